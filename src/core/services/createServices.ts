import { cardService } from '../../platform/card/card';
import { fileCache } from '../../platform/fileCache/fileCache';
import { paymentWebView } from '../../platform/paymentWebView/paymentWebView';
import { satispayApp } from '../../platform/satispay/satispay';
import { location } from '../../platform/location/location';
import { links } from '../../platform/links/links';
import { googlePlacesService } from '../../platform/places/googlePlacesService';
import type { CardService } from '../../platform/card/types';
import type { PlacesService } from '../../platform/places/types';
import { secureStore } from '../../platform/secureStore/secureStore';
import { appleSignIn } from '../../platform/appleSignIn/appleSignIn';
import { facebookSignIn } from '../../platform/facebookSignIn/facebookSignIn';
import { firebaseAuth } from '../../platform/firebaseAuth/firebaseAuth';
import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { Analytics } from '../analytics/Analytics';
import { ApiClient } from '../api/ApiClient';
import type { DBManager } from '../db/DBManager';
import type { Services } from './Services';
import { partialServices } from './servicesForTest';

/** Google's Places service, made on its first use (it reads the build configuration). */
const lazyPlaces: PlacesService = {
  autocomplete: (input, query) => googlePlacesService().autocomplete(input, query),
  details: (placeId, query) => googlePlacesService().details(placeId, query),
};

/** The card service, made on its first use. */
const lazyCard: CardService = {
  configure: (key, account) => cardService().configure(key, account),
  confirmPayment: (secret, method) => cardService().confirmPayment(secret, method),
  confirmSetupIntent: (secret, card) => cardService().confirmSetupIntent(secret, card),
};

/** The app's real services, once start-up has opened the database. */
export function createServices(db: DBManager): Services {
  return {
    api: ApiClient.getInstance(),
    db,
    secureStore,
    analytics: Analytics,
    places: lazyPlaces,
    fileCache,
    links,
    keyValue: keyValueStore,
    signIn: {
      facebook: facebookSignIn,
      google: googleSignIn,
      apple: appleSignIn,
      identity: firebaseAuth,
    },
    paymentWebView,
    satispay: satispayApp,
    location,
    card: lazyCard,
  };
}

/** The development galleries' services: all but the database, which a gallery opens itself. */
export function createGalleryServices(): Services {
  const { db: _unopened, ...others } = createServices(null as unknown as DBManager);
  return partialServices(others, 'A development gallery');
}

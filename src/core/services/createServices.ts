import { createIncomingLinks } from '../../platform/incomingLinks/incomingLinks';
import { cardService } from '../../platform/card/card';
import { fileCache } from '../../platform/fileCache/fileCache';
import { paymentWebView } from '../../platform/paymentWebView/paymentWebView';
import { satispayApp } from '../../platform/satispay/satispay';
import { location } from '../../platform/location/location';
import { links } from '../../platform/links/links';
import { googlePlacesService } from '../../platform/places/googlePlacesService';
import type { CardService } from '../../platform/card/types';
import type { PlacesService } from '../../platform/places/types';
import { qrReader } from '../../platform/qrReader/qrReader';
import { secureStore } from '../../platform/secureStore/secureStore';
import { appleSignIn } from '../../platform/appleSignIn/appleSignIn';
import { facebookSignIn } from '../../platform/facebookSignIn/facebookSignIn';
import { firebaseAuth } from '../../platform/firebaseAuth/firebaseAuth';
import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { analyticsService } from '../../platform/analytics/analyticsService';
import { snackbar } from '../../platform/snackbar/snackbar';
import { push } from '../../platform/push/push';
import { inAppUpdates } from '../../platform/inAppUpdates/inAppUpdates';
import { Analytics } from '../analytics/Analytics';
import { ApiClient } from '../api/ApiClient';
import type { DBManager } from '../db/DBManager';
import { linking } from '../navigation/linking';
import type { Services } from './Services';
import { partialServices } from './servicesForTest';

/** Google's Places service, made on its first use (it reads the build configuration). */
const lazyPlaces: PlacesService = {
  autocomplete: (input, query) => googlePlacesService().autocomplete(input, query),
  details: (placeId, query) => googlePlacesService().details(placeId, query),
};

/** The first elements of the app's own screen addresses (none on phones). */
function ownPaths(): string[] {
  const screens: Record<string, unknown> = linking?.config?.screens ?? {};
  return Object.values(screens)
    .map((screen) => (typeof screen === 'string' ? screen : (screen as { path?: unknown })?.path))
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => path.split('/')[0]);
}
/** The card service, made on its first use. */
const lazyCard: CardService = {
  configure: (key, account) => cardService().configure(key, account),
  confirmPayment: (secret, method) => cardService().confirmPayment(secret, method),
  confirmSetupIntent: (secret, card) => cardService().confirmSetupIntent(secret, card),
};

/** The services beside the database: made once, for the app's whole life. */
export type AppServices = Omit<Services, 'db'>;

let appWide: AppServices | null = null;

/**
 * The app's real services but the database: the same set each time, so the root
 * component can prepare them (the API client's identity, analytics) before start-up
 * has opened the database.
 */
export function appServices(): AppServices {
  return (appWide ??= makeAppServices());
}

function makeAppServices(): AppServices {
  return {
    api: ApiClient.getInstance(),
    secureStore,
    analytics: new Analytics(analyticsService),
    places: lazyPlaces,
    qrReader,
    incomingLinks: createIncomingLinks(ownPaths()),
    fileCache,
    links,
    keyValue: keyValueStore,
    signIn: {
      facebook: facebookSignIn,
      google: googleSignIn,
      apple: appleSignIn,
      identity: firebaseAuth,
    },
    deviceInfo,
    paymentWebView,
    satispay: satispayApp,
    location,
    card: lazyCard,
    snackbar,
    push,
    inAppUpdates,
  };
}

/** The app's real services, once start-up has opened the database. */
export function createServices(db: DBManager): Services {
  return { ...appServices(), db };
}

/** The development galleries' services: all but the database, which a gallery opens itself. */
export function createGalleryServices(): Services {
  return partialServices(appServices(), 'A development gallery');
}

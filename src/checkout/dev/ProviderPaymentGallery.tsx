import { navigate } from '@/core/navigation/rootNavigation';
import type { Services } from '@/core/services/Services';
import { createServices } from '@/core/services/createServices';
import type { OrderRecord } from '@/core/store/orderActions';
import { openGalleryVenue, storeGalleryOrder } from './galleryOrder';
import { PreparedGallery } from './PreparedGallery';

/** What a browser test hands the gallery (`window.__providerPayment`) before the page loads. */
export interface ProviderPaymentSetup {
  venue: string;
  /** The order record as the venue's order creation answered it. */
  order: OrderRecord;
  /** The provider's screen opened over the payment choice. */
  screen: 'PayPalScreen' | 'SatispayScreen';
}

/**
 * Development builds only: the app's own navigator on a provider's payment screen, over
 * the payment choice, for an order that a test created on the sandbox and that is
 * stored as the information screens store it ("Aperto", the current order).
 */
export function ProviderPaymentGallery() {
  return (
    <PreparedGallery
      setupName="__providerPayment"
      prepare={prepare}
      dialogs
      opened={(setup: ProviderPaymentSetup) => navigate('Main', { screen: setup.screen } as never)}
    />
  );
}

async function prepare(setup: ProviderPaymentSetup): Promise<Services> {
  const { db, shop } = await openGalleryVenue(setup.venue);
  storeGalleryOrder(db, shop, setup.order);
  return createServices(db);
}

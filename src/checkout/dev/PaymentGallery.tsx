import type { OperativeMode } from '@/core/constants';
import type { Services } from '@/core/services/Services';
import { createServices } from '@/core/services/createServices';
import { addArticle, updateOperativeMode, type OrderRecord } from '@/core/store/orderActions';
import { setLocked, setPickup } from '@/core/store/shopActions';
import { store } from '@/core/store/store';
import { openGalleryVenue, storeGalleryOrder } from './galleryOrder';
import { PreparedGallery } from './PreparedGallery';

/** What a browser test hands the gallery (`window.__paymentGallery`) before the page loads. */
export interface PaymentGallerySetup {
  /** The venue's code. */
  venue: string;
  mode: OperativeMode;
  /** The order record as the venue's order creation answered it. */
  order: OrderRecord;
  /** The cart's current price. */
  price: number;
  place?: { code: string; type: string; typeCode: string };
}

/**
 * Development builds only: the app's own navigator opened on the payment choice for an
 * order that a test created on the sandbox, stored as the information screens store
 * it ("Aperto", the current order), with the debug user signed in and the venue open.
 */
export function PaymentGallery({ dialogs = false }: { dialogs?: boolean }) {
  return <PreparedGallery setupName="__paymentGallery" prepare={prepare} dialogs={dialogs} />;
}

async function prepare(setup: PaymentGallerySetup): Promise<Services> {
  const { db, shop } = await openGalleryVenue(setup.venue);
  if (setup.place && setup.mode === 'locked') {
    store.dispatch(setLocked(setup.place.code, setup.place.type, setup.place.typeCode));
  } else if (setup.place) {
    store.dispatch(setPickup(setup.place.code, setup.place.type, setup.place.typeCode));
  }
  store.dispatch(updateOperativeMode(setup.mode));
  store.dispatch(addArticle({ id: 'gallery', price: [{ price: setup.price }] }, 1));

  // The navigator opens on the payment choice, over the restaurants list, as the
  // order's road leaves it (the list is not shown, so it keeps the cart).
  storeGalleryOrder(db, shop, setup.order);
  return createServices(db);
}

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import type { OperativeMode } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { Shop } from '@/core/db/Shop';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { setDBInstance } from '@/core/store/appActions';
import { createServices } from '@/core/services/createServices';
import {
  addArticle,
  addOrder,
  setCurrentOrder,
  updateOperativeMode,
  type OrderRecord,
} from '@/core/store/orderActions';
import { addShop, setLocked, setPickup, setShop } from '@/core/store/shopActions';
import { store } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';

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
export function PaymentGallery() {
  const [services, setServices] = useState<Services | null>(null);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    const setup = (globalThis as { __paymentGallery?: PaymentGallerySetup }).__paymentGallery;
    const prepared = setup ? prepare(setup) : Promise.reject(new Error('No order to pay'));
    prepared.then(setServices, (error: unknown) => setFailure(String(error)));
  }, []);

  if (failure) return <Text>{failure}</Text>;
  if (!services) return <View />;
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <RootNavigator firstLaunch />
      </ServicesProvider>
    </Provider>
  );
}

async function prepare(setup: PaymentGallerySetup): Promise<Services> {
  // A gallery starts without the app's start-up: it opens the database itself.
  const db = new DBManager();
  if (!(await db.instanceDB())) throw new Error('The database did not open');
  store.dispatch(setDBInstance(db));
  const api = ApiClient.getInstance();
  const user = config.debugUser;
  if (!user) throw new Error('No debug user in this build');
  await api.login(user.email, user.password);
  const init = await api.init(setup.venue);
  api.shopBaseUrl = `${config.apiProtocol}${init.shop_endpoint}`;
  api.shopKey = init.key;
  const shop = new Shop(init, await api.getShop());
  db.addShop(shop);
  store.dispatch(addShop(shop.getObject()));
  store.dispatch(setShop(shop.getObject()));
  store.dispatch(addUser({ code: 'gallery-user', email: user.email, active: true }));
  if (setup.place && setup.mode === 'locked') {
    store.dispatch(setLocked(setup.place.code, setup.place.type, setup.place.typeCode));
  } else if (setup.place) {
    store.dispatch(setPickup(setup.place.code, setup.place.type, setup.place.typeCode));
  }
  store.dispatch(updateOperativeMode(setup.mode));
  store.dispatch(addArticle({ id: 'gallery', price: [{ price: setup.price }] }, 1));

  const order = new Order({
    code: setup.order.code,
    jsonResponse: JSON.stringify({ ...setup.order, shopName: shop.signboard }),
    shopKey: shop.key,
    userCode: 'gallery-user',
  });
  db.addOrder(order);
  store.dispatch(addOrder(order.getObject()));
  store.dispatch(setCurrentOrder(order.getObject()));
  // The navigator opens on the address of the payment choice, over the restaurants
  // list, as the order's road leaves it (the list is not shown, so it keeps the cart).
  globalThis.history?.replaceState(null, '', '/restaurants/payment');
  return createServices(db);
}

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { Shop } from '@/core/db/Shop';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import { navigate, navigationRef } from '@/core/navigation/rootNavigation';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { createServices } from '@/core/services/createServices';
import { setDBInstance } from '@/core/store/appActions';
import { addOrder, setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { addShop, setShop } from '@/core/store/shopActions';
import { store } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';
import { DialogHost } from '@/platform/dialog/DialogHost';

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
  const [services, setServices] = useState<Services | null>(null);
  const [failure, setFailure] = useState('');
  const [setup] = useState(
    () => (globalThis as { __providerPayment?: ProviderPaymentSetup }).__providerPayment,
  );

  useEffect(() => {
    const prepared = setup ? prepare(setup) : Promise.reject(new Error('No order to pay'));
    prepared.then(setServices, (error: unknown) => setFailure(String(error)));
  }, [setup]);

  useEffect(() => {
    if (!services || !setup) return;
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      navigate('Main', { screen: setup.screen } as never);
    }, 20);
    return () => clearInterval(timer);
  }, [services, setup]);

  if (failure) return <Text>{failure}</Text>;
  if (!services) return <View />;
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <RootNavigator firstLaunch />
        <DialogHost />
      </ServicesProvider>
    </Provider>
  );
}

async function prepare(setup: ProviderPaymentSetup): Promise<Services> {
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
  const order = new Order({
    code: setup.order.code,
    jsonResponse: JSON.stringify({ ...setup.order, shopName: shop.signboard }),
    shopKey: shop.key,
    userCode: 'gallery-user',
  });
  db.addOrder(order);
  store.dispatch(addOrder(order.getObject()));
  store.dispatch(setCurrentOrder(order.getObject()));
  globalThis.history?.replaceState(null, '', '/restaurants/payment');
  return createServices(db);
}

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import { navigate, navigationRef } from '@/core/navigation/rootNavigation';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { createServices } from '@/core/services/createServices';
import type { OrderRecord } from '@/core/store/orderActions';
import { store } from '@/core/store/store';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { openGalleryVenue, storeGalleryOrder } from './galleryOrder';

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
  const { db, shop } = await openGalleryVenue(setup.venue);
  storeGalleryOrder(db, shop, setup.order);
  return createServices(db);
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppStore } from '@/core/store/hooks';
import { useServices } from '@/core/services/ServicesProvider';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';
import {
  checkoutDestination,
  type CheckoutDestination,
  type CheckoutStep,
} from './currentOrderLogic';
import { heldInStore, restoreCurrentOrder } from './restoreCurrentOrder';
import { useLatest } from '@/ui/useLatest';

type Navigation = StackNavigationProp<MainStackParamList>;

function goTo(navigation: Navigation, destination: CheckoutDestination): void {
  switch (destination) {
    case 'ThankYouScreen':
      navigation.replace('ThankYouScreen', { orderNumber: true });
      return;
    case 'PaymentsMethodScreen':
    case 'OrderRecapScreen':
      navigation.replace(destination);
      return;
    case 'RestaurantsListScreen':
      navigation.reset({ index: 0, routes: [{ name: 'RestaurantsListScreen' }] });
      return;
    case 'show':
      return;
  }
}

/**
 * Whether the checkout screen can show: at once when the store holds the current
 * order, else once it was restored from the database. A screen opened without such
 * an order is replaced by the one where an order can be made.
 */
export function useCurrentOrder(step: CheckoutStep): boolean {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const { api, db } = useServices();
  const [ready, setReady] = useState(() => heldInStore(store));

  // Decided once, when the screen opens: later renders change nothing here.
  const openedRef = useLatest({ ready, step, store, api, db, navigation });
  useEffect(() => {
    const { ready, step, store, api, db, navigation } = openedRef.current;
    if (ready) return undefined;
    let live = true;
    restoreCurrentOrder(step, store, api, db)
      .catch((error: unknown) => {
        log('[Checkout]', 'current order not restored', error);
        return checkoutDestination(step, null, store.getState().order.cart.length);
      })
      .then((destination) => {
        if (!live) return;
        if (destination !== 'show') {
          goTo(navigation, destination);
          return;
        }
        // The thank-you of a restored order is that of the order just paid.
        if (step === 'thankYou') navigation.setParams({ orderNumber: true } as never);
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [openedRef]);

  return ready;
}

/** A checkout screen that stands on the current order, restored when it was opened afresh. */
export function withCurrentOrder<P extends object>(
  Screen: ComponentType<P>,
  step: CheckoutStep,
  testID: string,
): ComponentType<P> {
  function CurrentOrderScreen(props: P) {
    const ready = useCurrentOrder(step);
    if (!ready) {
      return (
        <ScreenRoot testID={`${testID}-restoring`} style={styles.fill}>
          <Loader />
        </ScreenRoot>
      );
    }
    return <Screen {...props} />;
  }
  CurrentOrderScreen.displayName = `withCurrentOrder(${Screen.displayName ?? Screen.name})`;
  return CurrentOrderScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

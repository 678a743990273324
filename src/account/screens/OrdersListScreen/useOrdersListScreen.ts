/*
 * Supplies the orders list from the store and starts a re-check each time the screen gains focus.
 * The re-check gets the list as it stands together with `dispatch`, and a changed list renders the
 * hook again. Opening an order also goes through the store.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import i18n from '@/core/i18n/i18n';
import type { RootStackParamList, UserStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { selectOrders } from '@/core/store/orderSelectors';
import { recheckPendingOrders } from './recheckPendingOrders';
import { goBackOr } from '@/core/navigation/goBackOr';
import { useLatest } from '@/ui/useLatest';

type Navigation = StackNavigationProp<UserStackParamList, 'OrdersListScreen'>;

// The product's name: not a row of the tables, so brand builds show it blank.
const PRODUCT_NAME = 'vintrèl';

/** The history: the `order` slice's list, re-checked at the venues on every focus. */
export function useOrdersListScreen() {
  const navigation = useNavigation<Navigation>();
  const { api, db } = useServices();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const ordersRef = useLatest(orders);

  const root = () => navigation.getParent<StackNavigationProp<RootStackParamList>>();

  // The list is read through the ref so that `orders` stays out of the dependencies: with it
  // there, a re-check that changed the list would make a new callback, and `useFocusEffect` would
  // run it again while the screen is still focused.
  const checkOrderStatus = useCallback(() => {
    void recheckPendingOrders({ api, db, dispatch }, ordersRef.current);
  }, [api, db, dispatch, ordersRef]);

  useFocusEffect(checkOrderStatus);

  return {
    state: { orders, productName: i18n.tExternal(PRODUCT_NAME) },
    actions: {
      goBack: () => goBackOr(navigation, () => root()?.navigate('Main')),
      goToHome: () => root()?.navigate('Main'),
      goToOrderDetailScreen: (order: OrderRecord) => {
        // Set before navigating, since the route gets no params to tell which order was pressed.
        dispatch(setCurrentOrder(order));
        navigation.navigate('OrderDetailScreen');
      },
    },
  };
}

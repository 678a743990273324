/*
 * Gathers the shared pieces of a payment screen in one hook, so that a screen can pass `deps` to
 * the payment protocol and call `openThankYou` at the end.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import type { PaymentDeps } from '@/checkout/payments/protocol';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { Services } from '@/core/services/Services';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCurrentOrder } from '@/core/store/orderSelectors';

/**
 * What every payment screen starts from: navigation, the services, the current order,
 * the payment protocol's dependencies and the way to the thank-you screen.
 */
export function usePaymentScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const services = useServices();
  const { api, db, keyValue } = services;
  const dispatch = useAppDispatch();
  // Stays the same object while its four parts do, so effects and callbacks that depend on it do
  // not run anew at each render.
  const deps = useMemo<PaymentDeps & { api: Services['api'] }>(
    () => ({ api, db, dispatch, keyValue }),
    [api, db, dispatch, keyValue],
  );
  // `orderNumber: true` makes the thank-you screen's order button open the order's detail instead
  // of the orders list.
  const openThankYou = useCallback(
    () => navigation.navigate('ThankYouScreen', { orderNumber: true }),
    [navigation],
  );
  // A new object at each render: depend on its members, not on the whole.
  return {
    navigation,
    services,
    dispatch,
    deps,
    currentOrder: useAppSelector(selectCurrentOrder),
    openThankYou,
  };
}

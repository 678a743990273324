import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { orderRecordOf } from '@/account/orderHistory/orderRecord';
import type { UserStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrentOrder } from '@/core/store/orderSelectors';
import { selectGuestLogin } from '@/core/store/userSelectors';
import { paymentsParse } from '@/core/utils';
import { operativeModeText, rebuiltUserStack } from './orderDetailLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<UserStackParamList, 'OrderDetailScreen'>;

/** The current order, drawn afresh at every render; the stack rebuilt under it on request. */
export function useOrderDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<UserStackParamList, 'OrderDetailScreen'>>();
  const order = useAppSelector(selectCurrentOrder);
  const guest = useAppSelector(selectGuestLogin);
  const mount = useRef({ reset: route.params?.reset === true, guest });

  useEffect(() => {
    if (!mount.current.reset) return;
    navigation.setParams({ reset: false });
    navigation.reset(rebuiltUserStack(mount.current.guest));
  }, [navigation]);

  // Opened without an order to show (its address typed, or the page reloaded): the
  // orders list takes its place, as the back button would lead there.
  const missing = order === null || order === undefined;
  useEffect(() => {
    if (missing) navigation.replace('OrdersListScreen');
  }, [missing, navigation]);

  const record = orderRecordOf(order);
  // The browser tab reads the screen's title, the venue's name.
  const shopName =
    record.shopName === undefined || record.shopName === null ? '' : String(record.shopName);
  useLayoutEffect(() => {
    navigation.setOptions({ title: shopName });
  }, [navigation, shopName]);
  const paymentType = String(order?.paymentType ?? '');
  return {
    state: {
      record,
      paymentType,
      paymentLabel: paymentsParse(paymentType),
      modeText: operativeModeText(record.operative_mode),
    },
    actions: {
      back: () => goBackOr(navigation, () => navigation.replace('OrdersListScreen')),
    },
  };
}

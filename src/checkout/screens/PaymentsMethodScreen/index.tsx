import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { t } from '@/core/i18n/t';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { PaymentDeps } from '@/checkout/payments/protocol';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectCurrentOrder,
  selectCurrentPrice,
  selectOperativeMode,
  selectShippingPrice,
} from '@/core/store/orderSelectors';
import { selectCurrentShop } from '@/core/store/shopSelectors';
import { PaymentsMethodScreenView } from './PaymentsMethodScreenView';
import { usePaymentsMethodScreen } from './usePaymentsMethodScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<MainStackParamList, 'PaymentsMethodScreen'>;

/** The payment choice for the current order. */
function PaymentsMethodScreenContent() {
  const navigation = useNavigation<Navigation>();
  const { api, db, keyValue } = useServices();
  const dispatch = useAppDispatch();
  const deps = useMemo<PaymentDeps>(
    () => ({ api, db, dispatch, keyValue }),
    [api, db, dispatch, keyValue],
  );
  const { state, actions } = usePaymentsMethodScreen({
    deps,
    currentOrder: useAppSelector(selectCurrentOrder),
    shop: useAppSelector(selectCurrentShop) as Record<string, unknown> | null,
    operativeMode: useAppSelector(selectOperativeMode),
    currentPrice: useAppSelector(selectCurrentPrice),
    shippingPrice: useAppSelector(selectShippingPrice),
    openScreen: (route) => navigation.navigate(route),
    openThankYou: () => navigation.navigate('ThankYouScreen', { orderNumber: true }),
    goBack: () => goBackOr(navigation),
    useFocus: useFocusEffect,
  });
  return (
    <PaymentsMethodScreenView
      title={t('Informazioni di pagamento')}
      subtitle={t('Seleziona metodo di pagamento')}
      rows={state.rows}
      loading={state.loading}
      onChoose={actions.choose}
      onBack={actions.goBack}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const PaymentsMethodScreen = withCurrentOrder(
  PaymentsMethodScreenContent,
  'payment',
  'PaymentsMethodScreen',
);

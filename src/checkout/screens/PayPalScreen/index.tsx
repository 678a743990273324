import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { PaypalDeps } from '@/checkout/payments/paypal/paypalPayment';
import { paypalOrders } from '@/checkout/payments/paypal/paypalOrders';
import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectCurrentOrder,
  selectCurrentPrice,
  selectShippingPrice,
} from '@/core/store/orderSelectors';
import { layoutHelper } from '@/ui/layoutHelper';
import { paypalAmount } from './payPalLogic';
import { PayPalScreenView } from './PayPalScreenView';
import { usePayPalScreen } from './usePayPalScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<MainStackParamList, 'PayPalScreen'>;

/** Pays the current order through PayPal. */
function PayPalScreenContent() {
  const navigation = useNavigation<Navigation>();
  const { api, db, paymentWebView, keyValue } = useServices();
  const dispatch = useAppDispatch();
  const currentOrder = useAppSelector(selectCurrentOrder);
  const currentPrice = useAppSelector(selectCurrentPrice);
  const shippingPrice = useAppSelector(selectShippingPrice);
  const deps = useMemo<PaypalDeps>(
    () => ({
      api,
      db,
      dispatch,
      keyValue,
      paypal: paypalOrders(config.apiPaypal),
      returnBase: paymentWebView.returnBase(),
      amount: paypalAmount(
        currentPrice,
        shippingPrice,
        typeof currentOrder?.jsonResponse === 'string' ? currentOrder.jsonResponse : null,
      ),
    }),
    // The amount is fixed when the screen is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, db, dispatch, paymentWebView, keyValue],
  );
  const { state, actions } = usePayPalScreen({
    deps,
    currentOrder,
    openThankYou: () => navigation.navigate('ThankYouScreen', { orderNumber: true }),
    goBack: () => goBackOr(navigation, () => navigation.navigate('PaymentsMethodScreen')),
    useFocus: useFocusEffect,
  });
  return (
    <PayPalScreenView
      approvalUrl={state.approvalUrl}
      loading={state.loading}
      WebView={paymentWebView.Component}
      webViewTitle={i18n.t('Paypal')}
      onBack={actions._goBack}
      onLoadEnd={actions._onLoadEnd}
      onNavigationStateChange={actions._onNavigationStateChange}
      topInset={layoutHelper.getTopNotchValue(10)}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const PayPalScreen = withCurrentOrder(PayPalScreenContent, 'payment', 'PayPalScreen');

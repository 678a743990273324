/*
 * Joins the PayPal hook to its view, adding the translated title and the top inset. The exported
 * screen is the content wrapped in withCurrentOrder, so navigation should use that export:
 * rendering the content directly would bypass the restoring of the order.
 */
import { t } from '@/core/i18n/t';
import { layoutHelper } from '@/ui/layoutHelper';
import { PayPalScreenView } from './PayPalScreenView';
import { usePayPalScreen } from './usePayPalScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';

/** Pays the current order through PayPal. */
function PayPalScreenContent() {
  const { state, actions } = usePayPalScreen();
  return (
    <PayPalScreenView
      approvalUrl={state.approvalUrl}
      loading={state.loading}
      WebView={state.WebView}
      webViewTitle={t('Paypal')}
      onBack={actions._goBack}
      onLoadEnd={actions._onLoadEnd}
      onNavigationStateChange={actions._onNavigationStateChange}
      topInset={layoutHelper.getTopNotchValue(10)}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const PayPalScreen = withCurrentOrder(PayPalScreenContent, 'payment', 'PayPalScreen');

/*
 * Shows the payment page in a native web view and passes on the addresses it moves to, which the
 * caller can compare with the fixed return base.
 */
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps, PaymentWebViewService } from './types';

/** Never served: the web view only watches for it (".invalid" names no host). */
const RETURN_BASE = 'https://paypal-return.vintrel.invalid/paypal';

function PaymentWebView({
  uri,
  onLoadEnd,
  onNavigationStateChange,
  title,
  testID,
}: PaymentWebViewProps) {
  // The library reports a state at the start and at the end of a load, so the same address can
  // reach the handler more than once.
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onNavigationStateChange(state.url)}
      accessibilityLabel={title}
      testID={testID}
      style={{ flex: 1 }}
    />
  );
}

export const paymentWebView: PaymentWebViewService = {
  Component: PaymentWebView,
  returnBase: () => RETURN_BASE,
};

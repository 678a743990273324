/*
 * Lays out the PayPal payment screen from props alone, holding no state of its own. The web view
 * component is passed in, so the layout does not depend on a particular implementation, and its
 * load and navigation events go straight to the caller's handlers.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentWebViewProps } from '@/platform/paymentWebView/types';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';

export interface PayPalScreenViewProps {
  /**
   * While null, the web view is not mounted; setting it back to null removes the page and ends its
   * events.
   */
  approvalUrl: string | null;
  /**
   * Independent of approvalUrl: the loader can cover a mounted page that is still loading, or an
   * empty area when there is no page.
   */
  loading: boolean;
  WebView: ComponentType<PaymentWebViewProps>;
  webViewTitle: string;
  onBack: () => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (address: string) => void;
  topInset: number;
}

/** The back button on top, PayPal's approval page under it, the loader over everything. */
export function PayPalScreenView({
  approvalUrl,
  loading,
  WebView,
  webViewTitle,
  onBack,
  onLoadEnd,
  onNavigationStateChange,
  topInset,
}: PayPalScreenViewProps) {
  return (
    <ScreenRoot style={styles.screen} testID="PayPalScreen">
      <View style={[styles.header, { paddingTop: topInset }]}>
        <BackButton border={false} pressFunction={onBack} testID="PayPalScreen-back" />
      </View>
      <View style={styles.page}>
        {approvalUrl !== null && (
          <WebView
            uri={approvalUrl}
            title={webViewTitle}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={onNavigationStateChange}
            testID="PayPalScreen-webview"
          />
        )}
      </View>
      {loading && <Loader />}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 20, paddingBottom: 8 },
  page: { flex: 1 },
});

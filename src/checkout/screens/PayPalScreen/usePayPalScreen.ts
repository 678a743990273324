/*
 * Runs one PayPal payment from mount to outcome and gives the view its state and handlers. The
 * effect calls payWithPaypal, which gets the approval address shown and then waits on a promise;
 * the web view's navigation events or the back action settle that promise. Refs carry what both
 * sides share: the PayPal order id, the pending resolver, and whether the user has left or may
 * still leave. The resolver is cleared as soon as it is used, so one attempt gets one answer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PaypalDeps, PaypalReturnResult } from '@/checkout/payments/paypal/paypalPayment';
import { payWithPaypal } from '@/checkout/payments/paypal/paypalPayment';
import { paypalOrders } from '@/checkout/payments/paypal/paypalOrders';
import { config } from '@/core/config';
import { goBackOr } from '@/core/navigation/goBackOr';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrentPrice, selectShippingPrice } from '@/core/store/orderSelectors';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import { usePaymentScreen } from '../usePaymentScreen';
import { matchPaypalReturn, paypalAmount } from './payPalLogic';

/** PayPal: the approval page in a web view, the return recognised, capture and completion. */
export function usePayPalScreen() {
  const {
    navigation,
    services,
    deps: paymentDeps,
    currentOrder,
    openThankYou,
  } = usePaymentScreen();
  const { paymentWebView } = services;
  const currentPrice = useAppSelector(selectCurrentPrice);
  const shippingPrice = useAppSelector(selectShippingPrice);
  // The amount is fixed when the screen is opened.
  const [amount] = useState(() =>
    paypalAmount(
      currentPrice,
      shippingPrice,
      typeof currentOrder?.jsonResponse === 'string' ? currentOrder.jsonResponse : null,
    ),
  );
  const deps = useMemo<PaypalDeps>(
    () => ({
      ...paymentDeps,
      paypal: paypalOrders(config.apiPaypal),
      returnBase: paymentWebView.returnBase(),
      amount,
    }),
    [paymentDeps, paymentWebView, amount],
  );
  // Lets the callbacks and the payment effect read present values without listing them as
  // dependencies, which would otherwise restart the effect.
  const latestRef = useLatest({
    deps,
    currentOrder,
    openThankYou,
    goBack: () => goBackOr(navigation, () => navigation.navigate('PaymentsMethodScreen')),
  });
  const [approvalUrl, setApprovalUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // While true, _goBack does nothing, so the screen cannot be left once the return has been taken.
  // It must be false again before the error alert, whose callback is _goBack.
  const disableBack = useRef(false);
  const paypalOrderId = useRef<string | null>(null);
  // Resolver of the promise that payWithPaypal awaits; null before the wait begins and after it
  // has been answered.
  const returned = useRef<((result: PaypalReturnResult) => void) | null>(null);
  const left = useRef(false);

  const _goBack = useCallback(() => {
    if (disableBack.current) return;
    // Recorded even when no resolver exists yet, so that leaving early still reaches the payment:
    // showApprovalPage and waitForReturn both check it.
    left.current = true;
    setApprovalUrl(null);
    // Leaving while the approval page shows abandons the attempt, without a report.
    returned.current?.({ kind: 'left' });
    returned.current = null;
    latestRef.current.goBack();
  }, [latestRef]);

  const _onNavigationStateChange = useCallback(
    (address: string) => {
      const resolve = returned.current;
      if (!resolve) return;
      const match = matchPaypalReturn(
        address,
        latestRef.current.deps.returnBase,
        paypalOrderId.current,
      );
      if (match.kind === 'none') return;
      // Only the first return is acted on.
      returned.current = null;
      // Removing the page and showing the loader come before the promise is resolved, so the
      // return address does not stay on screen while the payment continues.
      setApprovalUrl(null);
      setLoading(true);
      resolve(match);
    },
    [latestRef],
  );

  const _onLoadEnd = useCallback(() => setLoading(false), []);

  useEffect(() => {
    // Read once through the ref, so a later change of the order in the store does not start a
    // second payment.
    const order = latestRef.current.currentOrder;
    let active = true;
    const _launchWebView = async () => {
      if (!order) {
        Alerts.error({ callback: _goBack });
        return;
      }
      const outcome = await payWithPaypal(latestRef.current.deps, order, {
        showApprovalPage: (url, id) => {
          // Stored before the page is shown, because a return address is compared with this id and
          // would count as invalid while it is null.
          paypalOrderId.current = id;
          if (active && !left.current) setApprovalUrl(url);
        },
        waitForReturn: () =>
          new Promise<PaypalReturnResult>((resolve) => {
            // If the user went back before the wait began, _goBack found no resolver to call;
            // resolving here keeps the promise from staying pending.
            if (left.current) resolve({ kind: 'left' });
            else returned.current = resolve;
          }),
        returnTaken: () => {
          disableBack.current = true;
        },
      });
      // After unmount the outcome is dropped, so no navigation or alert comes from a screen that
      // has gone.
      if (!active) return;
      if (outcome.status === 'paid' || outcome.status === 'captured') {
        setApprovalUrl(null);
        setLoading(false);
        latestRef.current.openThankYou();
        return;
      }
      if (outcome.status === 'cancelled') return;
      if (outcome.status === 'busy') {
        // Another attempt on this order is running: this screen leaves it alone.
        latestRef.current.goBack();
        return;
      }
      // `_callbackError`: the error report went with the protocol.
      disableBack.current = false;
      setApprovalUrl(null);
      setLoading(false);
      Alerts.error({ callback: _goBack });
    };
    void _launchWebView();
    return () => {
      active = false;
    };
  }, [_goBack, latestRef]);

  // Shares the handler of the on-screen button, so the same disableBack rule applies to both.
  useHardwareBack(_goBack);

  return {
    state: { approvalUrl, loading, WebView: paymentWebView.Component },
    actions: { _goBack, _onNavigationStateChange, _onLoadEnd },
  };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { PaypalDeps, PaypalReturnResult } from '@/checkout/payments/paypal/paypalPayment';
import { payWithPaypal } from '@/checkout/payments/paypal/paypalPayment';
import type { OrderRecord } from '@/core/store/orderActions';
import { Alerts } from '@/ui/Alerts';
import { matchPaypalReturn } from './payPalLogic';

export interface PayPalScreenInputs {
  deps: PaypalDeps;
  currentOrder: OrderRecord | null;
  openThankYou: () => void;
  goBack: () => void;
  /** Registers a callback for each focus of the screen (its return value runs on blur). */
  useFocus: (effect: () => () => void) => void;
}

/** PayPal: the approval page in a web view, the return recognised, capture and completion. */
export function usePayPalScreen(inputs: PayPalScreenInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [approvalUrl, setApprovalUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const disableBack = useRef(false);
  const paypalOrderId = useRef<string | null>(null);
  const returned = useRef<((result: PaypalReturnResult) => void) | null>(null);
  const left = useRef(false);

  const _goBack = useCallback(() => {
    if (disableBack.current) return;
    left.current = true;
    setApprovalUrl(null);
    // Leaving while the approval page shows abandons the attempt, without a report.
    returned.current?.({ kind: 'left' });
    returned.current = null;
    latest.current.goBack();
  }, []);

  const _onNavigationStateChange = useCallback((address: string) => {
    const resolve = returned.current;
    if (!resolve) return;
    const match = matchPaypalReturn(address, latest.current.deps.returnBase, paypalOrderId.current);
    if (match.kind === 'none') return;
    // Only the first return is acted on.
    returned.current = null;
    setApprovalUrl(null);
    setLoading(true);
    resolve(match);
  }, []);

  const _onLoadEnd = useCallback(() => setLoading(false), []);

  useEffect(() => {
    const order = latest.current.currentOrder;
    let active = true;
    const _launchWebView = async () => {
      if (!order) {
        Alerts.error({ callback: _goBack });
        return;
      }
      const outcome = await payWithPaypal(latest.current.deps, order, {
        showApprovalPage: (url, id) => {
          paypalOrderId.current = id;
          if (active && !left.current) setApprovalUrl(url);
        },
        waitForReturn: () =>
          new Promise<PaypalReturnResult>((resolve) => {
            if (left.current) resolve({ kind: 'left' });
            else returned.current = resolve;
          }),
        returnTaken: () => {
          disableBack.current = true;
        },
      });
      if (!active) return;
      if (outcome.status === 'paid' || outcome.status === 'captured') {
        setApprovalUrl(null);
        setLoading(false);
        latest.current.openThankYou();
        return;
      }
      if (outcome.status === 'cancelled') return;
      if (outcome.status === 'busy') {
        // Another attempt on this order is running: this screen leaves it alone.
        latest.current.goBack();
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
  }, [_goBack]);

  inputs.useFocus(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        _goBack();
        return true;
      });
      return () => subscription.remove();
    }, [_goBack]),
  );

  return {
    state: { approvalUrl, loading },
    actions: { _goBack, _onNavigationStateChange, _onLoadEnd },
  };
}

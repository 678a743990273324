import { useCallback, useEffect, useRef, useState } from 'react';
import { markOrderPending } from '@/checkout/payments/pendingOrder';
import { repeatCompletion, runPayment } from '@/checkout/payments/protocol';
import {
  checkSatispayPayment,
  isReturnLink,
  satispayMadeNow,
  satispayPaymentAddress,
} from '@/checkout/payments/satispay/satispayPayment';
import { satispayProvider } from '@/checkout/payments/satispay/satispayProvider';
import { config } from '@/core/config';
import { goBackOr } from '@/core/navigation/goBackOr';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import { usePaymentScreen } from '../usePaymentScreen';

export type SatispayView = 'before' | 'verifying' | 'pending';

export interface SatispayScreenOptions {
  /** The pause between status calls (tests pass their own). */
  sleep?: (ms: number) => Promise<void>;
  /** The pause before each repeat of a completion that failed after the payment went through. */
  retryPauseMs?: number;
}

/** How often a completion that failed after the payment went through is repeated here. */
const completionRetries = 2;

const ignoreBack = () => undefined;

type StepEnd = { made: true } | { made: false; failure?: unknown };

/**
 * Satispay: the venue's payment, the switch to the Satispay app, the status check once
 * the user is back, the completion. A payment not confirmed leaves the choice to the
 * user ("Riprova con Satispay" on the same payment, "Indietro"), with the order stored
 * "Pendente" meanwhile so a later confirmation is found.
 */
export function useSatispayScreen(options: SatispayScreenOptions = {}) {
  const { navigation, services, deps, currentOrder, openThankYou } = usePaymentScreen();
  const { satispay } = services;
  const latestRef = useLatest({
    ...options,
    deps,
    satispay,
    paymentScheme: config.satispayPaymentScheme,
    openThankYou,
    goBack: () => goBackOr(navigation, () => navigation.navigate('PaymentsMethodScreen')),
  });
  const [preSatispayApp, setPreSatispayApp] = useState(true);
  const [paymentInPending, setPaymentInPending] = useState(false);
  const satispayPaymentId = useRef<string | null>(null);
  const checking = useRef(false);
  const finish = useRef<((end: StepEnd) => void) | null>(null);
  const order = useRef(currentOrder);

  const end = (value: StepEnd) => {
    const resolve = finish.current;
    finish.current = null;
    resolve?.(value);
  };

  /** `_afterSatispayPayment`: one check at a time. */
  const _afterSatispayPayment = useCallback(async () => {
    const current = order.current;
    if (checking.current || !current) return;
    checking.current = true;
    setPreSatispayApp(false);
    setPaymentInPending(false);
    const { deps, sleep } = latestRef.current;
    const made = await checkSatispayPayment(deps.api, String(current.code), sleep);
    checking.current = false;
    if (made) {
      end({ made: true });
      return;
    }
    order.current = markOrderPending(deps, current, satispayProvider.paymentType);
    setPaymentInPending(true);
  }, [latestRef]);

  /** `_payWithSatispay`: the switch, on the payment already initialised. */
  const _payWithSatispay = useCallback(async () => {
    const id = satispayPaymentId.current;
    const { satispay, paymentScheme } = latestRef.current;
    if (id === null || checking.current) return;
    try {
      const address = satispayPaymentAddress(paymentScheme, id, satispay.returnsByLink);
      const answer = await satispay.pay(address);
      if (satispay.returnsByLink) {
        if (!answer) end({ made: false, failure: new Error('Satispay not opened') });
        return; // the return link starts the check
      }
      setPreSatispayApp(false);
      setPaymentInPending(false);
      if (answer) void _afterSatispayPayment();
      else end({ made: false, failure: new Error('Satispay switch failed') });
    } catch (error) {
      end({ made: false, failure: error });
    }
  }, [_afterSatispayPayment, latestRef]);

  const _goBack = useCallback(() => {
    const current = order.current;
    if (!current || checking.current) return;
    // Before another method is offered, the venue says whether the payment went through.
    checking.current = true;
    void satispayMadeNow(latestRef.current.deps.api, String(current.code)).then((paid) => {
      checking.current = false;
      end(paid ? { made: true } : { made: false });
    });
  }, [latestRef]);

  // Incoming links: the return from the Satispay app (iOS).
  useEffect(
    () =>
      satispay.onIncomingLink((address) => {
        if (isReturnLink(address) && satispayPaymentId.current !== null && finish.current) {
          void _afterSatispayPayment();
        }
      }),
    [satispay, _afterSatispayPayment],
  );

  useEffect(() => {
    let active = true;
    const _setupSatispay = async () => {
      const current = order.current;
      const { deps } = latestRef.current;
      if (!current) {
        Alerts.error({ callback: () => latestRef.current.goBack() });
        return;
      }
      const outcome = await runPayment(deps, satispayProvider, current, async (attempt) => {
        satispayPaymentId.current = await deps.api.satispayInit(attempt.orderCode);
        const ended = new Promise<StepEnd>((resolve) => {
          finish.current = resolve;
        });
        void _payWithSatispay();
        const result = await ended;
        satispayPaymentId.current = null;
        // Accepted by Satispay: the money is taken; the completion is never given up.
        if (result.made) return { transactionId: null, moneyMoved: true };
        if (result.failure !== undefined) throw result.failure;
        // "Indietro": the error record with nulls.
        return { cancelled: true, report: true, message: null };
      });
      if (!active) return;
      if (outcome.status === 'unconfirmed') {
        // The venue already said the payment went through: the thank-you screen shows,
        // the order stays "Pendente" and its completion is repeated (here a few times,
        // then from the payment choice), never paid again.
        await repeatCompletion(deps, current, completionRetries, latestRef.current.retryPauseMs);
        if (active) latestRef.current.openThankYou();
      } else if (outcome.status === 'paid') latestRef.current.openThankYou();
      else if (outcome.status === 'failed') {
        Alerts.error({ failure: outcome.error });
        latestRef.current.goBack();
      } else latestRef.current.goBack(); // "Indietro", or another attempt on the order running
    };
    void _setupSatispay();
    return () => {
      active = false;
    };
    // Once, at mount: the callbacks read the latest inputs.
  }, [latestRef, _payWithSatispay]);

  // Hardware back does nothing on this screen.
  useHardwareBack(ignoreBack);

  const view: SatispayView = preSatispayApp ? 'before' : paymentInPending ? 'pending' : 'verifying';
  return {
    state: { view },
    actions: { _payWithSatispay: () => void _payWithSatispay(), _goBack },
  };
}

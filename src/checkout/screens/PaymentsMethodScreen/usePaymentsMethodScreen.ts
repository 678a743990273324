/*
 * Drives the payment choice: it works out the rows, runs payments that need no screen of their own
 * and guards against a second one. Opening the screen either starts the cash payment, raises the
 * no-method dialog or waits for a press. A press goes to the provider, which opens its own screen
 * or calls back into payHere. Each focus, and each run that does not end as paid, reads again
 * whether a payment was taken but not confirmed, and such a payment replaces the usual rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { finishProvider } from '@/checkout/payments/finishProvider';
import { orderAmountPaidOnline } from '@/checkout/payments/onlineAmount';
import { hasNoPaymentMethod } from '@/checkout/payments/paymentProviders';
import type { PaymentProvider, PaymentScreenRoute } from '@/checkout/payments/PaymentProvider';
import { runPayment, takenPaymentFor } from '@/checkout/payments/protocol';
import type { TakenPayment } from '@/checkout/payments/takenPayments';
import { config } from '@/core/config';
import type { TranslationKey } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { goBackOr } from '@/core/navigation/goBackOr';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectCurrentPrice,
  selectOperativeMode,
  selectShippingPrice,
} from '@/core/store/orderSelectors';
import { selectCurrentShop } from '@/core/store/shopSelectors';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import { usePaymentScreen } from '../usePaymentScreen';
import {
  NO_PAYMENT_METHOD_MESSAGE,
  paymentRows,
  paymentVenueOf,
  paysAutomatically,
  showsNoMethodDialog,
  type PaymentChoiceRow,
} from './paymentsMethodLogic';

export interface PaymentsMethodScreenState {
  rows: PaymentChoiceRow[];
  loading: boolean;
}

export interface PaymentsMethodScreenActions {
  choose: (provider: PaymentProvider) => void;
  goBack: () => void;
}

/** Asks the platform whether the Satispay app can be opened; false when it cannot say. */
async function canOpenSatispay(): Promise<boolean> {
  // Without a configured scheme there is nothing to ask, and the platform is not called.
  if (!config.satispayScheme) return false;
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below.
    return await Linking.canOpenURL(config.satispayScheme);
  } catch {
    return false;
  }
}

/**
 * The payment choice: the venue's methods, each row handed to its provider, and the
 * cash payment run here (automatically at a locked table).
 */
export function usePaymentsMethodScreen(): {
  state: PaymentsMethodScreenState;
  actions: PaymentsMethodScreenActions;
} {
  const { navigation, deps, currentOrder, openThankYou } = usePaymentScreen();
  const shop = useAppSelector(selectCurrentShop);
  const operativeMode = useAppSelector(selectOperativeMode);
  const currentPrice = useAppSelector(selectCurrentPrice);
  const shippingPrice = useAppSelector(selectShippingPrice);
  const orderJson = currentOrder?.jsonResponse;
  // The callbacks below read these through the ref, so they use current values while keeping their
  // identity and do not set off the effects again.
  const latestRef = useLatest({
    deps,
    currentOrder,
    openScreen: (route: PaymentScreenRoute) => navigation.navigate(route),
    openThankYou,
    goBack: () => goBackOr(navigation),
  });

  // Fixed when the screen is built.
  const [venue] = useState(() => paymentVenueOf(shop));
  // Decides the automatic payment once. The rows, by contrast, use the current operativeMode.
  const [automatic] = useState(() => paysAutomatically(operativeMode));
  // Starts true at a locked table, so the loader is there from the first render, before the effect
  // has started the payment.
  const [loading, setLoading] = useState(automatic);
  const [satispayAvailable, setSatispayAvailable] = useState(false);
  // This flag and the next two are refs because they must take effect at once: a second press in
  // the same tick would still see the old value of a state.
  const disableBack = useRef(automatic);
  const isPaying = useRef(false);
  // Never reset, so returning to this screen after a successful payment cannot start another.
  const paid = useRef(false);
  // A payment taken and not confirmed for this order or its cart; null until read.
  const [taken, setTaken] = useState<TakenPayment | undefined | null>(null);
  // Returns what it found as well as storing it. Undefined means that nothing is outstanding,
  // which differs from the initial null.
  const readTaken = useCallback(async () => {
    const { deps, currentOrder } = latestRef.current;
    const found = await takenPaymentFor(deps, currentOrder);
    setTaken(found);
    return found;
  }, [latestRef]);

  const goBack = useCallback(() => latestRef.current.goBack(), [latestRef]);

  // Runs one payment from start to finish. The guard is set before the first await and released
  // only when the outcome is not paid.
  const payHere = useCallback(
    async (provider: PaymentProvider) => {
      if (isPaying.current || paid.current) return;
      isPaying.current = true;
      disableBack.current = true;
      setLoading(true);
      const { deps: paymentDeps, currentOrder: order } = latestRef.current;
      // Without a current order the run counts as failed with a null error, and takes the same
      // path as any other failure.
      const outcome = order
        ? await runPayment(paymentDeps, provider, order)
        : ({ status: 'failed', error: null, reported: false } as const);
      if (outcome.status === 'paid') {
        paid.current = true;
        // Only the loader is switched off. Back stays disabled and isPaying stays set, since the
        // thank-you screen takes over.
        setLoading(false);
        latestRef.current.openThankYou();
        return;
      }
      // Read before the guards are released, so that after an unconfirmed payment the row for
      // finishing it is in place before a new press is accepted.
      await readTaken();
      setLoading(false);
      disableBack.current = false;
      isPaying.current = false;
      // An unconfirmed outcome raises no dialog here, because the changed row is what tells the
      // user.
      if (outcome.status === 'failed') {
        // A locked table without any method of its own: the way back is the only one left.
        if (automatic && hasNoPaymentMethod(venue)) {
          Alerts.error({ message: NO_PAYMENT_METHOD_MESSAGE, callback: goBack });
        } else {
          Alerts.error({ failure: outcome.error });
        }
      }
    },
    [latestRef, automatic, venue, goBack, readTaken],
  );

  const choose = useCallback(
    (provider: PaymentProvider) => {
      // Checked here as well as in payHere, so that a provider cannot open its own screen while a
      // payment is running.
      if (isPaying.current || paid.current) return;
      // The provider decides which of the two callbacks to use, so this hook needs no case for
      // each method.
      provider.choose({
        openScreen: (route) => latestRef.current.openScreen(route),
        payHere: () => void payHere(provider),
      });
    },
    [latestRef, payHere],
  );

  // Once per screen: an effect that runs again when the screen shows again starts nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Cash is passed directly and need not be among the venue's offered methods.
    if (automatic) void payHere(cashProvider);
    else if (showsNoMethodDialog(venue, operativeMode)) {
      Alerts.error({ message: NO_PAYMENT_METHOD_MESSAGE, callback: goBack });
    }
    // The answer may arrive after the first rows are drawn, and until then Satispay counts as
    // unavailable.
    void canOpenSatispay().then(setSatispayAvailable);
  }, [automatic, venue, operativeMode, payHere, goBack]);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so that screens opened on top of this one do not have their back press
      // handled here. It returns true in both cases, which keeps the platform from also applying
      // its default back action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!disableBack.current) latestRef.current.goBack();
        return true;
      });
      // Read on every focus: a provider screen may have left a payment taken meanwhile.
      void readTaken();
      // Removes the listener on blur, otherwise each return to the screen would add another and a
      // single press would go back several times.
      return () => subscription.remove();
    }, [latestRef, readTaken]),
  );

  const rows = useMemo(() => {
    const context = {
      amount: orderAmountPaidOnline(
        currentPrice,
        shippingPrice,
        typeof orderJson === 'string' ? orderJson : null,
      ),
      operativeMode,
      venue,
      satispayAvailable,
      t: (key: TranslationKey) => t(key),
    };
    // No rows until the first read is done, so that the usual methods are not offered for a moment
    // to someone who has already paid.
    if (taken === null) return [];
    // The finishing row stands alone: offering the other methods beside it would invite a second
    // payment for the same cart.
    if (taken) {
      const provider = finishProvider(taken);
      return [{ provider, row: provider.row(context) }];
    }
    return paymentRows(context);
  }, [currentPrice, shippingPrice, orderJson, operativeMode, venue, satispayAvailable, taken]);

  return { state: { rows, loading }, actions: { choose, goBack } };
}

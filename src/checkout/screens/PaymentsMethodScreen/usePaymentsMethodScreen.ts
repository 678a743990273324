import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { finishProvider } from '@/checkout/payments/finishProvider';
import { orderAmountPaidOnline } from '@/checkout/payments/onlineAmount';
import { hasNoPaymentMethod } from '@/checkout/payments/paymentProviders';
import type { PaymentProvider, PaymentScreenRoute } from '@/checkout/payments/PaymentProvider';
import { runPayment, takenPaymentFor, type PaymentDeps } from '@/checkout/payments/protocol';
import type { TakenPayment } from '@/checkout/payments/takenPayments';
import { config } from '@/core/config';
import type { TranslationKey } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import type { OrderRecord } from '@/core/store/orderActions';
import { Alerts } from '@/ui/Alerts';
import {
  NO_PAYMENT_METHOD_MESSAGE,
  paymentRows,
  paymentVenueOf,
  paysAutomatically,
  showsNoMethodDialog,
  type PaymentChoiceRow,
} from './paymentsMethodLogic';

export interface PaymentsMethodScreenInputs {
  deps: PaymentDeps;
  currentOrder: OrderRecord | null;
  shop: Record<string, unknown> | null;
  operativeMode: string;
  currentPrice: number;
  /** The shipping price: the amount paid online is the cart's price with it. */
  shippingPrice: number;
  /** Opens a provider's screen or the thank-you screen; goes back one screen. */
  openScreen: (route: PaymentScreenRoute) => void;
  openThankYou: () => void;
  goBack: () => void;
  /** Registers a callback for each focus of the screen (its return value runs on blur). */
  useFocus: (effect: () => () => void) => void;
}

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
  if (!config.satispayScheme) return false;
  try {
    return await Linking.canOpenURL(config.satispayScheme);
  } catch {
    return false;
  }
}

/**
 * The payment choice: the venue's methods, each row handed to its provider, and the
 * cash payment run here (automatically at a locked table).
 */
export function usePaymentsMethodScreen(inputs: PaymentsMethodScreenInputs): {
  state: PaymentsMethodScreenState;
  actions: PaymentsMethodScreenActions;
} {
  const { shop, operativeMode, currentPrice, shippingPrice } = inputs;
  const orderJson = inputs.currentOrder?.jsonResponse;
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  // Fixed when the screen is built.
  const [venue] = useState(() => paymentVenueOf(shop));
  const [automatic] = useState(() => paysAutomatically(operativeMode));
  const [loading, setLoading] = useState(automatic);
  const [satispayAvailable, setSatispayAvailable] = useState(false);
  const disableBack = useRef(automatic);
  const isPaying = useRef(false);
  const paid = useRef(false);
  // A payment taken and not confirmed for this order or its cart; null until read.
  const [taken, setTaken] = useState<TakenPayment | undefined | null>(null);
  const readTaken = useCallback(async () => {
    const { deps, currentOrder } = latest.current;
    const found = await takenPaymentFor(deps, currentOrder);
    setTaken(found);
    return found;
  }, []);

  const goBack = useCallback(() => latest.current.goBack(), []);

  const payHere = useCallback(
    async (provider: PaymentProvider) => {
      if (isPaying.current || paid.current) return;
      isPaying.current = true;
      disableBack.current = true;
      setLoading(true);
      const { deps: paymentDeps, currentOrder: order } = latest.current;
      const outcome = order
        ? await runPayment(paymentDeps, provider, order)
        : ({ status: 'failed', error: null, reported: false } as const);
      if (outcome.status === 'paid') {
        paid.current = true;
        setLoading(false);
        latest.current.openThankYou();
        return;
      }
      await readTaken();
      setLoading(false);
      disableBack.current = false;
      isPaying.current = false;
      if (outcome.status === 'failed') {
        // A locked table without any method of its own: the way back is the only one left.
        if (automatic && hasNoPaymentMethod(venue)) {
          Alerts.error({ message: NO_PAYMENT_METHOD_MESSAGE, callback: goBack });
        } else {
          Alerts.error();
        }
      }
    },
    [automatic, venue, goBack, readTaken],
  );

  const choose = useCallback(
    (provider: PaymentProvider) => {
      if (isPaying.current || paid.current) return;
      provider.choose({
        openScreen: (route) => latest.current.openScreen(route),
        payHere: () => void payHere(provider),
      });
    },
    [payHere],
  );

  // Once per screen: an effect that runs again when the screen shows again starts nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    if (automatic) void payHere(cashProvider);
    else if (showsNoMethodDialog(venue, operativeMode)) {
      Alerts.error({ message: NO_PAYMENT_METHOD_MESSAGE, callback: goBack });
    }
    void canOpenSatispay().then(setSatispayAvailable);
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  inputs.useFocus(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!disableBack.current) latest.current.goBack();
        return true;
      });
      // Read on every focus: a provider screen may have left a payment taken meanwhile.
      void readTaken();
      return () => subscription.remove();
    }, [readTaken]),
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
    if (taken === null) return [];
    if (taken) {
      const provider = finishProvider(taken);
      return [{ provider, row: provider.row(context) }];
    }
    return paymentRows(context);
  }, [currentPrice, shippingPrice, orderJson, operativeMode, venue, satispayAvailable, taken]);

  return { state: { rows, loading }, actions: { choose, goBack } };
}

/*
 * Joins the form, the confirmation sheet, navigation and an OrderSubmit object for one kind of
 * order. On submit, the value is read from the form handle and passed to OrderSubmit, which
 * answers through callbacks that set the loading flag, put values back in the form or move to
 * another screen. Loading is held both in a ref and in state: handlers read the ref, which changes
 * at once, while the view draws from the state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectUser } from '@/core/store/userSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import type { FormHandle, FormShape } from '@/ui/forms/formTypes';
import type { OrderForm } from '@/checkout/orderData/getOrderData';
import { infoForm, initialFormValues } from './infoForms';
import type { InfoScreenViewProps } from './InfoScreenView';
import { orderOfTakenCart } from '@/checkout/payments/takenPayments';
import { orderAttempts } from './orderAttempts';
import { OrderSubmit, type InfoKind } from './orderSubmit';

/** The information screen of each kind of order. */
export const INFO_SCREENS = {
  delivery: 'DeliveryInfoScreen',
  takeaway: 'TakeawayInfoScreen',
  pickup: 'PickupInfoScreen',
  locked: 'LockedInfoScreen',
} as const satisfies Record<InfoKind, keyof MainStackParamList>;

/**
 * An information screen: its form with the user's data, the confirmation sheet,
 * the submit (one per visit counts the pickup reloads) and the back handling, which
 * refuses to leave while the order is being sent.
 */
export function useInfoScreen(kind: InfoKind): {
  state: Omit<InfoScreenViewProps, 'actions'>;
  actions: InfoScreenViewProps['actions'];
} {
  const navigationRef = useLatest(useNavigation<StackNavigationProp<MainStackParamList>>());
  const { api, db, keyValue } = useServices();
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  // The lazy initialiser builds the form once per mount, so re-renders hand the view the same form
  // object.
  const [form] = useState(() => infoForm(kind));
  const [values, setValues] = useState<Record<string, unknown>>(() =>
    initialFormValues(kind, user),
  );
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const formRef = useRef<FormHandle<FormShape>>(null);
  const sheetRef = useRef<BottomModalHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitter = useRef<OrderSubmit | null>(null);
  useEffect(() => {
    // A re-run of the effect keeps the existing instance, and with it whatever that instance has
    // counted so far.
    submitter.current ??= new OrderSubmit(kind, {
      api,
      db,
      store,
      alerts: Alerts,
      attempts: orderAttempts,
      setLoading: (on) => {
        loadingRef.current = on;
        // The ref is updated even after unmount, but the state is left alone then, as no view is
        // there to draw it.
        if (mounted.current) setLoadingState(on);
      },
      keepFormValue: (value) => {
        // The copy gives React a new reference, so the form is drawn again even if the same object
        // comes back.
        if (mounted.current) setValues({ ...value });
      },
      toRecap: () => navigationRef.current.popTo('OrderRecapScreen'),
      toPayments: () => navigationRef.current.navigate('PaymentsMethodScreen'),
      takenOrderOf: (subject) => orderOfTakenCart(keyValue, subject),
      now: () => new Date(),
      setTimer: (run, ms) => {
        setTimeout(run, ms);
      },
    });
  }, [api, db, keyValue, kind, navigationRef, store]);

  const goBack = useCallback(() => {
    if (!loadingRef.current) navigationRef.current.goBack();
    // Returning true tells BackHandler the press was handled, so the default back action does not
    // run, even while loading blocks the navigation.
    return true;
  }, [navigationRef]);

  // The hardware listener exists only while this screen has focus; otherwise it would catch
  // presses meant for a screen opened above it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  return {
    state: { testID: INFO_SCREENS[kind], form, values, loading, formRef, sheetRef },
    actions: {
      goBack: () => void goBack(),
      openConfirmation: () => sheetRef.current?.showModal(),
      closeConfirmation: () => sheetRef.current?.hideModal(),
      submit: () => {
        sheetRef.current?.hideModal();
        // The ref stops a second press that arrives before the loading state has been rendered.
        if (loadingRef.current) return;
        const value = formRef.current?.getValue();
        // Without a form handle or a value nothing is sent, and the sheet is already closed by
        // then.
        if (!value) return;
        void submitter.current?.submit(value as OrderForm);
      },
    },
  };
}

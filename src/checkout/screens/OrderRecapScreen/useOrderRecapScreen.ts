/*
 * Connects the order recap view to the store, the sheets and modals, and one long-lived
 * OrderRecapFlow. Selectors supply the cart, mode, timeslot and prices, which go to the view
 * together with the flow's own view state. User actions, focus and store changes travel the other
 * way, as calls on the flow, which answers through the callbacks it was built with: patching the
 * view state, navigating, opening or closing modals. Those callbacks outlive the render that made
 * them, so they read refs for present values. The effect that creates the flow must stay ahead of
 * the effects that call it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { checkHiddenProductsInCart } from '@/checkout/orderData/checkHiddenProductsInCart';
import { amountPaidOnline } from '@/checkout/payments/onlineAmount';
import { operativeModeType } from '@/core/constants';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectArticle, type Article } from '@/core/store/orderActions';
import {
  selectCart,
  selectCartCount,
  selectCurrentPrice,
  selectOperativeMode,
  selectShippingPrice,
  selectTimeslot,
} from '@/core/store/orderSelectors';
import { selectCurrentShop, selectLocked, selectPickup } from '@/core/store/shopSelectors';
import { selectUser } from '@/core/store/userSelectors';
import { getDistanceGoogleMatrixApi } from '@/core/utils';
import type { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import type { Button } from '@/ui/Button';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { OrderRecapFlow, type RecapRoute, type RecapViewState } from './orderRecapFlow';
import type { OrderRecapScreenViewProps } from './OrderRecapScreenView';

/** After an open timeslot sheet, the address modal waits for it to close. */
const AFTER_SHEET_MS = 300;

/**
 * The order recap: on each focus the distance then the timeslots, the checks on
 * every change of cart, mode and timeslot, the sheets and modals, and "Conferma
 * ordine".
 */
export function useOrderRecapScreen(): {
  state: Omit<OrderRecapScreenViewProps, 'actions'>;
  actions: OrderRecapScreenViewProps['actions'];
} {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'OrderRecapScreen'>>();
  const { api, db, analytics } = useServices();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const numItems = useAppSelector(selectCartCount);
  const currentPrice = useAppSelector(selectCurrentPrice);
  const shippingPrice = useAppSelector(selectShippingPrice);
  const operativeMode = useAppSelector(selectOperativeMode);
  const timeslot = useAppSelector(selectTimeslot);
  const shop = useAppSelector(selectCurrentShop);
  const pickup = useAppSelector(selectPickup);
  const locked = useAppSelector(selectLocked);
  const user = useAppSelector(selectUser);

  // The initializer reads the lottery code from the store once, at mount; afterwards the displayed
  // code changes only through the flow's setView patches. Loading starts true and stays so until a
  // patch clears it.
  const [view, setViewState] = useState<RecapViewState>(() => ({
    loading: true,
    disableOrder: false,
    errorMessage: '',
    lotteryCode: String(store.getState().user.lotteryCode ?? ''),
  }));
  // Mirror of the view state that is updated at once, whereas React state changes with the next
  // render. The flow reads it through getView, so it sees its own last patch immediately.
  const viewRef = useRef(view);
  const timeslotSheet = useRef<BottomModalHandle>(null);
  const cartSheet = useRef<BottomModalHandle>(null);
  const addressModal = useRef<AddressLotteryModal>(null);
  const lotteryModal = useRef<AddressLotteryModal>(null);
  const confirmButton = useRef<Button>(null);
  // Set when the view opens the timeslot sheet and cleared when the sheet reports that it closed;
  // openAddressModal reads it to decide whether to wait.
  const timeslotSheetOpen = useRef(false);
  const mounted = useRef(true);
  const navigationRef = useLatest({
    goBack: () => navigation.goBack(),
    navigate: (route: RecapRoute | 'RestaurantScreen') => {
      // Auth belongs to the parent navigator, so the request goes there; without a parent nothing
      // happens.
      if (route === 'Auth') navigation.getParent()?.navigate('Auth');
      else if (route === 'RestaurantScreen') navigation.popTo('RestaurantScreen');
      else navigation.navigate(route);
    },
  });

  const flowRef = useRef<OrderRecapFlow | null>(null);
  // Made once, before the focus handler below first runs.
  useEffect(() => {
    // The assignment keeps the first flow if this effect runs again, so the flow's internal state
    // survives. Navigation therefore goes through navigationRef and not through values captured
    // here.
    flowRef.current ??= new OrderRecapFlow({
      api,
      db,
      store,
      analytics,
      alerts: Alerts,
      roadDistance: (lat1, lng1, lat2, lng2) => getDistanceGoogleMatrixApi(lat1, lng1, lat2, lng2),
      navigate: (route) => navigationRef.current.navigate(route),
      goBack: () => navigationRef.current.goBack(),
      setView: (patch) => {
        // Merging into the ref, not into the rendered view, keeps two patches made in the same
        // tick: a patch of loading followed by one of errorMessage leaves both applied. After
        // unmount the ref still takes the patch, but React is not asked to render.
        viewRef.current = { ...viewRef.current, ...patch };
        if (mounted.current) setViewState(viewRef.current);
      },
      getView: () => viewRef.current,
      openAddressModal: () => {
        if (timeslotSheetOpen.current) {
          // The modal's ref is read when the timer fires, so a modal that has gone by then is
          // skipped.
          setTimeout(() => addressModal.current?.showModal(), AFTER_SHEET_MS);
        } else {
          addressModal.current?.showModal();
        }
      },
      closeAddressModal: () => addressModal.current?.hideModal(),
      closeLotteryModal: () => lotteryModal.current?.hideModal(),
      releaseButton: () => confirmButton.current?.resetDebounce(),
      checkHiddenProducts: () => checkHiddenProductsInCart(store),
      now: () => new Date(),
      setTimer: (run, ms) => {
        // Timers are not cancelled on unmount; the mounted check when they fire drops the callback
        // instead.
        setTimeout(() => {
          if (mounted.current) run();
        }, ms);
      },
    });
  }, [navigationRef, api, db, analytics, store]);
  // Reads the ref at call time, since the flow does not exist during the first render. Its
  // identity is stable, so the effects depending on it do not rerun on each render, and callers
  // use `?.` for the null case.
  const flow = useCallback(() => flowRef.current, []);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React may run an effect's
    // cleanup and then the effect once more on the same component, as Strict Mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void flow()?.focus();
    }, [flow]),
  );

  // A return from the background computes the distance again (not the timeslots).
  useEffect(() => {
    // The previous state is kept because the event carries only the new one. A change from
    // background to active triggers the computation, while one from active to inactive just
    // updates `last`.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        void flow()?.geoLocation();
      }
      last = next;
    });
    return () => subscription.remove();
  }, [flow]);

  // Store changes, in their order: the cart, then mode or timeslot, then the timeslot alone.
  const previous = useRef({ numItems, operativeMode, timeslot });
  // On the first run the previous values equal the current ones, so mounting notifies the flow of
  // nothing. When the mode and timeslot change in the same render, choiceChanged is called once
  // and timeslotChanged follows it.
  useEffect(() => {
    const before = previous.current;
    // Stored before the flow is called, so a store change that the flow causes is compared with
    // these values and not with the older ones.
    previous.current = { numItems, operativeMode, timeslot };
    if (before.numItems !== numItems) flow()?.cartChanged();
    if (before.operativeMode !== operativeMode || before.timeslot !== timeslot) {
      flow()?.choiceChanged();
    }
    if (before.timeslot !== timeslot) flow()?.timeslotChanged();
  }, [flow, numItems, operativeMode, timeslot]);

  // An empty cart has nothing to recap: back to the menu.
  useEffect(() => {
    // This also runs at mount, so opening the recap with an empty cart leaves it straight away.
    if (cart.length === 0) navigationRef.current.navigate('RestaurantScreen');
  }, [navigationRef, cart.length]);

  const modes = shop.operativeMode ?? [];
  // Only the shop's first address is used for the venue's position; with no address both
  // coordinates are handed on as undefined.
  const shopAddress = (shop.addresses ?? [])[0];
  const place =
    operativeMode === operativeModeType.PICKUP
      ? pickup
      : operativeMode === operativeModeType.LOCKED
        ? locked
        : null;

  const hasDeliveryMode = modes.includes(operativeModeType.DELIVERY);
  const hasTakeawayMode = modes.includes(operativeModeType.TAKEAWAY);
  // The lottery needs its disabled flag to be exactly false and the user's active flag exactly
  // true: a shop or user lacking the value does not show it.
  return {
    state: {
      loading: view.loading,
      hasDeliveryMode,
      hasTakeawayMode,
      disableOrder: view.disableOrder,
      errorMessage: view.errorMessage,
      lotteryCode: view.lotteryCode,
      showLottery: shop.lotteriaScontriniDisabled === false && user.active === true,
      operativeMode,
      timeslot,
      place,
      cart,
      currentPrice,
      shippingPrice,
      amountToPay: amountPaidOnline(currentPrice, shippingPrice),
      venueLatitude: shopAddress?.latitude === undefined ? undefined : String(shopAddress.latitude),
      venueLongitude:
        shopAddress?.longitude === undefined ? undefined : String(shopAddress.longitude),
      timeslotSheetRef: timeslotSheet,
      cartSheetRef: cartSheet,
      addressModalRef: addressModal,
      lotteryModalRef: lotteryModal,
      confirmButtonRef: confirmButton,
    },
    actions: {
      goBack: () => navigationRef.current.goBack(),
      openTimeslotSheet: () => {
        // Raised before the sheet opens, so an address modal requested by the flow from now on
        // takes the delayed path.
        timeslotSheetOpen.current = true;
        timeslotSheet.current?.showModal();
      },
      timeslotSheetClosed: () => {
        timeslotSheetOpen.current = false;
      },
      // Opened from the view, the modal shows at once, without the wait applied to the flow's
      // requests.
      openAddressModal: () => addressModal.current?.showModal(),
      openLotteryModal: () => lotteryModal.current?.showModal(),
      openCartLine: (article: Article) => {
        // The article is selected first, so that the store already holds this line when the sheet
        // is asked to open.
        dispatch(selectArticle(article));
        cartSheet.current?.showModal();
      },
      confirm: () => void flow()?.confirm(),
      updateAddress: (address, coordinates, city) =>
        flow()?.updateAddress(address, coordinates, city),
      saveLotteryCode: (code) => flow()?.saveLotteryCode(code),
      removeLotteryCode: () => flow()?.saveLotteryCode(''),
    },
  };
}

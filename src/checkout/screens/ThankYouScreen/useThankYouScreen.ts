import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { ApiClient } from '@/core/api/ApiClient';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { deepLinkingState, resetDeepLinking } from '@/core/navigation/rootNavigation';
import type { MainStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetCart } from '@/core/store/orderActions';
import { selectOperativeMode } from '@/core/store/orderSelectors';
import type { PlaceCode } from '@/core/store/shopReducer';
import { selectCurrentShop, selectLocked, selectPickup } from '@/core/store/shopSelectors';
import { selectGuestLogin } from '@/core/store/userSelectors';
import { pickupTypeParse } from '@/core/utils';
import { useLatest } from '@/ui/useLatest';
import { thankYouContent, type ThankYouContent } from './thankYouLogic';

/**
 * The product's name: a key that no table holds, so that the translation gives the
 * name itself, or the empty text in brand builds.
 */
const productName = (): string => (i18n.t as (key: string) => string)('vintrèl');

interface ThankYouInputs {
  api: Pick<ApiClient, 'userToken'>;
  dispatch: (
    action: ReturnType<typeof resetCart> | ReturnType<typeof updateFeedbackLogin>,
  ) => unknown;
  operativeMode: string;
  pickup: PlaceCode;
  locked: PlaceCode;
  shopKey: string;
  guestLogin: boolean;
  /** The route parameter: the order just paid is the current order. */
  orderNumber: boolean;
  openOrderDetail: () => void;
  openOrdersList: () => void;
  popToTop: () => void;
  openVenueMenu: (restaurantId: string) => void;
}

type Navigation = StackNavigationProp<MainStackParamList, 'ThankYouScreen'>;

/** Ends every successful payment: the ways on, and back that never returns to the payment. */
export function useThankYouScreen(): {
  state: ThankYouContent;
  actions: { openOrder: () => void; home: () => void; menu: () => void; back: () => boolean };
} {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'ThankYouScreen'>>();
  const { api } = useServices();
  const dispatch = useAppDispatch();
  const shop = useAppSelector(selectCurrentShop);
  const root = () => navigation.getParent<StackNavigationProp<RootStackParamList>>();
  const inputs: ThankYouInputs = {
    api,
    dispatch,
    operativeMode: useAppSelector(selectOperativeMode),
    pickup: useAppSelector(selectPickup),
    locked: useAppSelector(selectLocked),
    shopKey: typeof shop?.key === 'string' ? shop.key : '',
    guestLogin: useAppSelector(selectGuestLogin),
    orderNumber: route.params?.orderNumber === true,
    openOrderDetail: () =>
      root()?.navigate('User', { screen: 'OrderDetailScreen', params: { reset: true } }),
    openOrdersList: () =>
      root()?.navigate('User', { screen: 'OrdersListScreen', params: { reset: true } }),
    popToTop: () => navigation.popToTop(),
    openVenueMenu: (restaurantId) => {
      const parent = root();
      if (parent) parent.dispatch(CommonActions.reset(deepLinkingState(restaurantId)));
      else resetDeepLinking(restaurantId);
    },
  };
  const latestRef = useLatest(inputs);
  const left = useRef(false);

  /** Each way on is taken once: the screen is left at once. */
  const leave = useCallback(
    (run: (current: ThankYouInputs) => void) => {
      if (left.current) return;
      left.current = true;
      run(latestRef.current);
    },
    [latestRef],
  );

  const openOrder = useCallback(
    () =>
      leave((current) => {
        if (current.orderNumber) current.openOrderDetail();
        else current.openOrdersList();
        current.popToTop();
      }),
    [leave],
  );
  const home = useCallback(() => leave((current) => current.popToTop()), [leave]);
  const menu = useCallback(
    () =>
      leave((current) => {
        current.dispatch(resetCart());
        current.openVenueMenu(current.shopKey);
      }),
    [leave],
  );

  /**
   * Back, from the device or the browser: the venue's menu at a locked table, else the
   * top of the ordering stack, never the payment beneath. False once the screen is left.
   */
  const back = useCallback(() => {
    if (left.current) return false;
    if (latestRef.current.operativeMode === operativeModeType.LOCKED) menu();
    else home();
    return true;
  }, [latestRef, home, menu]);

  useEffect(() => {
    const { api, dispatch, guestLogin } = latestRef.current;
    if (guestLogin) {
      api.userToken = null;
      dispatch(updateFeedbackLogin());
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [latestRef, back]);

  // The browser's back (or a swipe) leaves the paid order the way the screen's own back
  // does: the payment beneath has nothing left to do.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        back();
      }),
    [navigation, back],
  );

  const { operativeMode, pickup, locked } = inputs;
  const state = useMemo(
    () =>
      thankYouContent({
        operativeMode,
        pickup,
        locked,
        t: (key) => t(key),
        placeLabel: pickupTypeParse,
        productName: productName(),
      }),
    [operativeMode, pickup, locked],
  );
  return { state, actions: { openOrder, home, menu, back } };
}

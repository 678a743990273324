import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { ApiClient } from '@/core/api/ApiClient';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { resetCart } from '@/core/store/orderActions';
import type { PlaceCode } from '@/core/store/shopReducer';
import { pickupTypeParse } from '@/core/utils';
import { thankYouContent, type ThankYouContent } from './thankYouLogic';

/**
 * The product's name: a key that no table holds, so that the translation gives the
 * name itself, or the empty text in brand builds.
 */
const productName = (): string => (i18n.t as (key: string) => string)('vintrèl');

export interface ThankYouScreenInputs {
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

export function useThankYouScreen(inputs: ThankYouScreenInputs): {
  state: ThankYouContent;
  actions: { openOrder: () => void; home: () => void; menu: () => void; back: () => boolean };
} {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const left = useRef(false);

  /** Each way on is taken once: the screen is left at once. */
  const leave = useCallback((run: (current: ThankYouScreenInputs) => void) => {
    if (left.current) return;
    left.current = true;
    run(latest.current);
  }, []);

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
    if (latest.current.operativeMode === operativeModeType.LOCKED) menu();
    else home();
    return true;
  }, [home, menu]);

  useEffect(() => {
    const { api, dispatch, guestLogin } = latest.current;
    if (guestLogin) {
      api.userToken = null;
      dispatch(updateFeedbackLogin());
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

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

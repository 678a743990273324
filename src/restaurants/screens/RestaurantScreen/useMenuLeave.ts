import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectCart, selectOperativeMode } from '@/core/store/orderSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import type { MenuNavigation } from './menuNavigation';
import { backAction } from './restaurantScreenLogic';

/**
 * Leaving the menu: at once, or after the leave sheet's question when the mode and the
 * cart ask for it. While the menu is in focus the hardware back button is the menu's.
 */
export function useMenuLeave(navigation: MenuNavigation) {
  const operativeMode = useAppSelector(selectOperativeMode);
  const cart = useAppSelector(selectCart);
  const leaveSheet = useRef<BottomModalHandle>(null);

  // The latest values, for handlers called from events.
  const latest = useRef({ operativeMode, cart });
  useLayoutEffect(() => {
    latest.current = { operativeMode, cart };
  });

  /** Leaves at once whatever the mode: a failed load or a venue that is not stored. */
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('RestaurantsListScreen');
  }, [navigation]);

  const goBack = useCallback((): boolean => {
    switch (backAction(latest.current.operativeMode, latest.current.cart)) {
      case 'leave':
        leave();
        break;
      case 'ask':
        leaveSheet.current?.showModal();
        break;
      default:
        break;
    }
    return true;
  }, [leave]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  const onLeaveConfirm = useCallback(() => {
    leaveSheet.current?.hideModal();
    leave();
  }, [leave]);
  const onLeaveCancel = useCallback(() => leaveSheet.current?.hideModal(), []);

  return { leave, goBack, leaveSheet, onLeaveConfirm, onLeaveCancel };
}

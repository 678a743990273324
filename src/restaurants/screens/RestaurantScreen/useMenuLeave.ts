import { useCallback, useRef } from 'react';

import { goBackOr } from '@/core/navigation/goBackOr';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { useAppSelector } from '@/core/store/hooks';
import { selectCart, selectOperativeMode } from '@/core/store/orderSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { useLatest } from '@/ui/useLatest';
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
  const modeAndCartRef = useLatest({ operativeMode, cart });

  /** Leaves at once whatever the mode: a failed load or a venue that is not stored. */
  const leave = useCallback(
    () => goBackOr(navigation, () => navigation.navigate('RestaurantsListScreen')),
    [navigation],
  );

  const goBack = useCallback(() => {
    const { operativeMode: mode, cart: lines } = modeAndCartRef.current;
    switch (backAction(mode, lines)) {
      case 'leave':
        leave();
        break;
      case 'ask':
        leaveSheet.current?.showModal();
        break;
      default:
        break;
    }
  }, [modeAndCartRef, leave]);
  useHardwareBack(goBack);

  const onLeaveConfirm = useCallback(() => {
    leaveSheet.current?.hideModal();
    leave();
  }, [leave]);
  const onLeaveCancel = useCallback(() => leaveSheet.current?.hideModal(), []);

  return { leave, goBack, leaveSheet, onLeaveConfirm, onLeaveCancel };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { operativeModeType } from '@/core/constants';
import type { Shop } from '@/core/db/Shop';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { updateOperativeMode } from '@/core/store/orderActions';
import { selectOperativeMode, selectTimeslot } from '@/core/store/orderSelectors';
import { selectLocked, selectPickup } from '@/core/store/shopSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { modeSlotOf } from './restaurantScreenLogic';

/**
 * The order's mode and timeslot as the menu uses them: the timeslot that counts here,
 * the selector or code card under the info box, and the timeslot sheet. A read-only
 * menu gives the next venue back the mode it found.
 */
export function useMenuMode(shop: Shop | null) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const operativeMode = useAppSelector(selectOperativeMode);
  const timeslot = useAppSelector(selectTimeslot);
  const pickupCode = useAppSelector(selectPickup);
  const lockedCode = useAppSelector(selectLocked);
  const [initialOperativeMode] = useState(operativeMode);
  const timeslotSheet = useRef<BottomModalHandle>(null);

  useEffect(
    () => () => {
      if (selectOperativeMode(store.getState()) === operativeModeType.READONLY) {
        dispatch(updateOperativeMode(initialOperativeMode));
      }
    },
    [store, dispatch, initialOperativeMode],
  );

  // A read-only menu chooses no timeslot: one left from another venue hides nothing here.
  const activeTimeslot = operativeMode === operativeModeType.READONLY ? null : timeslot;

  const modeSlot = useMemo(
    () =>
      modeSlotOf(operativeMode, shop?.operativeMode ?? [], pickupCode, lockedCode, activeTimeslot),
    [operativeMode, shop, pickupCode, lockedCode, activeTimeslot],
  );
  const changeTimeslot = useCallback(() => timeslotSheet.current?.showModal(), []);

  return {
    operativeMode,
    activeTimeslot,
    modeSlot,
    timeslotSheet,
    changeTimeslot,
    hasTimeslotSheet: operativeMode !== operativeModeType.READONLY,
  };
}

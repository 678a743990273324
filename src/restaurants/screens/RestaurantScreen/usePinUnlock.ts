/*
 * Holds the typed PIN and runs the unlock when the sheet is confirmed. `onPinChange` stores each
 * input, and `onUnlockConfirm` compares the last one with the shop's `lockedPin`; only a match
 * reaches the store, the database and the navigation.
 */
import { useCallback, useRef } from 'react';

import { operativeModeType } from '@/core/constants';
import type { Shop } from '@/core/db/Shop';
import i18n from '@/core/i18n/i18n';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch } from '@/core/store/hooks';
import { updateOperativeMode } from '@/core/store/orderActions';
import { setLocked } from '@/core/store/shopActions';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { Alerts } from '@/ui/Alerts';
import type { MenuNavigation } from './menuNavigation';
import { pinMatches } from './restaurantScreenLogic';

/**
 * A locked table's unlock: the sheet asks the venue's PIN; the right one frees the table
 * (in the store and the database), turns the order to takeaway and goes to the list.
 */
export function usePinUnlock(shop: Shop | null, navigation: MenuNavigation) {
  const { db } = useServices();
  const dispatch = useAppDispatch();
  const unlockSheet = useRef<BottomModalHandle>(null);
  // A ref, so typing digits does not render the whole menu again.
  const pinLocked = useRef('');

  const onUnlockConfirm = () => {
    if (!shop) return;
    // A mismatch returns before any change and leaves the sheet open for another try.
    if (!pinMatches(pinLocked.current, shop.lockedPin)) {
      Alerts.show({ title: i18n.t('Il pin inserito non è corretto') });
      return;
    }
    dispatch(setLocked());
    db.setDataLocked(shop.key);
    // Set before navigating: the cleanup in `useMenuMode` puts the initial mode back only if it
    // finds read-only, so takeaway survives the menu's unmount.
    dispatch(updateOperativeMode(operativeModeType.TAKEAWAY));
    unlockSheet.current?.hideModal();
    navigation.navigate('RestaurantsListScreen');
  };
  const openUnlock = useCallback(() => unlockSheet.current?.showModal(), []);
  const onUnlockCancel = useCallback(() => unlockSheet.current?.hideModal(), []);
  const onPinChange = useCallback((pin: string) => {
    pinLocked.current = pin;
  }, []);

  return { unlockSheet, openUnlock, onUnlockConfirm, onUnlockCancel, onPinChange };
}

/*
 * Reads venue fields straight from the shop slice; each result is the stored value itself, not a
 * copy, so treat it as read-only.
 */
import type { RootState } from './store';

export const selectShops = (state: RootState) => state.shop.list;
export const selectCurrentShop = (state: RootState) => state.shop.shop;
export const selectTimeslots = (state: RootState) => state.shop.timeslots;
export const selectPickup = (state: RootState) => state.shop.pickup;
export const selectLocked = (state: RootState) => state.shop.locked;
export const selectDistanceFromCurrentPosition = (state: RootState) =>
  state.shop.distanceFromCurrentPosition;

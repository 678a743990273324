/*
 * Keeps the known venues, the current venue and the codes and timeslots that go with them as one
 * immutable slice. Venues are matched by shopKey throughout, so plain records and models can stand
 * in the same list. The current venue is held apart from the list: setting it may refresh its
 * listed entry but never adds one. Adding only venues that are already listed returns the same
 * state object.
 */
import type { UnknownAction } from 'redux';

import {
  ADD_SHOP,
  ADD_SHOPS,
  REMOVE_SHOP,
  SET_CATEGORIES,
  SET_DISTANCE_FROM_CURRENT_POSITION,
  SET_LIST_SHOP,
  SET_LOCKED,
  SET_PICKUP,
  SET_SHOP,
  SET_TIMESLOTS,
} from '../actionTypes';
import type { CategoryRecord } from '../api/schemas';
import { BaseModel } from '../models/BaseModel';
import type { TimeslotsByMode } from '../timeslots/TimeslotsByMode';
import { deepEqual } from './deepEqual';
import type { ShopAction, ShopEntry } from './shopActions';

/** A pickup code or a table lock: the code, the place type and the place number. */
export type PlaceCode = {
  code: string | null;
  type: string | null;
  typeCode: string | number | null;
};

export type ShopState = {
  list: ShopEntry[];
  categories: CategoryRecord[];
  shop: ShopEntry;
  timeslots: TimeslotsByMode;
  pickup: PlaceCode;
  locked: PlaceCode;
  distanceFromCurrentPosition: number | null;
};

export const createInitialShopState = (): ShopState => ({
  list: [],
  categories: [],
  shop: {},
  timeslots: {},
  pickup: { code: null, type: null, typeCode: null },
  locked: { code: null, type: null, typeCode: null },
  distanceFromCurrentPosition: null,
});

/** The `key` of a venue, whether a plain record or a model. */
export function shopKey(shop: ShopEntry | null | undefined): unknown {
  // Venues without a key all yield undefined and so match one another.
  return shop && typeof shop === 'object' ? shop.key : undefined;
}

/**
 * Lets a model and a plain record with the same fields compare as equal in setShop.
 */
function plain(shop: ShopEntry): unknown {
  return shop instanceof BaseModel ? shop.getObject() : shop;
}

function setShop(state: ShopState, shop: ShopEntry): ShopState {
  const key = shopKey(shop);
  const index = state.list.findIndex((entry) => shopKey(entry) === key);
  // An unlisted or equal venue becomes the current one and leaves the list reference alone, so
  // readers of the list see no change.
  if (index < 0 || deepEqual(plain(state.list[index]), plain(shop))) return { ...state, shop };
  const list = state.list.map((entry, i) => (i === index ? shop : entry));
  return { ...state, shop, list };
}

/** The venues appended as one `ADD_SHOP` each would append them, in turn. */
function addShops(state: ShopState, shops: readonly ShopEntry[]): ShopState {
  const list = [...state.list];
  for (const shop of shops) {
    const key = shopKey(shop);
    // Checks the growing list, so a key given twice is added once: k1 listed and k2, k1, k3, k2
    // given leave k1, k2, k3.
    if (!list.some((entry) => shopKey(entry) === key)) list.push(shop);
  }
  // Venues are only appended here, so an equal length means nothing was added.
  return list.length === state.list.length ? state : { ...state, list };
}

/** Reducer of the `shop` slice. */
export function shopReducer(
  state: ShopState = createInitialShopState(),
  action: UnknownAction,
): ShopState {
  const a = action as ShopAction;
  switch (a.type) {
    case SET_LIST_SHOP:
      return { ...state, list: a.listShop };
    case ADD_SHOP: {
      const key = shopKey(a.shop);
      if (state.list.some((entry) => shopKey(entry) === key)) return state;
      return { ...state, list: [...state.list, a.shop] };
    }
    case ADD_SHOPS:
      return addShops(state, a.shops);
    case REMOVE_SHOP: {
      const key = shopKey(a.shop);
      // Drops every entry with the key, and builds a new list even when none matches.
      return { ...state, list: state.list.filter((entry) => shopKey(entry) !== key) };
    }
    case SET_CATEGORIES:
      return { ...state, categories: a.categories };
    case SET_SHOP:
      return setShop(state, a.shop);
    case SET_TIMESLOTS:
      return { ...state, timeslots: a.timeslots };
    case SET_PICKUP:
      return {
        ...state,
        pickup: { code: a.pickupCode, type: a.pickupType, typeCode: a.pickupTypeCode },
      };
    case SET_LOCKED:
      return {
        ...state,
        locked: { code: a.lockedCode, type: a.lockedType, typeCode: a.lockedTypeCode },
      };
    case SET_DISTANCE_FROM_CURRENT_POSITION:
      return { ...state, distanceFromCurrentPosition: a.distance };
    default:
      return state;
  }
}

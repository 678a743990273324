/*
 * Builds the plain action objects for venues, categories, timeslots and the pickup and lock codes,
 * along with some article actions. shopReducer handles the venue side, while ADD_ARTICLE and
 * REMOVE_ARTICLE are types that orderReducer acts on. The creators are gathered in shopActions,
 * and the ShopAction union used by shopReducer is derived from that object.
 */
import {
  ADD_ARTICLE,
  ADD_SHOP,
  ADD_SHOPS,
  DELETE_ARTICLE,
  REMOVE_ARTICLE,
  REMOVE_SHOP,
  SET_CATEGORIES,
  SET_DISTANCE_FROM_CURRENT_POSITION,
  SET_LIST_SHOP,
  SET_LOCKED,
  SET_PICKUP,
  SET_SHOP,
  SET_TIMESLOTS,
  UPDATE_PRICE,
} from '../actionTypes';
import type { CategoryRecord } from '../api/schemas';
import type { AddressObject } from '../db/Address';
import type { ContactObject } from '../db/Contact';
import type { ShopObject } from '../db/Shop';
import type { TimeslotsByMode } from '../timeslots/TimeslotsByMode';
import { resetCart, type Article } from './orderActions';

/**
 * A venue: its plain record (`getObject` of the `Shop` model). The current venue is
 * the empty record until one is chosen.
 */
export type ShopEntry = Partial<Omit<ShopObject, 'addresses' | 'contacts'>> & {
  /**
   * Replaces the full lists of ShopObject by ones whose records may lack fields.
   */
  addresses?: Partial<AddressObject>[];
  contacts?: Partial<ContactObject>[];
};

export const setListShop = (listShop: ShopEntry[]) => ({ type: SET_LIST_SHOP, listShop });
export const addShop = (shop: ShopEntry) => ({ type: ADD_SHOP, shop });
/** One `addShop` per venue, in the given order, as one action. */
export const addShops = (shops: readonly ShopEntry[]) => ({ type: ADD_SHOPS, shops });
/**
 * The reducer reads only the key, so a record with just that is enough.
 */
export const removeShop = (shop: ShopEntry) => ({ type: REMOVE_SHOP, shop });
export const setCategories = (categories: CategoryRecord[]) => ({
  type: SET_CATEGORIES,
  categories,
});
export const setShop = (shop: ShopEntry) => ({ type: SET_SHOP, shop });
export const addArticle = (article: Article) => ({ type: ADD_ARTICLE, article });
export const removeArticle = (article: Article) => ({ type: REMOVE_ARTICLE, article });
export const deleteArticle = (article: Article) => ({ type: DELETE_ARTICLE, article });
export const updatePrice = (action: unknown, value: unknown) => ({
  type: UPDATE_PRICE,
  value,
  action,
});
export const setTimeslots = (timeslots: TimeslotsByMode) => ({ type: SET_TIMESLOTS, timeslots });
/**
 * Called without arguments, it clears the pickup: all three values default to null, and the
 * reducer stores them together.
 */
export const setPickup = (
  pickupCode: string | null = null,
  pickupType: string | null = null,
  pickupTypeCode: string | number | null = null,
) => ({ type: SET_PICKUP, pickupCode, pickupType, pickupTypeCode });
export const setDistanceFromCurrentPosition = (distance: number | null) => ({
  type: SET_DISTANCE_FROM_CURRENT_POSITION,
  distance,
});
export const setLocked = (
  lockedCode: string | null = null,
  lockedType: string | null = null,
  lockedTypeCode: string | number | null = null,
) => ({ type: SET_LOCKED, lockedCode, lockedType, lockedTypeCode });

/**
 * resetCart is the creator from orderActions itself, so both sets empty the cart by one action.
 */
export const shopActions = {
  setListShop,
  addShop,
  addShops,
  removeShop,
  setCategories,
  setShop,
  addArticle,
  resetCart,
  removeArticle,
  deleteArticle,
  updatePrice,
  setTimeslots,
  setPickup,
  setDistanceFromCurrentPosition,
  setLocked,
};

/**
 * A creator added to shopActions joins this union without further work.
 */
export type ShopAction = ReturnType<(typeof shopActions)[keyof typeof shopActions]>;

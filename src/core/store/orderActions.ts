/*
 * Builds the actions of the order slice: the cart, the variants being chosen for an article, the
 * stored orders, and the timeslot and distance the shipping price depends on. Variants are chosen
 * with their own actions before `addArticle`, which carries only the article and its units. The
 * creators compute nothing; they only fill in defaults.
 */
import {
  ADD_ARTICLE,
  ADD_ORDER,
  ADD_ORDERS,
  ADD_VARIANT,
  DELETE_VARIANT,
  REMOVE_ARTICLE,
  REMOVE_ARTICLE_AND_VARIANTS,
  RESET_CART,
  RESET_ORDER,
  RESET_VARIANTS,
  SELECT_ARTICLE,
  SET_CURRENT_ORDER,
  SET_DISTANCE_FROM_SHOP,
  SET_TIME_FROM_SHOP,
  UPDATE_ARTICLE,
  UPDATE_OPERATIVE_MODE,
  UPDATE_ORDER,
  UPDATE_ORDER_TIMESLOT,
  UPDATE_PRICE,
} from '../actionTypes';
import type { OperativeMode } from '../constants';
import type { ArticleRecord, VariantItemRecord } from '../api/schemas';
import type { OrderObject } from '../db/Order';
import type { OrderTimeslot } from '../timeslots/OrderTimeslot';

/**
 * A product record of the venue's menu (as the products answer was checked), as a cart
 * line's article: with the variants chosen.
 */
export type Article = Partial<ArticleRecord> & {
  /**
   * When present, even as an empty list, it is used instead of the variants currently chosen in
   * the slice, so an article taken from a cart line keeps its own.
   */
  variantsSelected?: Variant[] | null;
  variantPrice?: number;
};

/** One variant item of a product, with the units chosen. */
export type Variant = Partial<VariantItemRecord> & { quantity?: number };

/** An order's plain record (`getObject` of the `Order` model), identified by its `code`. */
export type OrderRecord = Partial<OrderObject>;

export const addOrder = (order: OrderRecord) => ({ type: ADD_ORDER, order });
/** One `addOrder` per order, in the given order, as one action. */
export const addOrders = (orders: readonly OrderRecord[]) => ({ type: ADD_ORDERS, orders });
/**
 * Empties the list of orders but keeps the current order.
 */
export const resetOrder = () => ({ type: RESET_ORDER });
/**
 * The order is matched by `code`. With `updateCurrentOrder` it also becomes the current order,
 * even when the list does not hold it.
 */
export const updateOrder = (order: OrderRecord, updateCurrentOrder = false) => ({
  type: UPDATE_ORDER,
  order,
  updateCurrentOrder,
});
export const updateOperativeMode = (operativeMode: OperativeMode) => ({
  type: UPDATE_OPERATIVE_MODE,
  operativeMode,
});
export const updateOrderTimeslot = (timeslot: OrderTimeslot) => ({
  type: UPDATE_ORDER_TIMESLOT,
  timeslot,
});
/**
 * The quantity has to be a whole number of 1 or more; 0, -1 or 1.5 leave the cart unchanged.
 */
export const addArticle = (article: Article, quantity: number) => ({
  type: ADD_ARTICLE,
  article,
  quantity,
});
/**
 * The default quantity 0 takes the whole line away; a positive one takes off that many units, at
 * most those the line holds.
 */
export const removeArticle = (article: Article, quantity = 0) => ({
  type: REMOVE_ARTICLE,
  article,
  quantity,
});
export const updatePrice = (article: Article) => ({ type: UPDATE_PRICE, article });
export const updateArticle = (article: Article, quantity: number) => ({
  type: UPDATE_ARTICLE,
  article,
  quantity,
});
/**
 * Empties the cart and zeroes its totals and shipping price, but keeps the chosen timeslot.
 */
export const resetCart = () => ({ type: RESET_CART });
export const selectArticle = (article: Article | null) => ({ type: SELECT_ARTICLE, article });
export const setCurrentOrder = (order: OrderRecord | null) => ({ type: SET_CURRENT_ORDER, order });
export const addVariant = (variant: Variant) => ({ type: ADD_VARIANT, variant });
/**
 * With null, every unit of the variant goes; with a number, that many units are taken off.
 */
export const deleteVariant = (variant: Variant, numItemToDelete: number | null = null) => ({
  type: DELETE_VARIANT,
  variant,
  numItemToDelete,
});
export const resetVariants = () => ({ type: RESET_VARIANTS });
/**
 * Unlike `removeArticle`, this takes away every line of the product, whatever its variants.
 */
export const removeArticleAndVariants = (article: Article) => ({
  type: REMOVE_ARTICLE_AND_VARIANTS,
  article,
});
export const setDistanceFromShop = (distanceFromShop: number) => ({
  type: SET_DISTANCE_FROM_SHOP,
  distanceFromShop,
});
export const setTimeFromShop = (timeFromShop: number) => ({
  type: SET_TIME_FROM_SHOP,
  timeFromShop,
});

/**
 * `OrderAction` is derived from this object, so a new creator has to be listed here to join the
 * union.
 */
export const orderActions = {
  addOrder,
  addOrders,
  resetOrder,
  updateOrder,
  updateOperativeMode,
  updateOrderTimeslot,
  addArticle,
  removeArticle,
  updatePrice,
  updateArticle,
  resetCart,
  selectArticle,
  setCurrentOrder,
  addVariant,
  deleteVariant,
  resetVariants,
  removeArticleAndVariants,
  setDistanceFromShop,
  setTimeFromShop,
};

export type OrderAction = ReturnType<(typeof orderActions)[keyof typeof orderActions]>;

/*
 * Keeps the cart, its running totals, the variants being chosen and the order list as one
 * immutable slice of a Redux store. Each action is narrowed by its type and handled in the switch,
 * either in place or by a helper that returns the next state. Adding and removing articles goes
 * through withCart, which moves the totals by a difference in cents and then has withShipping
 * derive the shipping price from the updated state. Variants gather in articleVariants first and
 * are copied into an article that is added without its own.
 */
import type { UnknownAction } from 'redux';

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
  UPDATE_OPERATIVE_MODE,
  UPDATE_ORDER,
  UPDATE_ORDER_TIMESLOT,
} from '../actionTypes';
import type { PriceRecord } from '../api/schemas';
import { operativeModeType, type OperativeMode } from '../constants';
import { fromCents, toCents } from '../money';
import type { OrderTimeslot } from '../timeslots/OrderTimeslot';
import { deepCopy } from '../models/deepCopy';
import { deepEqual } from './deepEqual';
import { getShippingPrice } from './getShippingPrice';
import type { Article, OrderAction, OrderRecord, Variant } from './orderActions';

/** One line of the cart: an article and its units. */
export type CartLine = { article: Article; quantity: number };

export type OrderState = {
  list: OrderRecord[];
  cart: CartLine[];
  /**
   * Units over all lines, not the number of lines: a line of 2 and a line of 3 give 5.
   */
  numItems: number;
  currentPrice: number;
  operativeMode: OperativeMode;
  timeslot: OrderTimeslot;
  selectedArticle: Article | null;
  currentOrder: OrderRecord | null;
  shippingPrice: number;
  articleVariants: Variant[];
  variantPrice: number;
  distanceFromShop: number;
  timeFromShop: number;
};

/**
 * Builds new arrays and objects on each call, so no two stores share them.
 */
export const createInitialOrderState = (): OrderState => ({
  list: [],
  cart: [],
  numItems: 0,
  currentPrice: 0,
  operativeMode: operativeModeType.TAKEAWAY,
  timeslot: {},
  selectedArticle: null,
  currentOrder: null,
  shippingPrice: 0,
  articleVariants: [],
  variantPrice: 0,
  distanceFromShop: 0,
  timeFromShop: 0,
});

function hasId(article: unknown): article is Article {
  return article !== null && typeof article === 'object' && Object.hasOwn(article, 'id');
}

function priceList(article: Article): PriceRecord[] {
  return Array.isArray(article.price) ? article.price : [];
}

/** Unit price of an article in cents: its first price plus its variants' price. */
function unitCents(article: Article): number {
  const first = priceList(article)[0];
  return toCents(first?.price) + toCents(article.variantPrice);
}

/** A count of units as carried by the cart actions: a whole number, 1 or more. */
function isUnits(quantity: unknown): quantity is number {
  return Number.isInteger(quantity) && (quantity as number) > 0;
}

/** The slice with the cart totals moved by `units` units of `cents` each, shipping recomputed. */
function withCart(state: OrderState, cart: CartLine[], units: number, cents: number): OrderState {
  // The totals are moved, not summed again from the lines, so units and cents must match the
  // change made to the cart. With 10.00 in the cart, two units of 3.50 pass 700 cents and leave
  // 17.00.
  const next = {
    ...state,
    cart,
    numItems: state.numItems + units,
    currentPrice: fromCents(toCents(state.currentPrice) + cents),
  };
  return withShipping(next);
}

/**
 * Call it last, on a state that already holds the change, since the price is derived from what it
 * is given. It builds a new object even when the price stays the same.
 */
function withShipping(state: OrderState): OrderState {
  return { ...state, shippingPrice: getShippingPrice(state) };
}

/**
 * Sums the variants again from scratch: 0.50 taken twice and 1.00 taken once give 50 × 2 + 100 =
 * 200 cents, so 2.00. A missing quantity counts as 0, and a fixed-price article has no variant
 * price.
 */
function variantPriceOf(state: OrderState, variants: Variant[]): number {
  if (state.selectedArticle?.fixed_price) return 0;
  return fromCents(
    variants.reduce(
      (sum, variant) => sum + toCents(variant.price_variation) * (Number(variant.quantity) || 0),
      0,
    ),
  );
}

function addArticle(state: OrderState, article: unknown, quantity: unknown): OrderState {
  if (!hasId(article) || !isUnits(quantity)) return state;
  const copy = deepCopy(article);
  const ownVariants = copy.variantsSelected !== undefined && copy.variantsSelected !== null;
  const ownPrice = copy.variantPrice !== undefined && copy.variantPrice !== null;
  if (!ownVariants && (!ownPrice || toCents(copy.variantPrice) === 0)) {
    copy.variantsSelected = deepCopy(state.articleVariants);
    copy.variantPrice = state.variantPrice;
  }
  const unit = unitCents(copy);
  // Compared after the variants are filled in: the same article with other variants becomes a line
  // of its own, while an equal one raises the quantity of its line.
  const index = state.cart.findIndex((line) => deepEqual(line.article, copy));
  if (index >= 0) {
    const cart = state.cart.map((line, i) =>
      i === index ? { ...line, quantity: line.quantity + quantity } : line,
    );
    return withCart(state, cart, quantity, unit * quantity);
  }
  // An article without prices never opens a line; only the shipping price is recomputed.
  if (priceList(copy).length === 0) return withShipping(state);
  return withCart(state, [...state.cart, { article: copy, quantity }], quantity, unit * quantity);
}

/**
 * The article must equal the one in its line in full, variants and variant price included, so pass
 * the article as the cart holds it.
 */
function removeArticle(state: OrderState, article: unknown, quantity: unknown): OrderState {
  if (!hasId(article)) return state;
  if (priceList(article).length === 0) return withShipping(state);
  // No quantity, or 0, asks for the whole line; a negative or fractional one leaves the state as
  // it was.
  const units = quantity === undefined || quantity === null ? 0 : quantity;
  if (units !== 0 && !isUnits(units)) return state;
  const unit = unitCents(article);
  const index = state.cart.findIndex((line) => deepEqual(line.article, article));
  if (index < 0) return withShipping(state);
  const line = state.cart[index];
  // Lowering a line by all its units or more takes the whole line away: a cart
  // never keeps a line of no units, and the totals never fall below what it held.
  if (units === 0 || units >= line.quantity) {
    const cart = state.cart.filter((_line, i) => i !== index);
    // Takes off the units the line held, not those asked for: removing 5 from a line of 3 lowers
    // the count by 3.
    return withCart(state, cart, -line.quantity, -unit * line.quantity);
  }
  const cart = state.cart.map((l, i) => (i === index ? { ...l, quantity: l.quantity - units } : l));
  return withCart(state, cart, -units, -unit * units);
}

function removeArticleAndVariants(state: OrderState, article: unknown): OrderState {
  if (!hasId(article)) return state;
  // Matches by id alone, so every line of the article goes whatever its variants. Two units at 500
  // cents and one at 650 lower the totals by 3 units and 1650 cents.
  const removed = state.cart.filter((line) => line.article.id === article.id);
  const cart = state.cart.filter((line) => line.article.id !== article.id);
  const units = removed.reduce((sum, line) => sum + line.quantity, 0);
  const cents = removed.reduce((sum, line) => sum + unitCents(line.article) * line.quantity, 0);
  return withCart(state, cart, -units, -cents);
}

function addVariant(state: OrderState, variant: Variant): OrderState {
  const index = state.articleVariants.findIndex((entry) => entry.code === variant.code);
  const articleVariants =
    index >= 0
      ? state.articleVariants.map((entry, i) =>
          i === index ? { ...entry, quantity: (Number(entry.quantity) || 0) + 1 } : entry,
        )
      : [...state.articleVariants, { ...deepCopy(variant), quantity: 1 }];
  // Raised by one variation for the one unit added, where deleteVariant sums the whole list again.
  const variantPrice = state.selectedArticle?.fixed_price
    ? 0
    : fromCents(toCents(state.variantPrice) + toCents(variant.price_variation));
  return { ...state, articleVariants, variantPrice };
}

function deleteVariant(
  state: OrderState,
  variant: Variant,
  numItemToDelete: number | null | undefined,
): OrderState {
  // Without a number to lower by, or with 0, the entry is dropped. Otherwise it stays listed even
  // when its quantity reaches 0, where it adds nothing to the price.
  const lower = typeof numItemToDelete === 'number' && numItemToDelete !== 0;
  const articleVariants = lower
    ? state.articleVariants.map((entry) =>
        entry.code === variant.code
          ? { ...entry, quantity: (Number(entry.quantity) || 0) - numItemToDelete }
          : entry,
      )
    : state.articleVariants.filter((entry) => entry.code !== variant.code);
  return { ...state, articleVariants, variantPrice: variantPriceOf(state, articleVariants) };
}

/** Reducer of the `order` slice: the cart, its totals, the order list and the choices. */
export function orderReducer(
  state: OrderState = createInitialOrderState(),
  action: UnknownAction,
): OrderState {
  const a = action as OrderAction;
  switch (a.type) {
    case ADD_ORDER:
      return { ...state, list: [a.order, ...state.list] };
    case ADD_ORDERS:
      // Each order goes first in turn: the last one given ends first.
      if (a.orders.length === 0) return state;
      return { ...state, list: [...a.orders].reverse().concat(state.list) };
    case RESET_ORDER:
      return { ...state, list: [] };
    case UPDATE_ORDER: {
      // Replaces by code; an order that is not listed is not added, though it can still become the
      // current one.
      const list = state.list.map((order) => (order.code === a.order.code ? a.order : order));
      return a.updateCurrentOrder ? { ...state, list, currentOrder: a.order } : { ...state, list };
    }
    case SET_CURRENT_ORDER:
      return { ...state, currentOrder: a.order };
    case UPDATE_OPERATIVE_MODE:
      return withShipping({ ...state, operativeMode: a.operativeMode });
    case UPDATE_ORDER_TIMESLOT:
      return withShipping({ ...state, timeslot: a.timeslot });
    case SET_DISTANCE_FROM_SHOP:
      return withShipping({ ...state, distanceFromShop: a.distanceFromShop });
    case SET_TIME_FROM_SHOP:
      return { ...state, timeFromShop: a.timeFromShop };
    case SELECT_ARTICLE:
      return { ...state, selectedArticle: a.article };
    case RESET_CART:
      return { ...state, cart: [], currentPrice: 0, numItems: 0, shippingPrice: 0 };
    case ADD_ARTICLE:
      return addArticle(state, a.article, (a as { quantity?: unknown }).quantity);
    case REMOVE_ARTICLE:
      return removeArticle(state, a.article, (a as { quantity?: unknown }).quantity);
    case REMOVE_ARTICLE_AND_VARIANTS:
      return removeArticleAndVariants(state, a.article);
    case ADD_VARIANT:
      return addVariant(state, a.variant);
    case DELETE_VARIANT:
      return deleteVariant(state, a.variant, a.numItemToDelete);
    case RESET_VARIANTS:
      return { ...state, articleVariants: [], variantPrice: 0 };
    default:
      return state;
  }
}

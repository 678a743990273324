/*
 * Reads single fields of the order slice out of the root state. Each selector returns the stored
 * value itself and computes nothing, so a result keeps its reference until the reducer replaces
 * that field, and the lists must not be changed in place.
 */
import type { RootState } from './store';

export const selectCart = (state: RootState) => state.order.cart;
export const selectCartCount = (state: RootState) => state.order.numItems;
export const selectCurrentPrice = (state: RootState) => state.order.currentPrice;
export const selectShippingPrice = (state: RootState) => state.order.shippingPrice;
export const selectOperativeMode = (state: RootState) => state.order.operativeMode;
export const selectTimeslot = (state: RootState) => state.order.timeslot;
export const selectOrders = (state: RootState) => state.order.list;
export const selectCurrentOrder = (state: RootState) => state.order.currentOrder;
export const selectSelectedArticle = (state: RootState) => state.order.selectedArticle;
export const selectArticleVariants = (state: RootState) => state.order.articleVariants;
export const selectVariantPrice = (state: RootState) => state.order.variantPrice;

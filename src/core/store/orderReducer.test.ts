/*
 * Runs sequences of real actions through `orderReducer` and checks the slice they leave. The
 * groups cover the cart with its totals, the variants of the selected article, the shipping price
 * and the list of orders. Amounts are compared exactly, so a floating-point remainder fails a
 * test. Several tests feed the state of one run into the next to check the steps in between.
 */
import type { UnknownAction } from 'redux';

import { TimeslotFraction } from '../timeslots/TimeslotFraction';
import {
  addArticle,
  addOrder,
  addVariant,
  deleteVariant,
  removeArticle,
  removeArticleAndVariants,
  resetCart,
  resetOrder,
  resetVariants,
  selectArticle,
  setDistanceFromShop,
  updateArticle,
  updateOrder,
  updateOrderTimeslot,
  updatePrice,
  type Article,
} from './orderActions';
import { createInitialOrderState, orderReducer, type OrderState } from './orderReducer';

/**
 * The prices 6.1, 2.3, 0.1 and 0.2 have no exact binary form, so repeated sums drift unless they
 * are rounded to the cent.
 */
const coffee: Article = { id: 1, sku: 'COF', title: 'Coffee', price: [{ price: 1.2 }] };
const pizza: Article = { id: 2, sku: 'PIZ', title: 'Pizza', price: [{ price: 6.1 }] };
const spritz: Article = { id: 3, sku: 'SPR', price: [{ price: 2.3 }] };
const water: Article = { id: 4, price: [{ price: 0.1 }] };
const bread: Article = { id: 5, price: [{ price: 0.2 }] };
/**
 * An empty price list keeps a product out of the cart.
 */
const noPrice: Article = { id: 6, sku: 'NOP', price: [] };
/**
 * Without an `id` a product cannot be matched to a line, so cart actions on it are expected to do
 * nothing.
 */
const noId: Article = { sku: 'NOID', price: [{ price: 5 }] };
/**
 * `price_variation` counts once per chosen unit: two of cheese and one of ham add 0.5 × 2 + 1 = 2
 * to the unit price.
 */
const cheese = { code: 'V1', title: 'Cheese', price_variation: 0.5 };
const ham = { code: 'V2', title: 'Ham', price_variation: 1 };

/** An article as its cart line holds it when no variant was chosen. */
const inCart = (article: Article): Article => ({
  ...article,
  variantsSelected: [],
  variantPrice: 0,
});

/**
 * Chosen variants live in the state and outlast `addArticle`, so a sequence needs `resetVariants`
 * before it adds the product plain. Passing `from` continues an earlier run.
 */
const run = (actions: UnknownAction[], from: OrderState = createInitialOrderState()) =>
  actions.reduce(orderReducer, from);

/** The cart as [id, quantity, codes of the chosen variants] per line. */
const lines = (state: OrderState) =>
  state.cart.map((line) => [
    line.article.id,
    line.quantity,
    (line.article.variantsSelected ?? []).map((v) => `${v.code}x${v.quantity}`),
  ]);

describe('cart', () => {
  // Each row gives the name, the actions, the expected lines, the units in the cart and its total.
  // For example, two pizzas at 6.1 + 1.5 with the same variants chosen in a different order stay
  // two lines and total 15.2.
  test.each<[string, UnknownAction[], unknown[], number, number]>([
    [
      'the same product without variants, 1 then 2 units, makes one line of 3',
      [addArticle(coffee, 1), addArticle(coffee, 2)],
      [[1, 3, []]],
      3,
      3.6,
    ],
    [
      '3 × 6.10 is exactly 18.30',
      [addArticle(pizza, 1), addArticle(pizza, 1), addArticle(pizza, 1)],
      [[2, 3, []]],
      3,
      18.3,
    ],
    ['3 × 2.30 is exactly 6.90', [addArticle(spritz, 3)], [[3, 3, []]], 3, 6.9],
    [
      'chosen variants go into the line and its unit price',
      [addVariant(cheese), addVariant(cheese), addVariant(ham), addArticle(pizza, 2)],
      [[2, 2, ['V1x2', 'V2x1']]],
      2,
      2 * (6.1 + 0.5 * 2 + 1),
    ],
    [
      'the same variants chosen in another order make another line',
      [
        addVariant(cheese),
        addVariant(ham),
        addArticle(pizza, 1),
        resetVariants(),
        addVariant(ham),
        addVariant(cheese),
        addArticle(pizza, 1),
      ],
      [
        [2, 1, ['V1x1', 'V2x1']],
        [2, 1, ['V2x1', 'V1x1']],
      ],
      2,
      15.2,
    ],
    [
      'the same product with and without variants makes two lines',
      [addVariant(ham), addArticle(pizza, 1), resetVariants(), addArticle(pizza, 1)],
      [
        [2, 1, ['V2x1']],
        [2, 1, []],
      ],
      2,
      13.2,
    ],
    [
      'an article carrying an empty variants list ignores the chosen variants',
      [addVariant(ham), addArticle({ ...pizza, variantsSelected: [] }, 1)],
      [[2, 1, []]],
      1,
      6.1,
    ],
    [
      'a cart line added again from its sheet keeps its variants',
      [addVariant(ham), addArticle(pizza, 1), resetVariants()],
      [[2, 1, ['V2x1']]],
      1,
      7.1,
    ],
    ['a product without a price is never added', [addArticle(noPrice, 1)], [], 0, 0],
    [
      'a whole line goes with quantity 0',
      [addArticle(coffee, 3), addArticle(pizza, 1), removeArticle(inCart(coffee))],
      [[2, 1, []]],
      1,
      6.1,
    ],
    [
      'one unit off a line of 3 leaves 2',
      [addArticle(pizza, 3), removeArticle(inCart(pizza), 1)],
      [[2, 2, []]],
      2,
      12.2,
    ],
    [
      'lowering a line to no units takes the line away',
      [addArticle(pizza, 3), removeArticle(inCart(pizza), 3)],
      [],
      0,
      0,
    ],
    [
      'lowering a line by more than it holds takes only what it holds',
      [addArticle(pizza, 3), addArticle(coffee, 1), removeArticle(inCart(pizza), 5)],
      [[1, 1, []]],
      1,
      1.2,
    ],
    [
      'removing every line leaves exactly 0, never -0',
      [
        addArticle(water, 1),
        addArticle(bread, 1),
        addArticle(spritz, 1),
        removeArticle(inCart(water)),
        removeArticle(inCart(bread)),
        removeArticle(inCart(spritz)),
      ],
      [],
      0,
      0,
    ],
    [
      'removing an article that is not in the cart changes nothing',
      [addArticle(pizza, 1), removeArticle(inCart(coffee)), removeArticle(inCart(coffee), 1)],
      [[2, 1, []]],
      1,
      6.1,
    ],
    [
      'every line of a product goes, each with its own total',
      [
        addArticle(coffee, 1),
        addVariant(ham),
        addArticle(pizza, 2),
        resetVariants(),
        addArticle(pizza, 1),
        removeArticleAndVariants(pizza),
      ],
      [[1, 1, []]],
      1,
      1.2,
    ],
    [
      'quantities that are not whole units of 1 or more are refused',
      [addArticle(pizza, 0), addArticle(pizza, -1), addArticle(pizza, 1.5)],
      [],
      0,
      0,
    ],
  ])('%s', (_name, actions, expectedLines, numItems, currentPrice) => {
    const state = run(actions);
    // The order of the codes matters here, since the order of choosing variants tells lines apart.
    expect(lines(state)).toEqual(expectedLines);
    expect(state.numItems).toBe(numItems);
    // `toBe` tells -0 from 0, so a total that ends at -0 after removals would fail.
    expect(state.currentPrice).toBe(currentPrice);
    expect(state.currentPrice.toFixed(2)).toBe(currentPrice.toFixed(2));
  });

  // The slice's chosen variants are empty by now, so the match rests on the list stored in the
  // line itself.
  test('an article added from its cart line matches the line', () => {
    const state = run([addVariant(ham), addArticle(pizza, 1), resetVariants()]);
    const again = run([addArticle(state.cart[0].article, 2)], state);
    expect(lines(again)).toEqual([[2, 3, ['V2x1']]]);
    // Three units at 6.1 + 1 = 7.1 each.
    expect(again.currentPrice).toBe(21.3);
  });

  // Actions that change nothing must return the very same slice, or subscribers comparing by
  // reference would update for no reason.
  test.each([
    ['ADD_ARTICLE', addArticle(noId, 1)],
    ['REMOVE_ARTICLE', removeArticle(noId)],
    ['REMOVE_ARTICLE_AND_VARIANTS', removeArticleAndVariants(noId)],
    ['UPDATE_PRICE', updatePrice(pizza)],
    ['UPDATE_ARTICLE', updateArticle(pizza, 1)],
    ['an unknown type', { type: 'NOT_A_TYPE' }],
  ])('%s without effect leaves the slice as it is', (_name, action) => {
    const before = run([addArticle(pizza, 1)]);
    expect(orderReducer(before, action)).toBe(before);
  });

  // Only the changed line may be replaced. Coffee keeps its object, while the pizza line is a new
  // one and the old state still shows 1 unit.
  test('a change makes a new slice and a new cart, keeping the untouched lines', () => {
    const before = run([addArticle(coffee, 1), addArticle(pizza, 1)]);
    const after = orderReducer(before, addArticle(pizza, 1));
    expect(after).not.toBe(before);
    expect(after.cart).not.toBe(before.cart);
    expect(after.cart[0]).toBe(before.cart[0]);
    expect(before.cart[1].quantity).toBe(1);
  });

  // A caller that changes its article afterwards must not alter the cart. The change is made
  // inside the nested `tags` list because a shallow copy would still share it.
  test('the cart keeps its own copy of the article', () => {
    const article: Article = { id: 9, price: [{ price: 3 }], tags: ['a'] };
    const state = run([addArticle(article, 1)]);
    (article.tags as string[]).push('b');
    expect(state.cart[0].article.tags).toEqual(['a']);
  });
});

describe('variants of the selected article', () => {
  // The three figures are the variant price after three units of cheese, after one is taken off
  // and after the rest go: 3 × 0.5, 2 × 0.5, then 0. With a fixed price the variants are still
  // counted but cost nothing.
  test.each([
    ['an article with a price of its own', false, [1.5, 1, 0]],
    ['an article of fixed price', true, [0, 0, 0]],
  ])('%s', (_name, fixedPrice, [afterThree, afterOneOff, afterAllOff]) => {
    // The article is selected first, as its `fixed_price` decides whether the variants added next
    // are charged.
    let state = run([selectArticle({ ...pizza, fixed_price: fixedPrice })]);
    state = run([addVariant(cheese), addVariant(cheese), addVariant(cheese)], state);
    // Adding the same variant again raises the quantity of its one entry instead of adding
    // another.
    expect(state.articleVariants).toEqual([{ ...cheese, quantity: 3 }]);
    expect(state.variantPrice).toBe(afterThree);
    state = run([deleteVariant(cheese, 1)], state);
    expect(state.articleVariants).toEqual([{ ...cheese, quantity: 2 }]);
    expect(state.variantPrice).toBe(afterOneOff);
    // No number is given, so both remaining units go at once.
    state = run([deleteVariant(cheese)], state);
    expect(state.articleVariants).toEqual([]);
    expect(state.variantPrice).toBe(afterAllOff);
  });

  test('a negative price change lowers the unit price, summed to the cent', () => {
    const discount = { code: 'V3', price_variation: -0.7 };
    const state = run([addVariant(discount), addVariant(cheese), addArticle(spritz, 3)]);
    // -0.7 + 0.5 is not exactly -0.2 in floating point, so this holds only if the sum is rounded.
    expect(state.variantPrice).toBe(-0.2);
    // 3 × (2.3 - 0.2) = 6.3.
    expect(state.currentPrice).toBe(6.3);
  });
});

describe('shipping price in the slice', () => {
  // A flat price of 2.5, free from 18.3 on and without distance bands; `extra` comes last, so it
  // overrides these fields.
  const flatFraction = (extra = {}) =>
    new TimeslotFraction({
      value: '12:00',
      delivery_price: { price: 2.5 },
      delivery_free_from: 18.3,
      distance_based_delivery_price: null,
      ...extra,
    });
  const timeslot = (fraction: TimeslotFraction) => ({
    date: { label: 'Monday', value: '15/06/2026' },
    time: fraction,
  });

  // Two pizzas make 12.2 and pay 2.5; a third reaches exactly 18.3 and delivery is free; taking
  // one off brings the 2.5 back. The price thus has to be computed again on removal as well as on
  // adding.
  test('follows the cart across the free-delivery threshold, exact to the cent', () => {
    let state = run([updateOrderTimeslot(timeslot(flatFraction())), addArticle(pizza, 2)]);
    expect(state.shippingPrice).toBe(2.5);
    state = run([addArticle(pizza, 1)], state);
    expect(state.currentPrice).toBe(18.3);
    expect(state.shippingPrice).toBe(0);
    state = run([removeArticle(inCart(pizza), 1)], state);
    expect(state.shippingPrice).toBe(2.5);
  });

  // The threshold is null so that only the reset, not the size of the cart, can bring the price to
  // 0.
  test('RESET_CART sets it to 0; the next change of the cart computes it again', () => {
    const fraction = flatFraction({ delivery_free_from: null });
    let state = run([updateOrderTimeslot(timeslot(fraction)), addArticle(coffee, 1)]);
    expect(state.shippingPrice).toBe(2.5);
    state = run([resetCart()], state);
    expect(state).toMatchObject({ cart: [], numItems: 0, currentPrice: 0, shippingPrice: 0 });
    // The chosen timeslot survives the reset, and it is what lets the next added article bring the
    // shipping price back.
    expect(state.timeslot.time).toBe(fraction);
    state = run([addArticle(coffee, 1)], state);
    expect(state.shippingPrice).toBe(2.5);
  });

  // Before a distance is set the band from 0 applies; 4.2 passes the start at 3. The cart stays
  // empty throughout, so the timeslot and the distance must each trigger the computation on their
  // own.
  test('changes with the distance', () => {
    const fraction = flatFraction({
      delivery_free_from: null,
      distance_based_delivery_price: { '0': { price: 2 }, '3': { price: 3 } },
    });
    let state = run([updateOrderTimeslot(timeslot(fraction))]);
    expect(state.shippingPrice).toBe(2);
    state = run([setDistanceFromShop(4.2)], state);
    expect(state.shippingPrice).toBe(3);
  });
});

describe('orders', () => {
  const first = { code: 'A', total: 10 };
  const second = { code: 'B', total: 20 };

  // The updated order A stays second, because an update does not move it to the front as adding
  // does.
  test('the last added comes first; updates replace in place; a reset keeps the current order', () => {
    let state = run([addOrder(first), addOrder(second)]);
    expect(state.list).toEqual([second, first]);
    const paid = { code: 'A', total: 10, paid: true };
    state = run([updateOrder(paid, true)], state);
    expect(state.list).toEqual([second, paid]);
    // The current order is the very object passed in, not a copy.
    expect(state.currentOrder).toBe(paid);
    state = run([resetOrder()], state);
    expect(state.list).toEqual([]);
    expect(state.currentOrder).toBe(paid);
  });

  // An unknown code is not added to the list. Only the flag decides whether the order becomes the
  // current one.
  test('updating an order that is not listed keeps the list and still sets the current order', () => {
    const before = run([addOrder(first)]);
    const other = { code: 'Z' };
    const withoutFlag = orderReducer(before, updateOrder(other));
    expect(withoutFlag.list).toEqual([first]);
    expect(withoutFlag.currentOrder).toBeNull();
    const withFlag = orderReducer(before, updateOrder(other, true));
    // The list is expected to be a new array even though its contents are unchanged.
    expect(withFlag.list).not.toBe(before.list);
    expect(withFlag.list).toEqual([first]);
    expect(withFlag.currentOrder).toBe(other);
  });
});

/*
 * Tests the order helpers, from capacity and timeslot validation to the order body and the removal
 * of hidden articles. The small factories below build a valid article, cart line and timeslot, and
 * each test overrides only the values it is about. The expected sums therefore rest on the factory
 * defaults, and changing a default price or tax changes results further down. Most tests call the
 * helpers directly with plain data, while the last one runs the cart check against a real store.
 * Dialogs are captured in an array instead of being drawn.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { addArticle, updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import type { CartLine } from '@/core/store/orderReducer';
import { createAppStore } from '@/core/store/store';
import { getCapacityItem, getOrderCapacity } from './capacity';
import { checkValidateOrder, validationRequest } from './checkValidateOrder';
import { getOrderData, type OrderContext } from './getOrderData';
import { hiddenArticlesMessage, hiddenCartArticles } from './hiddenArticles';
import { checkHiddenProductsInCart } from './checkHiddenProductsInCart';

/**
 * Collects the dialogs requested during the tests. The mock holds on to this very array, so a test
 * empties it in place before counting.
 */
const shown: { title: string; message: string }[] = [];
jest.mock('@/platform/dialog/showDialog', () => ({
  showDialog: (request: { title: string; message: string }) => shown.push(request),
}));

/**
 * Costs 4 with a tax of 0.36 per unit. Overrides replace whole members, so a test that passes
 * `price` must give the complete list.
 */
const article = (over: Record<string, unknown> = {}) => ({
  id: 1,
  sku: 'A',
  title: 'Pizza',
  price: [{ price: 4, default_price: 4, vat_price: 0.36, vat: 10 }],
  fixed_price: false,
  variantPrice: 0,
  variantsSelected: [],
  ...over,
});

/**
 * Takes the article's overrides first and the units second; `line({}, 0)` is a line with no units.
 */
const line = (over: Record<string, unknown> = {}, quantity = 1): CartLine => ({
  article: article(over),
  quantity,
});

/**
 * Uses the real model fed with the server's snake case names, so the tests also cover how it
 * exposes them to the helpers.
 */
const fraction = (record: Record<string, unknown> = {}) =>
  new TimeslotFraction({ value: '12:30', final_value: '13:00', ...record });

/**
 * The day and the 12:30 start differ from the fixed clock of the order body tests, which shows
 * whether a value came from the timeslot or from the clock.
 */
const slot = (record: Record<string, unknown> = {}): OrderTimeslot => ({
  date: { label: 'Oggi', value: '30/12/2026' },
  time: fraction(record),
});

describe('capacity', () => {
  // The rows follow the order of the fallbacks: a plain number for all modes, then the mode's
  // entry, then the default, then 1. A text such as "5" is not converted, so the default 2 wins.
  test.each([
    ['a number', { capacity_required: 3 }, 'takeaway', 3],
    ['a number in another mode', { capacity_required: 3 }, 'delivery', 3],
    [
      'the mode entry',
      { capacity_required: { delivery: 2 }, capacity_required_default: 4 },
      'delivery',
      2,
    ],
    [
      'no entry: the default',
      { capacity_required: { delivery: 2 }, capacity_required_default: 4 },
      'takeaway',
      4,
    ],
    ['both null', { capacity_required: null, capacity_required_default: null }, 'takeaway', 1],
    ['both missing', {}, 'takeaway', 1],
    [
      'a text is no number',
      { capacity_required: '5', capacity_required_default: 2 },
      'takeaway',
      2,
    ],
    ['a null mode entry falls through', { capacity_required: { takeaway: null } }, 'takeaway', 1],
  ])('%s', (_name, over, mode, units) => {
    expect(getCapacityItem(article(over), mode)).toBe(units);
  });

  test('a cart sums capacity times quantity; an empty cart takes 0', () => {
    const cart = [
      line({ id: 2, capacity_required: { delivery: 2 }, capacity_required_default: 4 }, 2),
      line({ id: 1, capacity_required: 3 }, 1),
    ];
    // Delivery takes 2 × 2 for the first line and 3 × 1 for the second, 7 in all. Takeaway has no
    // entry in the first line, so its default gives 4 × 2 + 3 = 11.
    expect(getOrderCapacity(cart, 'delivery')).toBe(7);
    expect(getOrderCapacity(cart, 'takeaway')).toBe(11);
    expect(getOrderCapacity([], 'delivery')).toBe(0);
  });
});

describe('the validation request', () => {
  test('holds exactly the five members, the capacity and the validation data as given', () => {
    // Two units of capacity 3 give the expected 6. The validation data is an arbitrary object,
    // because it must pass through unchanged.
    const request = validationRequest(
      slot({ timeslot_validation_data: { slot: 'x', n: 1 } }),
      'delivery',
      [line({ capacity_required: 3 }, 2)],
    );
    expect(request).toEqual({
      date: '30/12/2026',
      time: '12:30',
      operativeMode: 'delivery',
      orderCapacity: 6,
      timeslotValidationData: { slot: 'x', n: 1 },
    });
  });

  // Only a boolean true accepts the timeslot; the text "true" and a missing answer are refusals,
  // not errors.
  test.each([
    ['valid true', { valid: true }, true],
    ['valid false', { valid: false }, false],
    ['valid missing', {}, false],
    ['valid as a text', { valid: 'true' }, false],
    ['no payload', undefined, false],
  ])('an answer with %s', async (_name, answer, expected) => {
    const api = { validateOrder: jest.fn(async () => answer) } as unknown as Pick<
      ApiClient,
      'validateOrder'
    >;
    // The cart may be empty here, because only a missing day or fraction stops the request from
    // being built.
    await expect(checkValidateOrder(api, slot(), 'takeaway', [])).resolves.toBe(expected);
  });

  test.each([
    ['no timeslot', {}],
    ['no fraction', { date: { label: 'Oggi', value: '30/12/2026' } }],
    ['no day', { time: fraction() }],
  ])('%s rejects without asking the server', async (_name, timeslot) => {
    // The mock would accept the order, so a resolved true would reveal that the check on the
    // timeslot had been passed by.
    const api = { validateOrder: jest.fn(async () => ({ valid: true })) };
    const client = api as unknown as Pick<ApiClient, 'validateOrder'>;
    // The request is built inside an async function, so its throw reaches the caller as a
    // rejection.
    await expect(
      checkValidateOrder(client, timeslot as OrderTimeslot, 'takeaway', []),
    ).rejects.toThrow();
    expect(api.validateOrder).not.toHaveBeenCalled();
  });

  // A failing call is passed on as it is and not turned into false, so a caller has to handle the
  // rejection too.
  test('a failed call rejects', async () => {
    const api = {
      validateOrder: jest.fn(async () => Promise.reject(new Error('down'))),
    } as unknown as Pick<ApiClient, 'validateOrder'>;
    await expect(checkValidateOrder(api, slot(), 'takeaway', [])).rejects.toThrow('down');
  });
});

describe('the order body', () => {
  // Months count from 0, so 11 is December. The date is made in local time and formatted in local
  // time, which keeps "30/12/2026" and "14:05" the same in any time zone.
  const now = new Date(2026, 11, 30, 14, 5, 0);
  const context: OrderContext = {
    distanceFromShop: 3.2,
    timeFromShop: 11,
    lotteriaScontriniDisabled: false,
  };
  // The phone differs from the one in the form, so that the assertions can tell which of the two
  // was used.
  const user = {
    fullname: 'Anna Rossi',
    telephoneNumber: '3331234567',
    guestAccount: false,
    lotteryCode: 'ABCD1234',
    addresses: [{ address: 'Via Roma 1', latitude: '45.1', longitude: '9.2', city: 'Milano' }],
  };
  const form = {
    notes: 'senza cipolla',
    intercom: 'Rossi',
    telephoneNumber: '3339999999',
    contactName: 'Anna',
  };

  // The prices have cents and quantities above 1, to exercise the sums in whole cents.
  test('a delivery body: items, totals, options and the delivery tax once when shipping is charged', () => {
    const cart = [
      line(
        {
          variantPrice: 0.5,
          variantsSelected: [{ code: 'V1', title: 'Extra', price_variation: 0.5, quantity: 1 }],
        },
        2,
      ),
      line(
        {
          id: 2,
          sku: 'B',
          title: 'Birra',
          price: [{ price: 6.1, default_price: 6.1, vat_price: 1.1, vat: 22 }],
        },
        3,
      ),
    ];
    // The charged shipping of 3 differs from the fraction's own 2.5, so the totals show which one
    // is used; the fraction still supplies the delivery tax.
    const body = getOrderData(
      form,
      slot({ delivery_price: { price: 2.5, vat_price: 0.23 } }),
      cart,
      3,
      user,
      'delivery',
      null,
      context,
      now,
    );
    expect(body).not.toBeNull();
    const order = body!.order;
    expect(body!.require_confirm).toBe(false);
    // The variant's 0.5 raises the unit price to 4.5, while `original_price` and `default_price`
    // stay at 4 and the tax stays that of one unit.
    expect(order.items[0]).toMatchObject({
      id: 1,
      sku: 'A',
      quantity: 2,
      initial_price: 4.5,
      final_price: 4.5,
      original_price: 4,
      default_price: 4,
      fees: 0.36,
      tax_rate: 10,
      single_item_capacity: 1,
      variants: [{ code: 'V1', title: 'Extra', price_variation: 0.5, quantity: 1 }],
    });
    // 2 × 4.50 + 3 × 6.10 = 27.30 exactly; taxes 0.72 + 3.30 + 0.23 delivery.
    expect(order.total).toEqual({
      initial_total: 27.3,
      final_total: 27.3,
      initial_shipping: 3,
      final_shipping: 3,
      fees: 4.25,
    });
    // The customer's phone is the user's own, and the delivery block has the one typed in the
    // form.
    expect(order.customer).toEqual({
      fullname: 'Anna Rossi',
      phone: '3331234567',
      takeaway_options: null,
      delivery_options: {
        address: 'Via Roma 1',
        phone: '3339999999',
        doorbell: 'Rossi',
        latitude: '45.1',
        longitude: '9.2',
        city: 'Milano',
        distance: 3.2,
        time: 11,
      },
      pickup_options: null,
      lotteria_scontrini_code: 'ABCD1234',
    });
    // The day and time are those of the timeslot, whereas `request_time` and `timestamp` come from
    // the clock.
    expect(order).toMatchObject({
      operative_mode: 'delivery',
      operative_mode_notes: 'senza cipolla',
      date: '30/12/2026',
      time: '12:30',
      pickup_code: null,
      request_time: '14:05',
      timestamp: now.getTime(),
    });
  });

  // One unit has a tax of 0.36. Free shipping leaves it there, and charged shipping adds the 0.23
  // of the delivery: 0.59.
  test.each([
    ['free shipping: the flat price shows as initial, no delivery tax', 0, 2.5, 0, 0.36],
    ['shipping charged: both the same, the tax added once', 3, 3, 3, 0.59],
  ])('%s', (_name, shipping, initial, final, fees) => {
    const body = getOrderData(
      {},
      slot({ delivery_price: { price: 2.5, vat_price: 0.23 } }),
      [line({}, 1)],
      shipping,
      user,
      'delivery',
      null,
      context,
      now,
    );
    expect(body!.order.total).toMatchObject({
      initial_shipping: initial,
      final_shipping: final,
      fees,
    });
  });

  // The locked row has a code but no option block: the code travels in `pickup_code` alone. The
  // two pickup rows differ only in the guest flag, which adds the contact name.
  test.each([
    [
      'takeaway',
      'takeaway',
      false,
      null,
      { takeaway: { contact_name: 'Anna', phone: '3339999999' }, delivery: null, pickup: null },
    ],
    ['locked', 'locked', false, 'TV01', { takeaway: null, delivery: null, pickup: null }],
    [
      'a registered pickup',
      'pickup',
      false,
      'PK14',
      { takeaway: null, delivery: null, pickup: { phone: '3339999999' } },
    ],
    [
      'a guest pickup',
      'pickup',
      true,
      'PK14',
      {
        takeaway: null,
        delivery: null,
        pickup: { phone: '3339999999', contact_name: 'guest - PK14' },
      },
    ],
  ])('a %s body has only its own option block', (_name, mode, guest, code, blocks) => {
    // The form is the same for each mode and has all its values filled, so a block that is null is
    // so because of the mode and not for lack of data.
    const body = getOrderData(
      form,
      slot(),
      [line()],
      0,
      { ...user, guestAccount: guest },
      mode,
      code,
      context,
      now,
    );
    expect(body!.order.customer.takeaway_options).toEqual(blocks.takeaway);
    expect(body!.order.customer.delivery_options).toEqual(blocks.delivery);
    expect(body!.order.customer.pickup_options).toEqual(blocks.pickup);
    // The code is passed on unchanged whatever the mode, null included.
    expect(body!.order.pickup_code).toBe(code);
  });

  test('names and phones fall back to the form; the lottery code follows the venue switch', () => {
    // Empty texts must fall through like missing ones, and an empty address list must not break a
    // delivery.
    const bare = { fullname: '', telephoneNumber: '', addresses: [] };
    const body = getOrderData(
      { intercom: 'Citofono', telephoneNumber: '111' },
      slot(),
      [line()],
      0,
      bare,
      'delivery',
      null,
      { ...context, lotteriaScontriniDisabled: true },
      now,
    );
    // The form has no contact name here, so the name comes from the intercom, the last source.
    expect(body!.order.customer.fullname).toBe('Citofono');
    expect(body!.order.customer.phone).toBe('111');
    // The venue's switch gives null, which differs from the empty text that a user without a code
    // gets below.
    expect(body!.order.customer.lotteria_scontrini_code).toBeNull();
    expect(body!.order.customer.delivery_options).toMatchObject({
      address: '',
      latitude: '',
      longitude: '',
      city: '',
    });
    // With both names in the form, the contact name comes before the intercom.
    const named = getOrderData(
      { contactName: 'Nome', intercom: 'Citofono' },
      slot(),
      [line()],
      0,
      bare,
      'takeaway',
      null,
      context,
      now,
    );
    expect(named!.order.customer.fullname).toBe('Nome');
    expect(named!.order.customer.lotteria_scontrini_code).toBe('');
  });

  test('a timeslot without day or fraction gives today and now', () => {
    // The timeslot is an empty object, so day and time are both taken from the clock passed as
    // `now`.
    const body = getOrderData({}, {}, [line()], 0, user, 'takeaway', null, context, now);
    expect(body!.order.date).toBe('30/12/2026');
    expect(body!.order.time).toBe('14:05');
  });

  // Each row breaks one requirement and keeps the others valid, so the null can be traced to that
  // one cause.
  test.each([
    ['no user', [line()], null],
    ['a line without a price', [line({ price: [] })], user],
    ['a line with no units', [line({}, 0)], user],
  ])('%s gives no body at all', (_name, cart, who) => {
    expect(getOrderData({}, slot(), cart, 0, who, 'takeaway', null, context, now)).toBeNull();
  });
});

describe('hidden articles in the cart', () => {
  // The first and third lines are the same article with a different variant price, so hiding sku
  // "A" must find two lines.
  const cart = [
    line({ id: 1, sku: 'A', title: 'Pizza' }),
    line({ id: 2, sku: 'B', title: 'Birra' }),
    line({ id: 1, sku: 'A', title: 'Pizza', variantPrice: 1 }),
  ];
  // An empty list for the mode is an answer in itself, meaning nothing is hidden, and does not
  // fall back to the default. An array where the record by mode is expected hides nothing.
  test.each([
    ['the mode list', { delivery: ['A'], default: ['B'] }, 'delivery', ['Pizza', 'Pizza']],
    ['an empty mode list beats default', { delivery: [], default: ['B'] }, 'delivery', []],
    ['default for another mode', { delivery: ['A'], default: ['B'] }, 'takeaway', ['Birra']],
    ['nothing listed', {}, 'takeaway', []],
    ['a list in place of the record', ['A'], 'takeaway', []],
  ])('%s', (_name, hidden, mode, titles) => {
    const found = hiddenCartArticles(cart, slot({ hidden_products: hidden }), mode);
    expect(found.map((a) => a.title)).toEqual(titles);
  });

  test('no chosen fraction hides nothing', () => {
    expect(hiddenCartArticles(cart, {}, 'takeaway')).toEqual([]);
  });

  test('the notice lists each removed line after a blank line', () => {
    // The same title twice is listed twice: the message does not merge duplicates.
    expect(
      hiddenArticlesMessage('Via:', [article({ title: 'Pizza' }), article({ title: 'Pizza' })]),
    ).toBe('Via:\n\n- Pizza\n- Pizza');
  });

  test('the store loses every line of a hidden article and the user is told once', async () => {
    // A store of its own keeps this cart apart from the app's shared one.
    const store = createAppStore();
    store.dispatch(addArticle(article({ id: 1, sku: 'A', title: 'Pizza' }), 1));
    // The different variant price makes this a second line of the same article, and both have to
    // go.
    store.dispatch(addArticle(article({ id: 1, sku: 'A', title: 'Pizza', variantPrice: 1 }), 2));
    store.dispatch(addArticle(article({ id: 2, sku: 'B', title: 'Birra' }), 1));
    store.dispatch(updateOperativeMode('takeaway'));
    // There is no list for takeaway, so the default one applies and hides sku "A".
    store.dispatch(updateOrderTimeslot(slot({ hidden_products: { default: ['A'] } })));
    shown.length = 0;
    await checkHiddenProductsInCart(store);
    const order = store.getState().order;
    // The article is found once per line, so its removal is dispatched twice; the second dispatch
    // must leave the other article alone.
    expect(order.cart.map((l) => l.article.sku)).toEqual(['B']);
    // The count and the price must follow the removal: one unit at 4 is left.
    expect(order.numItems).toBe(1);
    expect(order.currentPrice).toBe(4);
    // One dialog in all, with a row for each removed line. The pattern is anchored at the end, so
    // nothing may follow the last row.
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Attenzione',
        message: expect.stringMatching(/fascia oraria:\n\n- Pizza\n- Pizza$/),
      }),
    ]);
    // A second run finds nothing hidden in the cart and returns before any dialog, so repeating
    // the check does not disturb the user.
    shown.length = 0;
    await checkHiddenProductsInCart(store);
    expect(shown).toEqual([]);
  });
});

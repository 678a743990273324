/*
 * Runs each analytics operation against a recording service and compares what was recorded, in
 * order. Every test gets a fresh recorder and a fresh `Analytics`, so no events carry over. The
 * last test makes the service fail and checks that the operations still resolve.
 */
import { RecordingAnalytics } from '../../platform/analytics/recordingAnalytics';
import { Analytics } from './Analytics';

let service: RecordingAnalytics;
let analytics: Analytics;

beforeEach(() => {
  service = new RecordingAnalytics();
  analytics = new Analytics(service);
});

/**
 * Two prices, so the tests can tell that only the first one, 6.5, is sent.
 */
const article = { sku: 'SKU1', title: 'Spritz', price: [{ price: 6.5 }, { price: 1 }] };

describe('Analytics', () => {
  test('collection is off in the development environment (tests run as one)', async () => {
    await analytics.init();
    expect(service.collectionEnabled).toBe(false);
    await analytics.onAppOpen();
    // The recorder keeps no events while collection is off, so the app-open event leaves no trace.
    expect(service.events).toEqual([]);
  });

  test('sign-in and sign-up send the user id, the event and the creation date', async () => {
    await analytics.onSignIn({ code: 'U1' });
    await analytics.onSignUp({ code: 'U2' }, 'email');
    // The order matters here: the calls of one operation start in the order they are listed. The
    // creation date changes with clock and time zone, so only its shape is matched, such as '2024
    // 10:15:30 GMT+0100'.
    expect(service.calls).toEqual([
      { call: 'setUserId', id: 'U1' },
      { call: 'logEvent', name: 'login', params: { method: '' } },
      { call: 'setUserId', id: 'U2' },
      {
        call: 'setUserProperty',
        name: 'created_at',
        value: expect.stringMatching(/\d{4} \d\d:\d\d:\d\d GMT[+-]\d{4}/),
      },
      { call: 'logEvent', name: 'sign_up', params: { method: 'email' } },
    ]);
  });

  // A first price of 0 and a missing price list must both leave `value` out altogether, while a
  // missing sku or title becomes an empty string.
  test.each([
    [
      'with sku, title and price',
      article,
      2,
      { item_id: 'SKU1', item_name: 'Spritz' },
      { value: 6.5 },
    ],
    [
      'without sku or title, price 0',
      { price: [{ price: 0 }] },
      1,
      { item_id: '', item_name: '' },
      {},
    ],
    ['without prices', { sku: 'S', title: 'T' }, 1, { item_id: 'S', item_name: 'T' }, {}],
  ])('add to cart %s', async (_name, item, quantity, ids, value) => {
    await analytics.onAddToCart(item, quantity);
    expect(service.events).toEqual([
      {
        name: 'add_to_cart',
        params: { items: [{ ...ids, item_category: '', quantity }], currency: '€', ...value },
      },
    ]);
  });

  test('removing lowers sends the standard event only; removing the line adds delete_from_cart', async () => {
    await analytics.onRemoveFromCart(article, 2);
    expect(service.events.map((event) => event.name)).toEqual(['remove_from_cart']);
    // Quantity 0 stands for the whole line being removed. The recorder still holds the event of
    // the first call, hence three names in all.
    await analytics.onRemoveFromCart(article, 0);
    expect(service.events.map((event) => event.name)).toEqual([
      'remove_from_cart',
      'remove_from_cart',
      'delete_from_cart',
    ]);
    // Unlike the cart events, this one is flat: no `items` list and no currency.
    expect(service.events[2].params).toEqual({
      item_id: 'SKU1',
      item_name: 'Spritz',
      price: 6.5,
      quantity: 0,
      item_category: '',
    });
  });

  test('venues, checkout and screens', async () => {
    const shop = { key: 'K', signboard: 'Bar', companyName: 'Bar srl' };
    await analytics.onAddShop(shop);
    await analytics.onRemoveShop(shop);
    await analytics.onBeginCheckout();
    await analytics.onSetCheckoutOption('takeaway');
    await analytics.setCurrentScreen('RestaurantScreen');
    expect(service.events).toEqual([
      { name: 'add_shop', params: shop },
      { name: 'remove_shop', params: shop },
      { name: 'begin_checkout', params: undefined },
      { name: 'set_checkout_option', params: { checkout_option: 'takeaway', checkout_step: 1 } },
      {
        name: 'screen_view',
        params: { screen_class: 'ScreenClass', screen_name: 'RestaurantScreen' },
      },
    ]);
    await analytics.onSignOut();
    // The events sent above are no longer among the calls, because the recorder starts over on
    // `resetData`.
    expect(service.calls).toEqual([{ call: 'resetData' }]);
  });

  test('a failing service never reaches the caller', async () => {
    // Names the service calls that are to fail; between them they cover each operation tried
    // below.
    service.failing = new Set(['logEvent', 'setUserId', 'resetData', 'setCollectionEnabled']);
    // Silences the development log and lets the test check that the failure was written there.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(analytics.onSignIn({ code: 'U1' }, 'google')).resolves.toBeUndefined();
    await expect(analytics.onRemoveFromCart(article, 0)).resolves.toBeUndefined();
    await expect(analytics.onSignOut()).resolves.toBeUndefined();
    await expect(analytics.init()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('[Analytics]', 'onSignIn', 'failed', expect.anything());
    spy.mockRestore();
  });
});

/*
 * Checks the order, shop, user, app and notification slices through real stores: tests that need
 * one create their own with createAppStore, dispatch actions and read getState. Many checks use
 * toBe rather than toEqual, because an unchanged reference is part of what the reducers promise.
 * The bulk actions are tested by comparison, with one store fed record by record and another in
 * one action per kind, and both must end equal.
 */
import * as actionTypes from '../actionTypes';
import { BaseModel } from '../models/BaseModel';
import { updateFeedbackLogin, setDBInstance, setWhiteLabelSingleShop } from './appActions';
import {
  disableNotificationAction,
  enableNotificationAction,
  updateTokenAction,
} from './notificationActions';
import { addOrder, addOrders, resetCart as orderResetCart } from './orderActions';
import {
  addShop,
  addShops,
  removeShop,
  setLocked,
  setPickup,
  setShop,
  shopActions,
} from './shopActions';
import { createAppStore } from './store';
import { addUser, logout, setGuestLogin, updateUser } from './userActions';

/**
 * A minimal model with the two fields the tests set, to stand beside plain records in the venue
 * list.
 */
class FakeShop extends BaseModel {
  key = '';
  name = '';
  constructor(record: Record<string, unknown>) {
    super();
    // Has to run here and not in the base constructor: the field initialisers above run once
    // super() returns and would blank the values again.
    this.parserParams(record);
  }
}

describe('store', () => {
  test('every action type is the text of its own name, so no two types collide', () => {
    const types = Object.entries(actionTypes).filter(([, value]) => typeof value === 'string');
    // Guards the next check, which an empty list would pass.
    expect(types.length).toBeGreaterThan(0);
    expect(types.filter(([name, value]) => value !== name)).toEqual([]);
  });

  test('fresh stores share no state, and start with nothing stored and notifications unset', () => {
    const first = createAppStore();
    const second = createAppStore();
    // Only the first store is changed; what the second shows must be its untouched initial state.
    first.dispatch(addShop(new FakeShop({ key: 's1', name: 'Uno' })));
    first.dispatch(addUser({ fullname: 'Mario', email: 'mario@example.com' }));
    expect(first.getState().shop.list).toHaveLength(1);
    expect(second.getState().shop.list).toEqual([]);
    expect(second.getState().user.active).toBe(false);
    expect(second.getState().order).toMatchObject({ cart: [], numItems: 0, currentPrice: 0 });
    // -1 means neither enabled nor disabled; the tests below expect 1 and 0 for those.
    expect(second.getState().notification.status).toBe(-1);
  });

  test('an unknown action keeps every slice; a handled one replaces only its own', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The very same root object is expected, not just an equal one.
    expect(store.getState()).toBe(before);
    store.dispatch(enableNotificationAction());
    const after = store.getState();
    expect(after.notification).not.toBe(before.notification);
    expect(after.notification.status).toBe(1);
    // The other slices keep their references, so their readers have no reason to update.
    for (const key of ['app', 'user', 'shop', 'order'] as const)
      expect(after[key]).toBe(before[key]);
  });

  test('the database manager and other values are held as given', () => {
    const store = createAppStore();
    const db = { open: () => true };
    store.dispatch(setDBInstance(db));
    store.dispatch(setWhiteLabelSingleShop(true));
    // toBe checks identity: the object is stored without being copied.
    expect(store.getState().app.dbInstance).toBe(db);
    expect(store.getState().app.whiteLabelSingleShop).toBe(true);
    expect(updateFeedbackLogin()).toEqual({ type: 'UPDATE_FEEDBACK_LOGIN', feedbackLogin: false });
  });

  test('notifications: enable, disable, token', () => {
    const store = createAppStore();
    store.dispatch(enableNotificationAction());
    store.dispatch(disableNotificationAction());
    store.dispatch(updateTokenAction('push-token'));
    expect(store.getState().notification).toEqual({ status: 0, token: 'push-token' });
  });

  test('the shop set empties the cart with the same action', () => {
    expect(shopActions.resetCart()).toEqual(orderResetCart());
  });
});

describe('restoring many records in one action', () => {
  const order = (code: string) => ({ code, jsonResponse: '{}', status: 'aperto' });
  const venue = (key: string, name = key) => ({ key, name });

  test.each([
    { name: 'into empty slices', listed: [], orders: ['o1', 'o2', 'o3'], shops: ['k1', 'k2'] },
    {
      name: 'onto listed records, with keys listed already or twice among the given',
      listed: ['o0'],
      orders: ['o1', 'o2'],
      shops: ['k2', 'k1', 'k3', 'k2'],
    },
    { name: 'of nothing', listed: ['o0'], orders: [], shops: [] },
  ])('$name: the state one action per record leaves', ({ listed, orders, shops }) => {
    // Both stores get the same seed; then one takes a dispatch per record and bulk a single one
    // for each kind.
    const one = createAppStore();
    const bulk = createAppStore();
    for (const store of [one, bulk]) {
      for (const code of listed) store.dispatch(addOrder(order(code)));
      // k1 is listed first as a model, so a later k1 from the given keys is a duplicate.
      store.dispatch(addShop(new FakeShop({ key: 'k1', name: 'listed' })));
    }
    const before = bulk.getState();
    for (const code of orders) one.dispatch(addOrder(order(code)));
    // The given name differs from the listed one, so an overwritten entry would show.
    for (const key of shops) one.dispatch(addShop(venue(key, `given ${key}`)));
    bulk.dispatch(addOrders(orders.map(order)));
    bulk.dispatch(addShops(shops.map((key) => venue(key, `given ${key}`))));
    expect(bulk.getState()).toEqual(one.getState());
    // The newest order first, the venues in the order they were first given.
    expect(bulk.getState().order.list.map((entry) => entry.code)).toEqual(
      [...orders].reverse().concat(listed.slice().reverse()),
    );
    // The listed model must survive the plain record given under the same key.
    expect(bulk.getState().shop.list[0]).toBeInstanceOf(FakeShop);
    // An empty restore must return the same slice, not a rebuilt equal one.
    if (orders.length === 0) expect(bulk.getState().order).toBe(before.order);
    if (shops.length === 0) expect(bulk.getState().shop).toBe(before.shop);
  });
});

describe('user slice', () => {
  test('UPDATE_USER takes only fields the slice has; ADD_USER adds every field', () => {
    const store = createAppStore();
    store.dispatch(updateUser({ email: 'a@b.it', lotteryCode: 'L1' }));
    expect(store.getState().user.email).toBe('a@b.it');
    // The slice starts without lotteryCode, so the update drops it; after addUser brings the field
    // in, the same kind of update is taken.
    expect(store.getState().user).not.toHaveProperty('lotteryCode');
    store.dispatch(addUser({ code: 'U1', fullname: 'Ada', lotteryCode: 'L1', guestAccount: true }));
    store.dispatch(updateUser({ lotteryCode: 'L2' }));
    expect(store.getState().user).toMatchObject({ code: 'U1', fullname: 'Ada', lotteryCode: 'L2' });
  });

  test('LOGOUT after a guest login goes back to the initial slice', () => {
    const store = createAppStore();
    store.dispatch(addUser({ code: 'G1', lotteryCode: 'L1' }));
    store.dispatch(setGuestLogin(true));
    store.dispatch(logout());
    // Probes that lotteryCode is gone from the slice and not merely blank: if it were still there,
    // this update would set L2.
    store.dispatch(updateUser({ lotteryCode: 'L2' }));
    const { user } = store.getState();
    expect(user).toMatchObject({ guestLogin: false, code: '' });
    expect(user).not.toHaveProperty('lotteryCode');
  });
});

describe('shop slice', () => {
  const listed = { key: 'k1', name: 'Bar' };
  const other = { key: 'k2', name: 'Beach' };

  test('ADD_SHOP ignores a listed key; REMOVE_SHOP drops every entry of a key', () => {
    const store = createAppStore();
    store.dispatch(addShop(listed));
    store.dispatch(addShop(other));
    const list = store.getState().shop.list;
    // Same key with other content: the first entry stays and the list keeps its reference.
    store.dispatch(addShop({ key: 'k1', signboard: 'Changed' }));
    expect(store.getState().shop.list).toBe(list);
    store.dispatch(removeShop({ key: 'k9' }));
    expect(store.getState().shop.list).toEqual([listed, other]);
    store.dispatch(removeShop(listed));
    expect(store.getState().shop.list).toEqual([other]);
  });

  test('SET_SHOP puts a changed shop model in place of its entry, and only then', () => {
    const store = createAppStore();
    store.dispatch(addShop(listed));
    store.dispatch(addShop(other));
    const list = store.getState().shop.list;

    // A model with the fields of the plain entry counts as unchanged, so the list stays while the
    // model becomes current.
    const same = new FakeShop(listed);
    store.dispatch(setShop(same));
    expect(store.getState().shop.shop).toBe(same);
    expect(store.getState().shop.list).toBe(list);

    const changed = new FakeShop({ key: 'k1', name: 'Bar renamed' });
    store.dispatch(setShop(changed));
    expect(store.getState().shop.list[0]).toBe(changed);
    expect(store.getState().shop.list[1]).toBe(other);

    // A key that is not listed becomes the current venue without joining the list.
    const unlisted = new FakeShop({ key: 'k3', name: 'New' });
    const listBefore = store.getState().shop.list;
    store.dispatch(setShop(unlisted));
    expect(store.getState().shop.shop).toBe(unlisted);
    expect(store.getState().shop.list).toBe(listBefore);
  });

  // The const assertions keep the field names literal, so that they can index the shop state.
  test.each([['pickup', setPickup] as const, ['locked', setLocked] as const])(
    '%s is set whole, and cleared without arguments',
    (field, creator) => {
      const store = createAppStore();
      store.dispatch(creator('C1', 'tavolo', 12));
      expect(store.getState().shop[field]).toEqual({ code: 'C1', type: 'tavolo', typeCode: 12 });
      store.dispatch(creator());
      expect(store.getState().shop[field]).toEqual({ code: null, type: null, typeCode: null });
    },
  );
});

import * as actionTypes from '../actionTypes';
import { BaseModel } from '../models/BaseModel';
import { updateFeedbackLogin, setDBInstance, setWhiteLabelSingleShop } from './appActions';
import {
  disableNotificationAction,
  enableNotificationAction,
  updateTokenAction,
} from './notificationActions';
import { resetCart as orderResetCart } from './orderActions';
import { addShop, removeShop, setLocked, setPickup, setShop, shopActions } from './shopActions';
import { createAppStore } from './store';
import { addUser, logout, setGuestLogin, updateUser } from './userActions';

class FakeShop extends BaseModel {
  key = '';
  name = '';
  constructor(record: Record<string, unknown>) {
    super();
    this.parserParams(record);
  }
}

const ACTION_TYPE_NAMES = `UPDATE_USER UPDATE_USER_ADDRESSED UPDATE_USER_TELEPHONE_NUMBER
  UPDATE_USER_INTERCOM LOGOUT ADD_USER SET_LIST_SHOP ADD_SHOP REMOVE_SHOP SET_LANGUAGE
  SET_CATEGORIES SET_SHOP ADD_ARTICLE RESET_CART REMOVE_ARTICLE DELETE_ARTICLE UPDATE_PRICE
  ADD_ORDER RESET_ORDER UPDATE_ORDER SET_DB_INSTANCE SET_STATUS_NETWORK UPDATE_OPERATIVE_MODE
  SET_TIMESLOTS UPDATE_ORDER_TIMESLOT UPDATE_ARTICLE SELECT_ARTICLE SET_CURRENT_ORDER ADD_VARIANT
  DELETE_VARIANT RESET_VARIANTS SET_PICKUP REMOVE_ARTICLE_AND_VARIANTS
  SET_DISTANCE_FROM_CURRENT_POSITION SET_SOCIAL_LOGIN UPDATE_TOKEN_SOCIAL_LOGIN
  UPDATE_FEEDBACK_LOGIN SET_LOCKED ENABLE_NOTIFICATION DISABLE_NOTIFICATION
  UPDATE_TOKEN_NOTIFICATION SET_WHITE_LABEL_SINGLE_SHOP SET_DISTANCE_FROM_SHOP SET_TIME_FROM_SHOP
  SET_GUEST_LOGIN`.split(/\s+/);

describe('store', () => {
  test('the 45 action types are texts equal to their names', () => {
    expect(ACTION_TYPE_NAMES).toHaveLength(45);
    const types = actionTypes as unknown as Record<string, unknown>;
    for (const name of ACTION_TYPE_NAMES) expect(types[name]).toBe(name);
  });

  test('a fresh store holds the initial slices', () => {
    expect(createAppStore().getState()).toEqual({
      app: {
        language: '',
        dbInstance: null,
        networkStatus: 'ONLINE',
        feedbackLogin: false,
        whiteLabelSingleShop: false,
      },
      user: {
        fullname: '',
        email: '',
        address: '',
        telephoneNumber: '',
        intercom: '',
        code: '',
        addresses: [],
        active: false,
        socialLogin: false,
        tokenSocialLogin: '',
        guestLogin: false,
      },
      shop: {
        list: [],
        categories: [],
        shop: {},
        timeslots: {},
        pickup: { code: null, type: null, typeCode: null },
        locked: { code: null, type: null, typeCode: null },
        distanceFromCurrentPosition: null,
      },
      order: {
        list: [],
        cart: [],
        numItems: 0,
        currentPrice: 0,
        operativeMode: 'takeaway',
        timeslot: {},
        selectedArticle: null,
        currentOrder: null,
        shippingPrice: 0,
        articleVariants: [],
        variantPrice: 0,
        distanceFromShop: 0,
        timeFromShop: 0,
      },
      notification: { status: -1, token: '' },
    });
  });

  test('an unknown action keeps every slice; a handled one replaces only its own', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState()).toBe(before);
    store.dispatch(enableNotificationAction());
    const after = store.getState();
    expect(after.notification).not.toBe(before.notification);
    expect(after.notification.status).toBe(1);
    for (const key of ['app', 'user', 'shop', 'order'] as const)
      expect(after[key]).toBe(before[key]);
  });

  test('the database manager and other values are held as given', () => {
    const store = createAppStore();
    const db = { open: () => true };
    store.dispatch(setDBInstance(db));
    store.dispatch(setWhiteLabelSingleShop(true));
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

describe('user slice', () => {
  test('UPDATE_USER takes only fields the slice has; ADD_USER adds every field', () => {
    const store = createAppStore();
    store.dispatch(updateUser({ email: 'a@b.it', lotteryCode: 'L1' }));
    expect(store.getState().user.email).toBe('a@b.it');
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
    store.dispatch(addShop({ key: 'k1', name: 'Changed' }));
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

    const same = new FakeShop(listed);
    store.dispatch(setShop(same));
    expect(store.getState().shop.shop).toBe(same);
    expect(store.getState().shop.list).toBe(list);

    const changed = new FakeShop({ key: 'k1', name: 'Bar renamed' });
    store.dispatch(setShop(changed));
    expect(store.getState().shop.list[0]).toBe(changed);
    expect(store.getState().shop.list[1]).toBe(other);

    const unlisted = new FakeShop({ key: 'k3', name: 'New' });
    const listBefore = store.getState().shop.list;
    store.dispatch(setShop(unlisted));
    expect(store.getState().shop.shop).toBe(unlisted);
    expect(store.getState().shop.list).toBe(listBefore);
  });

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

/*
 * Checks when OrderAttempts returns the attempt it already has and when it starts a new one with a
 * new key. A case builds a subject from venue, user and request body, asks forSubject for an
 * attempt against the current store state, changes something and asks again. Equal subjects must
 * share an attempt, different ones must not, and an attempt whose order has ended must not be
 * reused even for an equal subject. Most cases connect the attempts to the store with follow; the
 * last one leaves that out.
 */
import { getOrderData, type OrderForm, type OrderUser } from '@/checkout/orderData/getOrderData';
import {
  addArticle,
  addOrder,
  resetCart,
  updateOrder,
  type Article,
  type OrderRecord,
} from '@/core/store/orderActions';
import { setShop } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { OrderAttempts } from './orderAttempts';

const DIAVOLA: Article = {
  id: 1001,
  sku: 'DIA',
  title: 'Diavola',
  price: [{ price: 8, default_price: 8, vat_price: 0.73, vat: 10 }],
};
/**
 * Months count from 0, so 5 is June and the day matches the timeslot's 14/06/2030. LATER is 3
 * minutes 27 seconds after NOON, still before the 12:30 slot.
 */
const NOON = new Date(2030, 5, 14, 12, 10);
const LATER = new Date(2030, 5, 14, 12, 13, 27);

const form: OrderForm = {
  contactName: 'Anna Rossi',
  telephoneNumber: '3331234567',
  intercom: 'Rossi',
  notes: '',
};
const user: OrderUser = {
  fullname: 'Anna Rossi',
  telephoneNumber: '3331234567',
  lotteryCode: 'ABCD1234',
  addresses: [{ address: 'Via Dante 12', latitude: '45.46', longitude: '9.18', city: 'Milano' }],
};
const timeslot: OrderTimeslot = {
  date: { label: 'Oggi', value: '14/06/2030' },
  time: { value: '12:30', finalValue: '12:45' },
} as OrderTimeslot;

/**
 * Everything a subject is built from, gathered in one object so that a case can state just the
 * fields it changes and spread them over base.
 */
interface Order {
  form: OrderForm;
  user: OrderUser;
  timeslot: OrderTimeslot;
  lines: { article: Article; quantity: number }[];
  shipping: number;
  mode: string;
  place: string | null;
  shopKey: string;
  userCode: string;
  now: Date;
}

const base: Order = {
  form,
  user,
  timeslot,
  lines: [{ article: DIAVOLA, quantity: 2 }],
  shipping: 2.5,
  mode: 'delivery',
  place: null,
  shopKey: 'DEMO',
  userCode: 'U0001',
  now: NOON,
};

/**
 * Builds a fresh object on every call, so two subjects made from the same order are equal in
 * content but never identical. The venue and user keys sit beside the body, which lets cases vary
 * them without touching the order data.
 */
function subject(order: Order) {
  const body = getOrderData(
    order.form,
    order.timeslot,
    order.lines,
    order.shipping,
    order.user,
    order.mode,
    order.place,
    { distanceFromShop: 2.4, timeFromShop: 6, lotteriaScontriniDisabled: false },
    order.now,
  );
  // Stops at once when no body is produced; otherwise cases could compare subjects that carry no
  // order.
  if (!body) throw new Error('no body');
  return { shopKey: order.shopKey, userCode: order.userCode, body };
}

/**
 * Fills the cart with the same two pizzas as base.lines. Nothing ties the two together: subject
 * reads its argument, while the store supplies the state in which an order or cart can end.
 */
function checkoutStore(): AppStore {
  const store = createAppStore();
  store.dispatch(setShop({ key: 'DEMO' }));
  store.dispatch(addArticle(DIAVOLA, 2));
  return store;
}

/**
 * Keys come from a counter, key-1 then key-2, so two attempts cannot share a key by chance.
 * Following starts before the first attempt, so the store changes a test makes later can be
 * noticed.
 */
function attemptsFor(store: AppStore) {
  let keys = 0;
  const attempts = new OrderAttempts(() => `key-${(keys += 1)}`);
  attempts.follow(store);
  return attempts;
}

const openOrder: OrderRecord = { code: 'ORD-1', status: 'Aperto', paymentType: '' } as OrderRecord;

describe('the attempt an order confirmation belongs to', () => {
  // The empty change still rebuilds the subject, which shows that matching goes by content. LATER
  // changes just the time given to getOrderData, which must not count as a different order.
  test.each<[string, Partial<Order>]>([
    ['the same order after a time-out, a few minutes later', { now: LATER }],
    ['the same order confirmed again from the payment choice', {}],
  ])('%s: the same key', (_name, change) => {
    const store = checkoutStore();
    const attempts = attemptsFor(store);
    const first = attempts.forSubject(subject(base), store.getState());
    const again = attempts.forSubject(subject({ ...base, ...change }), store.getState());
    expect(again.key).toBe(first.key);
    // Stronger than equal keys: being the same object, the attempt keeps an order already recorded
    // on it.
    expect(again).toBe(first);
  });

  // The optional third entry changes the first order as well. The contact name case needs it: both
  // orders are takeaway, so the name alone differs. Starting from the delivery base, the change of
  // mode would be enough for a new key and the name would go untested.
  test.each<[string, Partial<Order>, Partial<Order>?]>([
    [
      'another takeaway contact name',
      { mode: 'takeaway', form: { ...form, contactName: 'Marco Bianchi' } },
      { mode: 'takeaway' },
    ],
    ['another phone', { form: { ...form, telephoneNumber: '3209876543' } }],
    ['another intercom name', { form: { ...form, intercom: 'Bianchi' } }],
    ['other notes', { form: { ...form, notes: 'Secondo piano' } }],
    [
      'another delivery address',
      {
        user: {
          ...user,
          addresses: [
            { address: 'Corso Como 1', latitude: '45.48', longitude: '9.19', city: 'Milano' },
          ],
        },
      },
    ],
    ['another service cost', { shipping: 0 }],
    ['another receipt-lottery code', { user: { ...user, lotteryCode: 'ZZZZ9999' } }],
    [
      'another fraction',
      { timeslot: { ...timeslot, time: { value: '13:00', finalValue: '13:15' } } as OrderTimeslot },
    ],
    ['another quantity', { lines: [{ article: DIAVOLA, quantity: 3 }] }],
    ['another mode', { mode: 'takeaway' }],
    ['another place', { mode: 'pickup', place: 'PK14' }],
    ['another user', { userCode: 'U0002' }],
    ['another venue', { shopKey: 'TA12' }],
  ])('%s: a new attempt with a new key', (_name, change, from = {}) => {
    const store = checkoutStore();
    const attempts = attemptsFor(store);
    const first = attempts.forSubject(subject({ ...base, ...from }), store.getState());
    // Gives the first attempt an order, so the null check below proves that the new attempt did
    // not inherit it.
    first.order = openOrder;
    const changed = attempts.forSubject(subject({ ...base, ...change }), store.getState());
    expect(changed.key).not.toBe(first.key);
    expect(changed.order).toBeNull();
  });

  // Each entry ends the first order in its own way through the store, while the subject asked for
  // afterwards stays equal to the first.
  test.each<[string, (store: AppStore) => void]>([
    [
      'its order was paid',
      (store) => store.dispatch(updateOrder({ ...openOrder, status: 'Completato' }, true)),
    ],
    ['the cart was emptied', (store) => store.dispatch(resetCart())],
    ['the venue was left', (store) => store.dispatch(setShop({ key: 'TA12' }))],
  ])('the same cart again once %s: a new order', (_name, end) => {
    const store = checkoutStore();
    const attempts = attemptsFor(store);
    const first = attempts.forSubject(subject(base), store.getState());
    first.order = openOrder;
    // The open order must be in the store before end runs, since the paid case updates that order
    // to Completato.
    store.dispatch(addOrder(openOrder));
    end(store);
    // The guest orders the same again, at the same venue and in the same fraction.
    store.dispatch(setShop({ key: 'DEMO' }));
    // Refills the cart only if it was emptied. Adding without the check would raise the quantity
    // in the cases where the two pizzas are still there.
    if (store.getState().order.cart.length === 0) store.dispatch(addArticle(DIAVOLA, 2));
    // The subject has the same content as the first one, so a new key can only come from the
    // ending seen in the store.
    const second = attempts.forSubject(subject(base), store.getState());
    expect(second.key).not.toBe(first.key);
    expect(second.order).toBeNull();
  });

  test('a paid order seen only at the next confirmation still starts a new attempt', () => {
    const store = checkoutStore();
    // follow is not called here, so the state passed to forSubject is the only way to learn that
    // the order was paid.
    const attempts = new OrderAttempts(() => String(Math.random()));
    const first = attempts.forSubject(subject(base), store.getState());
    first.order = openOrder;
    // The attempt still holds ORD-1 as Aperto while the store has the same code as Completato. The
    // second forSubject call has to notice the store's status and drop the old attempt.
    store.dispatch(addOrder({ ...openOrder, status: 'Completato' }));
    expect(attempts.forSubject(subject(base), store.getState()).key).not.toBe(first.key);
  });
});

// The menu's load of a venue, with scripted answers: what the store, the database and
// the screen receive for each outcome of each call, whatever order the answers
// arrive in.
import dayjs from 'dayjs';

import { ApiError } from '@/core/api/ApiError';
import { Shop } from '@/core/db/Shop';
import { updateOperativeMode } from '@/core/store/orderActions';
import { setPickup } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { loadVenueMenu, type VenueMenuCalls } from './loadVenueMenu';

/**
 * Taken from the client's own interface, so a misspelt call name in the tables below does not
 * compile.
 */
type Call = keyof VenueMenuCalls;
/**
 * Also the first arrival order, and the source of the second.
 */
const CALLS: Call[] = ['getShop', 'getShopStatus', 'getCategories', 'getProducts', 'getTimeslots'];

/** What a scripted call answers: a value, or a failure. */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Computed from the clock when the tests load, so the scripted day lies ahead whenever they run.
 */
const tomorrow = dayjs().add(1, 'day').format('DD/MM/YYYY');
/**
 * One day with a single fraction. The label is only text: the date is always tomorrow.
 */
const day = (label: string) => ({
  date: label,
  value: tomorrow,
  fractions: [
    { label: '12:00', value: '12:00', final_value: '12:30', capacity: 5, money_capacity: null },
  ],
});

/**
 * The default answers, used unless a case overrides them. The signboard "Refreshed" differs from
 * the "Stored" of the venue passed in, so the recorded effects tell which of the two was used.
 */
const answers: Record<Call, unknown> = {
  getShop: { key: 'V1', signboard: 'Refreshed', operative_mode: ['takeaway', 'delivery'] },
  getShopStatus: { stopsale: false },
  getCategories: [{ id: 1, code: 'C1', title: 'Pizze', active: true }],
  getProducts: [{ id: 10, sku: 'S10', title: 'Margherita', catalog_assoc: [{ catalog: 1 }] }],
  getTimeslots: { takeaway: [day('Domani')], delivery: [day('Domani')] },
};

/** Each call fails with a failure of its own, so the test sees whose failure is shown. */
const failures = new Map(
  CALLS.map((call) => [call, new ApiError(undefined, call, 500, 'refused')] as const),
);

/**
 * A client whose calls answer only when the test lets them: the pending call that
 * comes first in `arrival` answers next, so answers can come in any order.
 */
function scriptedClient(outcomes: Partial<Record<Call, Outcome>>) {
  // Keeps repeats too, which lets the test catch a call made twice.
  const made: Call[] = [];
  // Holds the calls made but not yet answered, each with the function that answers it.
  const pending = new Map<Call, () => void>();
  const calls = {} as Record<Call, () => Promise<unknown>>;
  const client = calls as unknown as VenueMenuCalls;
  for (const call of CALLS) {
    calls[call] = () => {
      made.push(call);
      return new Promise((resolve, reject) => {
        // The entry is removed before answering, so the driver never picks the same answer twice.
        pending.set(call, () => {
          pending.delete(call);
          // Falls back only when the case has no outcome for the call. An outcome of { value:
          // undefined } is itself an object, so it wins and delivers undefined: that is how a
          // missing category list is scripted.
          const outcome = outcomes[call] ?? { value: answers[call] };
          // Tests for the key, not its value, so a falsy error would still reject.
          if ('error' in outcome) reject(outcome.error);
          else resolve(outcome.value as never);
        });
      });
    };
  }
  return { client, made, pending };
}

/**
 * Resolves in a later turn of the event loop, after the queued promise callbacks, so the load has
 * gone as far as it can without another answer.
 */
const settle = () => new Promise((done) => setImmediate(done));

/** The effects in the order they happened, written short. */
function run(
  outcomes: Partial<Record<Call, Outcome>>,
  arrival: Call[],
  prepare?: (store: AppStore) => void,
  goneAt?: Call,
) {
  // A fresh store per run. The preparation goes straight to it, before recording starts, so its
  // own actions do not appear among the effects.
  const store = createAppStore();
  prepare?.(store);
  const effects: string[] = [];
  const dispatch = store.dispatch;
  // Records each action and then passes it to the real store, because the load also reads the
  // state it has changed.
  const observed = {
    getState: store.getState,
    dispatch: ((action: { type: string; operativeMode?: string }) => {
      // The mode is added when the action carries one, giving entries such as
      // "UPDATE_OPERATIVE_MODE readonly".
      effects.push(action.operativeMode ? `${action.type} ${action.operativeMode}` : action.type);
      return dispatch(action);
    }) as AppStore['dispatch'],
  };
  const { client, made, pending } = scriptedClient(outcomes);
  let alive = true;
  // The venue as the device already holds it, which has to serve when the refresh fails.
  const stored = new Shop(
    { key: 'V1', shop_endpoint: 'http://venue.example/' },
    { signboard: 'Stored', operative_mode: ['takeaway', 'delivery'], order_delay: 0 },
  );
  // Not awaited: the load cannot finish until the loop below lets its calls answer.
  const load = loadVenueMenu(client, stored, {
    store: observed,
    db: { updateShop: (shop) => effects.push(`updateShop ${shop.signboard}`) },
    // Reads the variable on each question, so the load notices when the loop turns it false
    // midway.
    isAlive: () => alive,
    venueReady: (venue) => effects.push(`venueReady ${venue.signboard}`),
    timeslotsLoaded: () => effects.push('timeslotsLoaded'),
    notice: (message) => effects.push(`notice ${message}`),
    menuLoaded: (menu) =>
      effects.push(`menu ${menu.categories.length} categories ${menu.products.length} articles`),
    // The failure must be the very object scripted for that call, not merely one with the same
    // message. Any other error is written as an incomplete menu.
    failed: (error) =>
      effects.push(
        error instanceof ApiError && failures.get(error.message as Call) === error
          ? `failed ${error.message}`
          : 'failed: incomplete menu',
      ),
  });
  let done = false;
  // Set however the load ends, so the loop stops after a rejection as well.
  void load.finally(() => {
    done = true;
  });
  return (async () => {
    // Each round lets the load run until it waits, then releases exactly one answer.
    for (;;) {
      await settle();
      if (done) break;
      // The arrival list is a priority, not a fixed sequence. In the reverse order getShop comes
      // last, yet it answers at once when it is the only call pending.
      const next = arrival.find((call) => pending.has(call));
      // Turns a load stuck on something unscripted into an error that names the calls made,
      // instead of an endless loop.
      if (!next) throw new Error(`the load waits for no call (made: ${made.join(', ')})`);
      // Flipped before the answer is released, so the load finds the screen gone when it handles
      // that answer.
      if (next === goneAt) alive = false;
      pending.get(next)!();
    }
    return { effects, made, state: store.getState() };
  })();
}

/**
 * The reversed order is made from a copy, since reverse() works in place and would otherwise
 * change CALLS itself.
 */
const ARRIVALS: [string, Call[]][] = [
  ['in call order', CALLS],
  ['in reverse', [...CALLS].reverse()],
  [
    'articles first, status last',
    ['getProducts', 'getCategories', 'getTimeslots', 'getShop', 'getShopStatus'],
  ],
];

/**
 * The effects once the refresh has succeeded. When it fails, updateShop is absent: the stored
 * venue is not written back.
 */
const opened = ['updateShop Refreshed', 'SET_SHOP', 'venueReady Refreshed'];
/**
 * The usual end of the timeslot step when the current mode has days to offer.
 */
const timeslotsTaken = ['SET_TIMESLOTS', 'UPDATE_ORDER_TIMESLOT', 'timeslotsLoaded'];
const menu = 'menu 1 categories 1 articles';
/**
 * Uses the shared failure objects, which the identity check in run needs to name the call that
 * failed.
 */
const fails = (...calls: Call[]): Partial<Record<Call, Outcome>> =>
  Object.fromEntries(calls.map((call) => [call, { error: failures.get(call) }]));

type Case = {
  name: string;
  outcomes: Partial<Record<Call, Outcome>>;
  /**
   * The complete list in order; an extra, missing or swapped effect fails the case.
   */
  effects: string[];
  /** The calls the load must make. */
  asks: Call[];
  /** Calls it may make besides, whose answers it then leaves unread. */
  mayAlsoAsk?: Call[];
  /**
   * Sets up the store before the load, such as a mode or a pickup code.
   */
  prepare?: (store: AppStore) => void;
  /**
   * The call whose answer arrives after the screen has gone.
   */
  goneAt?: Call;
};

/**
 * A case has one expected list for every arrival order. With both status and articles failing, the
 * status failure must be the one shown even if the articles failed first.
 */
const cases: Case[] = [
  {
    name: 'every call answers',
    outcomes: {},
    effects: [...opened, ...timeslotsTaken, menu],
    asks: CALLS,
  },
  {
    name: 'the refresh fails: the stored venue serves',
    outcomes: fails('getShop'),
    effects: ['SET_SHOP', 'venueReady Stored', ...timeslotsTaken, menu],
    asks: CALLS,
  },
  {
    name: 'the status fails',
    outcomes: fails('getShopStatus'),
    effects: [...opened, 'failed getShopStatus'],
    asks: ['getShop', 'getShopStatus'],
    mayAlsoAsk: ['getCategories', 'getProducts'],
  },
  {
    name: 'the categories fail',
    outcomes: fails('getCategories'),
    effects: [...opened, 'failed getCategories'],
    asks: ['getShop', 'getShopStatus', 'getCategories'],
    mayAlsoAsk: ['getProducts', 'getTimeslots'],
  },
  {
    name: 'the articles fail',
    outcomes: fails('getProducts'),
    effects: [...opened, 'failed getProducts'],
    asks: ['getShop', 'getShopStatus', 'getCategories', 'getProducts'],
    mayAlsoAsk: ['getTimeslots'],
  },
  {
    name: 'the status and the articles fail: the status is shown',
    outcomes: fails('getShopStatus', 'getProducts'),
    effects: [...opened, 'failed getShopStatus'],
    asks: ['getShop', 'getShopStatus'],
    mayAlsoAsk: ['getCategories', 'getProducts'],
  },
  {
    name: 'the categories and the articles fail: the categories are shown',
    outcomes: fails('getCategories', 'getProducts'),
    effects: [...opened, 'failed getCategories'],
    asks: ['getShop', 'getShopStatus', 'getCategories'],
    mayAlsoAsk: ['getProducts', 'getTimeslots'],
  },
  {
    name: 'the timeslots fail',
    outcomes: fails('getTimeslots'),
    effects: [...opened, 'failed getTimeslots'],
    asks: CALLS,
  },
  {
    name: 'the categories are missing: the timeslots are still taken, then the error',
    outcomes: { getCategories: { value: undefined } },
    effects: [...opened, ...timeslotsTaken, 'failed: incomplete menu'],
    asks: CALLS,
  },
  {
    name: 'the articles are no list: the timeslots are still taken, then the error',
    outcomes: { getProducts: { value: null } },
    effects: [...opened, ...timeslotsTaken, 'failed: incomplete menu'],
    asks: CALLS,
  },
  {
    name: 'a stop of sales: read-only, no timeslots asked',
    outcomes: { getShopStatus: { value: { stopsale: true } } },
    effects: [...opened, 'UPDATE_OPERATIVE_MODE readonly', menu],
    asks: ['getShop', 'getShopStatus', 'getCategories', 'getProducts'],
  },
  {
    name: 'a stop of sales and failing categories',
    outcomes: { getShopStatus: { value: { stopsale: true } }, ...fails('getCategories') },
    effects: [...opened, 'UPDATE_OPERATIVE_MODE readonly', 'failed getCategories'],
    asks: ['getShop', 'getShopStatus', 'getCategories'],
    mayAlsoAsk: ['getProducts'],
  },
  {
    name: 'a pickup-only venue without a code: read-only, no timeslots asked',
    outcomes: {
      getShop: { value: { key: 'V1', signboard: 'Refreshed', operative_mode: ['pickup'] } },
    },
    effects: [...opened, 'UPDATE_OPERATIVE_MODE readonly', menu],
    asks: ['getShop', 'getShopStatus', 'getCategories', 'getProducts'],
  },
  {
    name: 'already read-only: the status changes nothing, no timeslots asked',
    outcomes: { getShopStatus: { value: { stopsale: true } } },
    // No mode change is expected below: this dispatch is not recorded, and the load has nothing
    // left to switch.
    prepare: (store) => store.dispatch(updateOperativeMode('readonly')),
    effects: [...opened, menu],
    asks: ['getShop', 'getShopStatus', 'getCategories', 'getProducts'],
  },
  {
    name: 'a pickup code: pickup mode',
    outcomes: {
      getShop: { value: { key: 'V1', signboard: 'Refreshed', operative_mode: ['pickup'] } },
      getTimeslots: { value: { pickup: [] } },
    },
    // The code turns a pickup-only venue to pickup mode, where the same venue without one goes
    // read-only. The scripted pickup days are empty, so the mode then drops to read-only after
    // all, without a notice.
    prepare: (store) => store.dispatch(setPickup('P1', 'tavolo', '3')),
    effects: [
      ...opened,
      'UPDATE_OPERATIVE_MODE pickup',
      'UPDATE_OPERATIVE_MODE readonly',
      'timeslotsLoaded',
      menu,
    ],
    asks: CALLS,
  },
  {
    name: 'takeaway without days falls back to delivery, with the notice',
    outcomes: { getTimeslots: { value: { takeaway: [], delivery: [day('Domani')] } } },
    effects: [
      ...opened,
      'UPDATE_OPERATIVE_MODE delivery',
      'SET_TIMESLOTS',
      'UPDATE_ORDER_TIMESLOT',
      'notice Ritiro montaneamente non disponibile',
      'timeslotsLoaded',
      menu,
    ],
    asks: CALLS,
  },
  {
    name: 'no days at all: delivery tried, then read-only without a notice',
    outcomes: { getTimeslots: { value: {} } },
    effects: [
      ...opened,
      'UPDATE_OPERATIVE_MODE delivery',
      'UPDATE_OPERATIVE_MODE readonly',
      'timeslotsLoaded',
      menu,
    ],
    asks: CALLS,
  },
  {
    name: 'the screen goes before the timeslots answer: nothing more is handed on',
    outcomes: {},
    goneAt: 'getTimeslots',
    effects: opened,
    asks: CALLS,
  },
];

// Runs the whole table once per arrival order, each time with a new store and client.
describe.each(ARRIVALS)('answers arriving %s', (_arrivalName, arrival) => {
  test.each(cases)('$name', async (c) => {
    const { effects, made } = await run(c.outcomes, arrival, c.prepare, c.goneAt);
    expect(effects).toEqual(c.effects);
    // Each call at most once; the ones the load needs, and beyond them only calls
    // whose answers it does not use.
    expect(new Set(made).size).toBe(made.length);
    // Order is left open here: the load may start its calls in any sequence as long as the needed
    // ones are made.
    expect(made).toEqual(expect.arrayContaining(c.asks));
    const extra = made.filter((call) => !c.asks.includes(call));
    // Reads backwards: the allowed extras must contain every extra call made. Where a case allows
    // none, a single extra call fails it, which is how "no timeslots asked" is enforced.
    expect(c.mayAlsoAsk ?? []).toEqual(expect.arrayContaining(extra));
  });
});

/** @jest-environment node */
// The recap's checks on coming into view and on "Conferma ordine", with the real
// store; the token check goes to the local sandbox's gateway.
import dayjs from 'dayjs';
import type { ApiClient } from '@/core/api/ApiClient';
import type { OperativeMode } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import { User } from '@/core/db/User';
import type { PlainRecord } from '@/core/models/BaseModel';
import { addArticle, updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { setPickup, setShop } from '@/core/store/shopActions';
import { createAppStore } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';
import { sandboxClient, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { OrderRecapFlow, type RecapViewState } from './orderRecapFlow';

/**
 * Set again by the sandboxPerTest callback, so client() must run inside a test, not while the file
 * loads.
 */
let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});

/**
 * The current day with the clock fixed at 12:10, and the flow gets it through now(). The pickup
 * cases count from it: 13:05 is 55 minutes away and accepted, 13:10 is 60 minutes away and
 * refused.
 */
const NOW = dayjs().hour(12).minute(10).second(0).millisecond(0).toDate();
const TODAY = dayjs(NOW).format('DD/MM/YYYY');
const TOMORROW = dayjs(NOW).add(1, 'day').format('DD/MM/YYYY');

/**
 * Fields left out fall back to a delivery today from 12:30 to 13:00, capacity 10, no minimum, no
 * radius, no address and a valid token.
 */
interface Scenario {
  mode?: OperativeMode;
  day?: string;
  start?: string;
  end?: string;
  minimum?: number;
  /**
   * An empty string means the fraction sets no radius, which is different from a radius of 0.
   */
  maxDistance?: number | '';
  capacity?: number;
  /** Road km to the user's address; none: the user has no address. */
  km?: number | null;
  /** The gateway refuses the token; the stored password signs in again or not. */
  token?: 'valid' | 'refused, re-login works' | 'refused, re-login fails';
}

/** A raw fraction as the venue's server sends it. */
function fraction(s: Scenario): PlainRecord {
  // Built with the server's field names; TimeslotFraction turns them into the maxDistance and
  // minMoneyCapacity that checkCondition reads.
  return {
    label: `${s.start ?? '12:30'} - ${s.end ?? '13:00'}`,
    value: s.start ?? '12:30',
    final_value: s.end ?? '13:00',
    capacity: s.capacity ?? 10,
    money_capacity: 200,
    min_money_capacity: s.minimum ?? 0,
    max_distance: s.maxDistance ?? '',
  };
}

/**
 * Prepares a client for one of three token states. 'valid' signs in for real; the other two set a
 * forged token, and the password kept in the secure store decides whether signing in again
 * succeeds.
 */
async function client(token: Scenario['token'] = 'valid'): Promise<ApiClient> {
  const secureStore = new MemorySecureStore();
  const api = sandboxClient(sandbox, secureStore);
  const password = token === 'refused, re-login fails' ? 'wrong-password' : 'sandbox-password1';
  await secureStore.setGenericPassword('dev@sandbox.test', password);
  if (token === 'valid') await api.login('dev@sandbox.test', 'sandbox-password1');
  else api.userToken = 'forged-token';
  return api;
}

/**
 * Builds a flow on the real store, with fakes that write each visible effect to seen in order of
 * occurrence. view is returned as a function because setView replaces the object, so a copy taken
 * early would go stale.
 */
async function recap(s: Scenario) {
  const mode = s.mode ?? 'delivery';
  const store = createAppStore();
  store.dispatch(
    setShop({
      key: 'DEMO',
      signboard: 'Trattoria Demo',
      operativeMode: ['delivery', 'takeaway', 'pickup'],
      orderDelay: 0,
      addresses: [{ latitude: '45.4642', longitude: '9.19' }],
      lotteriaScontriniDisabled: true,
    }),
  );
  // km decides two things: null or undefined leaves the user without addresses, while 0 gives an
  // address whose road distance is unknown.
  store.dispatch(
    addUser({
      code: 'U0001',
      active: true,
      lotteryCode: '',
      addresses:
        s.km === null || s.km === undefined
          ? []
          : [{ latitude: '45.5', longitude: '9.2', address: 'Via Dante 12' }],
    }),
  );
  // The cart is worth 12.00, the amount that falls short of the minimum of 15 in the first case.
  store.dispatch(addArticle({ id: 1, title: 'Pizza', price: [{ price: 12 }] }, 1));
  store.dispatch(setPickup('PK14', 'ombrellone', '14'));
  // The same raw fraction becomes the chosen timeslot and the API's answer, so the choice can be
  // found again among the loaded timeslots.
  const raw = fraction(s);
  const day = s.day ?? TODAY;
  store.dispatch(
    updateOrderTimeslot({ date: { label: 'Oggi', value: day }, time: new TimeslotFraction(raw) }),
  );
  store.dispatch(updateOperativeMode(mode));

  const api = await client(s.token);
  const seen: string[] = [];
  let view: RecapViewState = {
    loading: false,
    disableOrder: false,
    errorMessage: '',
    lotteryCode: '',
  };
  const flow = new OrderRecapFlow({
    api: {
      getTimeslots: async () => ({ [mode]: [{ date: 'Oggi', value: day, fractions: [raw] }] }),
      checkUserTokenValidity: () => api.checkUserTokenValidity(),
    },
    db: {
      // The user counts as logged in throughout, so a 'to Auth' step can only come from a failed
      // token check.
      userLogged: () => true,
      // With no stored user, saveLotteryCode would skip the store update, so the lottery tests
      // swap in a real database through withStoredUser.
      getUserLogged: () => null,
      updateUser: () => true,
    },
    store,
    analytics: {
      onBeginCheckout: () => seen.push('begin checkout'),
      onSetCheckoutOption: (option) => seen.push(`checkout option ${option}`),
    },
    alerts: {
      show: (o) => seen.push(`dialog ${o?.title}`),
      // Called without options, this records 'error undefined', which is what the test for failed
      // loading expects.
      error: (o) => seen.push(`error ${o?.message}`),
    },
    roadDistance: async () => ({ distance: s.km ?? 0, time: 10 }),
    navigate: (route) => seen.push(`to ${route}`),
    goBack: () => seen.push('back'),
    setView: (patch) => {
      view = { ...view, ...patch };
    },
    getView: () => view,
    openAddressModal: () => seen.push('address modal'),
    closeAddressModal: () => {},
    closeLotteryModal: () => {},
    releaseButton: () => seen.push('released'),
    checkHiddenProducts: () => {},
    now: () => NOW,
    // Runs the callback at once, so the flow's delayed dialogs and the distance update after an
    // address choice need no waiting.
    setTimer: (run) => run(),
  });
  return { flow, seen, view: () => view, store };
}

/**
 * The 'error ' at the start is the prefix added by the alerts.error fake above.
 */
const OUT_OF_ZONE = 'error Ci dispiace, purtroppo non consegniamo nella tua zona';
const STAFF =
  'error Sembra non sia possibile ordinare in questo momento, contatta lo staff per ordinare direttamente';

describe('the order recap, on coming into view twice and then "Conferma ordine"', () => {
  // Refusals in takeaway and pickup appear three times: one for each of the two loads and one for
  // the confirm. Where disabled is true, confirm stops before any further check and just releases
  // the button. The out-of-zone dialog appears once, because alertDeliveryLocation stays set until
  // its button is pressed.
  test.each([
    {
      name: 'a delivery of 12.00 under a minimum of 15',
      s: { minimum: 15, km: 3, maxDistance: 5 },
      message: 'Ordine minimo a partire da € 15.00',
      disabled: true,
      steps: ['released'],
    },
    {
      name: 'a delivery for a user without address',
      s: { km: null, maxDistance: 5 },
      message: '',
      disabled: true,
      // Opened by each check once the timeslots are known: the load's, then the next focus's two.
      steps: ['address modal', 'address modal', 'address modal', 'released'],
    },
    {
      name: 'a delivery 7.3 km away with a radius of 5',
      s: { km: 7.3, maxDistance: 5 },
      message: '',
      disabled: true,
      steps: [OUT_OF_ZONE, 'released'],
    },
    {
      name: 'a delivery 4.9 km away with a radius of 5',
      s: { km: 4.9, maxDistance: 5 },
      message: '',
      disabled: false,
      steps: ['released', 'begin checkout', 'checkout option delivery', 'to DeliveryInfoScreen'],
    },
    {
      name: 'a delivery whose distance is unknown, with a radius',
      s: { km: 0, maxDistance: 5 },
      message: '',
      disabled: true,
      steps: [OUT_OF_ZONE, 'released'],
    },
    {
      name: 'a delivery whose distance is unknown, without a radius',
      s: { km: 0, maxDistance: '' as const },
      message: '',
      disabled: false,
      steps: ['released', 'begin checkout', 'checkout option delivery', 'to DeliveryInfoScreen'],
    },
    {
      name: 'a takeaway fraction without room for the cart',
      s: { mode: 'takeaway' as const, capacity: 0 },
      message: '',
      disabled: false,
      steps: [
        'dialog Purtroppo non ci è possibile accettare questo ordine',
        'dialog Purtroppo non ci è possibile accettare questo ordine',
        'dialog Purtroppo non ci è possibile accettare questo ordine',
        'released',
      ],
    },
    {
      name: 'pickup at 12:10, first fraction at 13:05',
      s: { mode: 'pickup' as const, start: '13:05', end: '13:20' },
      message: '',
      disabled: false,
      steps: ['released', 'begin checkout', 'checkout option pickup', 'to PickupInfoScreen'],
    },
    {
      name: 'pickup at 12:10, first fraction at 13:10',
      s: { mode: 'pickup' as const, start: '13:10', end: '13:25' },
      message: '',
      disabled: false,
      steps: [STAFF, STAFF, STAFF, 'released'],
    },
    {
      name: 'pickup whose first fraction is tomorrow',
      s: { mode: 'pickup' as const, day: TOMORROW, start: '12:30', end: '12:45' },
      message: '',
      disabled: false,
      steps: [STAFF, STAFF, STAFF, 'released'],
    },
    {
      name: 'a refused token whose stored credentials sign in again',
      s: { mode: 'takeaway' as const, token: 'refused, re-login works' as const },
      message: '',
      disabled: false,
      steps: ['released', 'begin checkout', 'checkout option takeaway', 'to TakeawayInfoScreen'],
    },
    {
      name: 'a refused token whose re-login fails',
      s: { mode: 'takeaway' as const, token: 'refused, re-login fails' as const },
      message: '',
      disabled: false,
      steps: ['released', 'to Auth'],
    },
  ])('$name', async ({ s, message, disabled, steps }) => {
    const { flow, seen, view } = await recap(s);
    // Two rounds are needed because the first computes the distance before any timeslot is loaded,
    // while the second starts with timeslotLoaded already true. A dialog repeated by mistake would
    // show up in seen.
    await flow.focus();
    await flow.focus();
    expect(view().errorMessage).toBe(message);
    expect(view().disableOrder).toBe(disabled);
    expect(view().loading).toBe(false);
    await flow.confirm();
    // Compares the whole list, so order and count matter: the button is released before the
    // analytics calls, and the navigation comes last.
    expect(seen).toEqual(steps);
  });

  test('the out-of-zone dialog shows again once its button was pressed, and opens the address modal', async () => {
    const { flow, seen } = await recap({ km: 7.3, maxDistance: 5 });
    let press: (() => void) | undefined;
    // The cast gets past the private deps. The fake is replaced in place, and the flow looks up
    // alerts.error at the moment of the call, so the new function takes effect.
    (
      flow as unknown as { deps: { alerts: { error: (o: { callback?: () => void }) => void } } }
    ).deps.alerts.error = (o) => {
      seen.push('out of zone');
      press = o.callback;
    };
    // The first focus shows the dialog and the second stays silent. The press clears the flag and
    // opens the address modal, so the third focus shows the dialog again, once, although it runs
    // two checks.
    await flow.focus();
    await flow.focus();
    press?.();
    await flow.focus();
    expect(seen).toEqual(['out of zone', 'address modal', 'out of zone']);
  });

  test('timeslots that cannot be loaded: the error dialog and back to the menu', async () => {
    const { flow, seen } = await recap({ mode: 'takeaway' });
    // The rejection is caught inside loadTimeslots, so focus() still resolves, and the steps are
    // the dialog followed by goBack.
    (
      flow as unknown as { deps: { api: { getTimeslots: () => Promise<never> } } }
    ).deps.api.getTimeslots = () => Promise.reject(new Error('offline'));
    await flow.focus();
    expect(seen).toEqual(['error undefined', 'back']);
  });

  test('a chosen address is kept in the store only and computes the distance again', async () => {
    const { flow, store } = await recap({ km: 2, maxDistance: 5 });
    flow.updateAddress('Via Brera 3', { latitude: 45.47, longitude: 9.19 }, 'Milano');
    // updateAddress starts setDistance without waiting for it. One microtask turn is enough for
    // the faked road distance to resolve and reach the store; another await inside setDistance
    // would need more turns here.
    await Promise.resolve();
    const [address] = store.getState().user.addresses as User['addresses'];
    // Coordinates go in as numbers and are kept in the store as strings, while currentPosition
    // below keeps the numbers.
    expect(address).toMatchObject({ address: 'Via Brera 3', latitude: '45.47', city: 'Milano' });
    expect(flow.currentPosition).toEqual({ latitude: 45.47, longitude: 9.19 });
    expect(store.getState().order.distanceFromShop).toBe(2);
  });

  // Replaces the fake db with a real DBManager holding one user, and returns it so that a test can
  // read back what was saved. instanceDB has to finish before addUser. Each caller passes its own
  // file name, which keeps the stored users apart.
  async function withStoredUser(flow: OrderRecapFlow, fileName: string, user: PlainRecord) {
    const db = new DBManager({ fileName });
    await db.instanceDB();
    db.addUser(new User(user));
    const deps = (flow as unknown as { deps: { db: DBManager } }).deps;
    deps.db = db;
    return db;
  }

  test('a receipt-lottery code is saved on the stored user and in the store; removing it saves it empty', async () => {
    const { flow, store } = await recap({ mode: 'takeaway' });
    const db = await withStoredUser(flow, 'recap-lottery.db', {
      code: 'U0001',
      email: 'dev@sandbox.test',
      active: true,
    });
    flow.saveLotteryCode('ABCD1234');
    expect(db.getUserLogged()?.lotteryCode).toBe('ABCD1234');
    expect(store.getState().user.lotteryCode).toBe('ABCD1234');
    // Removal keeps the field as an empty string in both places; it does not become undefined.
    flow.saveLotteryCode('');
    expect(db.getUserLogged()?.lotteryCode).toBe('');
    expect(store.getState().user.lotteryCode).toBe('');
  });

  test.each([
    { name: 'a user with a stored address', km: 2 },
    { name: 'a new user without one', km: null },
  ])(
    'saving a lottery code after choosing a delivery address keeps the chosen address ($name)',
    async ({ km }) => {
      const { flow, store } = await recap({ km, maxDistance: 5 });
      // Repeats the address recap() put in the store, so database and store agree before the new
      // choice.
      const stored =
        km === null ? [] : [{ address: 'Via Dante 12', latitude: '45.5', longitude: '9.2' }];
      await withStoredUser(flow, `recap-lottery-address-${String(km)}.db`, {
        code: 'U0001',
        email: 'dev@sandbox.test',
        active: true,
        addresses: stored,
      });
      flow.updateAddress('Via Brera 3', { latitude: 45.47, longitude: 9.19 }, 'Milano');
      // Dispatches the code alone. Sending the whole stored user would bring back its own
      // addresses, Via Dante 12 or an empty list, over the Via Brera 3 just chosen.
      flow.saveLotteryCode('ABCD1234');
      const { user } = store.getState();
      expect(user.lotteryCode).toBe('ABCD1234');
      // The array must hold exactly one address, so the chosen one replaces the earlier one and is
      // not added beside it.
      expect(user.addresses).toEqual([
        expect.objectContaining({ address: 'Via Brera 3', latitude: '45.47', city: 'Milano' }),
      ]);
    },
  );
});

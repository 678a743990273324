/*
 * Drives the Satispay hook against a scripted venue, a fake Satispay app, an in-memory database
 * and a real store, with the clock under test control. `setup` stores an order and mounts the
 * hook, and mounting alone starts the payment. Each test then moves time with `advance` and reads
 * what was opened, called, stored or navigated to. The navigation mock is shared by the whole
 * module, so `setup` clears it before each mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { orderStatus } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { createAppStore } from '@/core/store/store';
import { addOrder, setCurrentOrder, type OrderRecord } from '@/core/store/orderActions';
import { Alerts } from '@/ui/Alerts';
import { fakeSatispay } from '@/platform/satispay/fakeSatispay';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { useSatispayScreen } from './useSatispayScreen';

jest.mock('@/ui/Alerts', () => ({ Alerts: { error: jest.fn(), show: jest.fn() } }));

// The screen's navigation: where it goes is what these tests look at.
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
// Jest hoists this call above the imports, and its factory may name outer variables only when they
// start with `mock`. `mockNavigation` is read inside the arrow function, when the hook runs,
// because the constant has no value yet while the factory is being set up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: () => undefined,
}));

/**
 * Grows across tests, so each `setup` gets a fresh order code: ORD1, ORD2 and so on.
 */
let orders = 0;
const PREFIX = 'satispay://external/generic/charge?token=';

/** A venue whose status says "Success" from status call `paidFrom` on (never with null). */
function venue(paidFrom: number | null) {
  const calls: string[] = [];
  let statusCalls = 0;
  const api = {
    orderStatus: jest.fn(async () => {
      statusCalls += 1;
      calls.push('status');
      // The first call is the protocol's read-back before the payment starts.
      const checks = statusCalls - 1;
      // With `paidFrom` 7, status calls 2 to 7 are checks 1 to 6 and say "Pending"; call 8 is
      // check 7 and says "Success". The read-back counts as check 0, so it stays "Pending" for a
      // `paidFrom` of 1 or more.
      return { payment_status: paidFrom !== null && checks >= paidFrom ? 'Success' : 'Pending' };
    }),
    paymentInit: jest.fn(async () => (calls.push('init'), {})),
    satispayInit: jest.fn(async () => (calls.push('satispay/init'), 'sat_1')),
    satispayComplete: jest.fn(async () => (calls.push('satispay/complete'), { paid: true })),
    paymentComplete: jest.fn(async () => ({})),
    paymentError: jest.fn(
      async (...args: unknown[]) => (calls.push(`error ${JSON.stringify(args)}`), {}),
    ),
  };
  // Leaves out the read-back, and the floor of 0 covers the time before any status call.
  return { api, calls, checks: () => Math.max(0, statusCalls - 1) };
}

async function setup(paidFrom: number | null, returnsByLink: boolean, answers?: boolean[]) {
  resetMemoryFiles();
  const db = new DBManager();
  await db.instanceDB();
  const code = `ORD${++orders}`;
  const order = new Order({
    code,
    jsonResponse: JSON.stringify({ code }),
    shopKey: 'DEMO',
    userCode: 'u1',
  });
  db.addOrder(order);
  const store = createAppStore();
  const plain = order.getObject() as OrderRecord;
  store.dispatch(addOrder(plain));
  // The hook keeps the current order it sees at its first render, so the store must hold it before
  // `renderHook`.
  store.dispatch(setCurrentOrder(plain));
  const server = venue(paidFrom);
  const satispay = fakeSatispay({ returnsByLink, answers });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  const services = servicesForTest({
    api: server.api as never,
    db,
    keyValue: new MemoryKeyValueStore(),
    satispay: satispay.app,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ServicesProvider services={services}>{children}</ServicesProvider>
    </Provider>
  );
  const hook = renderHook(() => useSatispayScreen(), { wrapper });
  const openThankYou = {
    // Filters at the time of asking, so one object serves checks before and after the navigation.
    calls: () => mockNavigation.navigate.mock.calls.filter(([route]) => route === 'ThankYouScreen'),
  };
  return { hook, server, satispay, openThankYou, goBack: mockNavigation.goBack, store, db, code };
}

// `nextTick` stays real so that work queued on it still runs while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises settle between timers. `advance(0)` therefore carries the
 * mount's chain of awaits up to the Satispay switch without letting a pause between checks elapse.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('Android and the browser: the switch answers, confirmed on the seventh check, then paid', async () => {
  const { hook, server, satispay, openThankYou, db } = await setup(7, false);
  await advance(0);
  expect(satispay.opened).toEqual([`${PREFIX}sat_1`]);
  expect(hook.result.current.state.view).toBe('verifying');
  // Checks come one second apart, the first after one second: six are done here without success,
  // and the seventh falls in the next 1000 ms.
  await advance(6000);
  expect(openThankYou.calls()).toHaveLength(0);
  await advance(1000);
  expect(server.checks()).toBe(7);
  expect(openThankYou.calls()).toHaveLength(1);
  expect(server.calls.slice(-1)).toEqual(['satispay/complete']);
  expect(db.getOrders('u1')[0]).toMatchObject({
    status: orderStatus.COMPLETATO,
    paymentType: 'satispay',
  });
});

test('never confirmed: ten checks, the pending view, the order stored "Pendente"; "Riprova" on the same payment', async () => {
  const { hook, server, satispay, store, db } = await setup(null, false);
  // Longer than ten checks need, so a count of exactly ten shows that the checking stopped by
  // itself.
  await advance(15_000);
  expect(server.checks()).toBe(10);
  expect(hook.result.current.state.view).toBe('pending');
  expect(db.getOrders('u1')[0]).toMatchObject({
    status: orderStatus.PENDENTE,
    paymentType: 'satispay',
  });
  expect(store.getState().order.currentOrder?.status).toBe(orderStatus.PENDENTE);

  // The payment step is still waiting on its promise and the payment id is still held, so the
  // retry reopens the same address and neither initialisation runs again.
  await act(async () => hook.result.current.actions._payWithSatispay());
  await advance(0);
  expect(satispay.opened).toEqual([`${PREFIX}sat_1`, `${PREFIX}sat_1`]);
  expect(server.api.satispayInit).toHaveBeenCalledTimes(1);
  expect(server.api.paymentInit).toHaveBeenCalledTimes(1);
});

test('"Indietro": the status read back, then the error record with nulls and back', async () => {
  const { hook, server, goBack, code } = await setup(null, false);
  await advance(15_000);
  await act(async () => hook.result.current.actions._goBack());
  await advance(0);
  // Ten checks, plus the one status read that `_goBack` makes before it ends the payment.
  expect(server.checks()).toBe(11);
  expect(server.api.paymentError).toHaveBeenCalledWith(code, null, null);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('iOS: the address with the return link; only "vintrel://" starts the check, once', async () => {
  const { hook, server, satispay, openThankYou } = await setup(1, true);
  await advance(0);
  expect(satispay.opened).toEqual([`${PREFIX}sat_1&callback_url=vintrel://`]);
  expect(hook.result.current.state.view).toBe('before');

  // Starts like the return link but has something after it, so it must not start a check.
  act(() => satispay.sendLink('vintrel://x'));
  await advance(5000);
  expect(server.checks()).toBe(0);
  expect(hook.result.current.state.view).toBe('before');

  act(() => satispay.sendLink('vintrel://'));
  // Arrives while the first link's check is running; the `checking` flag drops it, which keeps the
  // count at one.
  act(() => satispay.sendLink('vintrel://'));
  expect(hook.result.current.state.view).toBe('verifying');
  await advance(1000);
  expect(server.checks()).toBe(1);
  expect(openThankYou.calls()).toHaveLength(1);
});

test('a switch that answers false: the error report, the error dialog, and back', async () => {
  const { server, goBack, openThankYou, code } = await setup(null, false, [false]);
  await advance(0);
  // The false answer ends the step with an error before any check starts, and that error's message
  // becomes the third argument of the report.
  expect(server.api.paymentError).toHaveBeenCalledWith(code, null, 'Satispay switch failed');
  expect(Alerts.error).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(server.checks()).toBe(0);
  expect(openThankYou.calls()).toHaveLength(0);
});

test('confirmed, while the completion fails: the thank-you screen, the order "Pendente", completed again, never reported', async () => {
  const { server, openThankYou, db } = await setup(1, false);
  // Replaces the venue's own implementation, so it has to record the call itself for the count
  // below.
  server.api.satispayComplete.mockImplementation(async () => {
    server.calls.push('satispay/complete');
    throw new Error('Errore interno');
  });
  await advance(0);
  await advance(1000);
  // Leaves time for the pauses before the two repeats.
  await advance(5000);
  expect(openThankYou.calls()).toHaveLength(1);
  // Once after the check, then repeated twice before the thank-you screen.
  expect(server.calls.filter((c) => c === 'satispay/complete')).toHaveLength(3);
  expect(server.calls.filter((c) => c.startsWith('error'))).toEqual([]);
  expect(db.getOrders('u1')[0]).toMatchObject({
    status: orderStatus.PENDENTE,
    paymentType: 'satispay',
  });
});

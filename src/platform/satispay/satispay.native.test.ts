/*
 * Checks the Android switch against a doubled device, with no native module called. `device`
 * records opened addresses and lets a test drive app states by hand, while `settled` looks at a
 * pending promise without waiting for its end. Both tests finish by checking that no state
 * listener remains.
 */
import type { AppStateStatus } from 'react-native';
import { androidSatispay, type AndroidSwitchDevice } from './satispay.native';

const ADDRESS = 'satispay://external/generic/charge?token=sat_1';

/** The device doubled: the opener records the addresses; the test moves the app's state. */
function device(openFails?: Error) {
  const opened: string[] = [];
  const listeners = new Set<(state: AppStateStatus) => void>();
  const double: AndroidSwitchDevice = {
    openURL: async (address) => {
      // Recorded before the failure, so a refused address still shows in `opened`.
      opened.push(address);
      if (openFails) throw openFails;
    },
    onAppStateChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    double,
    opened,
    listening: () => listeners.size,
    moveTo: (...states: AppStateStatus[]) =>
      states.forEach((state) => listeners.forEach((listener) => listener(state))),
  };
}

/** Whether the promise has settled, after the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Handling both outcomes also keeps a rejection from surfacing as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // `setImmediate` fires after the queued promise callbacks, so a promise already resolved has set
  // `done` by then.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('the Satispay switch on Android', () => {
  test('opens the payment address and answers true once the user is back from Satispay', async () => {
    const phone = device();
    const switched = androidSatispay(phone.double).pay(ADDRESS);

    expect(await settled(switched)).toBe(false);
    expect(phone.opened).toEqual([ADDRESS]);
    // 'active' without an earlier departure must not count as a return.
    phone.moveTo('active');
    expect(await settled(switched)).toBe(false);

    // The states arrive in order: 'background' marks the departure, 'active' then completes the
    // switch.
    phone.moveTo('background', 'active');
    await expect(switched).resolves.toBe(true);
    expect(phone.listening()).toBe(0);
  });

  test('fails when no app opens the address, and stops listening', async () => {
    const phone = device(new Error('No Activity found to handle Intent'));

    await expect(androidSatispay(phone.double).pay(ADDRESS)).rejects.toThrow('No Activity');
    expect(phone.listening()).toBe(0);
  });
});

// Adding a venue through each of its callers, against the local sandbox with the real
// API client and the in-memory database: what the user is told at each failure point,
// and that nothing is stored when an add fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { User } from '@/core/db/User';
import { snackbar } from '@/platform/snackbar/snackbar';
import { Alerts } from '@/ui/Alerts';
import {
  control,
  makeHarness,
  renderApp,
  routeNames,
  sandboxPerTest,
  type Harness,
  type Sandbox,
} from './testing/addVenueHarness';
import { initVenue, type AddFailed } from './addSteps';

/**
 * Expected wherever a report's message is null: `showFailureReport` then passes no message and the
 * dialog falls back on this text.
 */
const GENERIC = "L'operazione non è andata a buon fine, riprova più tardi";
/**
 * Written out here and not imported from `reportFailure`, so a change to that text makes these
 * tests fail.
 */
const LINK_FAILED = 'Non è stato possibile aggiungere lo shop, URL non valido!';
const ORIGIN = 'https://vintrel.test';

let sandbox: Sandbox;
// The callback fills `sandbox` in, so read it inside a test or a helper called from one, not while
// the describe blocks are being collected.
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: { memoryFiles: true } },
);

/**
 * The cast reaches the `shown` array, which the service's declared type does not offer.
 */
const shownSnackbars = (snackbar as unknown as { shown: string[] }).shown;
let dialogs: { title?: string; message?: string; close: () => void }[] = [];

beforeEach(() => {
  // Emptied in place: this is the snackbar's own array, and a new one assigned here would no
  // longer receive its texts.
  shownSnackbars.length = 0;
  dialogs = [];
  // No dialog is drawn while this spy is in place; each call is recorded instead, and its callback
  // waits until a test calls `close`.
  jest.spyOn(Alerts, 'show').mockImplementation((options) => {
    dialogs.push({
      title: options?.title,
      message: options?.message,
      close: () => options?.callback?.(),
    });
  });
});
// Also lifts the refusal that one group puts on the `addShop` prototype, which would otherwise
// make adds in later tests fail.
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the gateway requests the sandbox has recorded, so a test can tell an answer given on the
 * device from one that needed the server.
 */
const gatewayInits = async () =>
  (await control.getRequests(sandbox.baseUrl, '/gateway/init')).length;

/**
 * Each symbol needs a key of its own: `getByTestId` throws for a symbol the keypad does not have.
 */
async function typeCode(code: string) {
  for (const symbol of code) fireEvent.press(screen.getByTestId(`code-key-${symbol}`));
}

/** The stored keys and the store's venue list: both empty after a failed add. */
function stored(h: Harness) {
  // `storeNewVenue` writes the database first and dispatches second, so both are read to catch an
  // add that got only halfway.
  return {
    db: h.db.getShops().map((shop) => shop.key),
    store: h.store.getState().shop.list.length,
  };
}

type Caller = 'demo' | 'code' | 'qr' | 'link';

/** Runs one add through the caller for the venue code. */
async function addThrough(caller: Caller, code: string): Promise<Harness> {
  const h = await makeHarness(sandbox);
  if (caller === 'link') {
    // With null the app starts on the restaurants list, and the link handler mounted beside the
    // navigator does the add.
    const app = renderApp(h, null);
    await act(async () => app.links.sendLink(`${ORIGIN}/${code}/`));
    return app;
  }
  const app = renderApp(
    h,
    caller === 'demo'
      ? 'RestaurantAddScreen'
      : caller === 'code'
        ? 'CodeInputScreen'
        : 'QRCodeInputScreen',
  );
  if (caller === 'demo') {
    // The button adds the demo venue by itself, so `code` is not used on this path.
    fireEvent.press(await screen.findByTestId('add-venue-demo'));
  } else if (caller === 'code') {
    // `typeCode` looks keys up without waiting, so the keypad has to be on screen first.
    await screen.findByTestId('code-keyboard');
    await typeCode(code);
    fireEvent.press(screen.getByTestId('code-confirm'));
  } else {
    await screen.findByTestId('qr-camera');
    await act(async () => app.qr.show(`${ORIGIN}/${code}/`));
  }
  return app;
}

/** What the user was told: the dialog's message, or the snackbar's text. */
async function toldUser(): Promise<string> {
  // Waits for whichever notice comes first. A dialog's message wins over a snackbar text, and a
  // dialog without a message falls through to the snackbar.
  await waitFor(() => expect(dialogs.length + shownSnackbars.length).toBeGreaterThan(0));
  return dialogs[0]?.message ?? shownSnackbars[0];
}

describe('each caller at each failure point', () => {
  // The demo venue is DEMO; the others add A7C1, a code the keypad can type.
  const codeOf = (caller: Caller) => (caller === 'demo' ? 'DEMO' : 'A7C1');

  // The expected texts follow `FAILURE_REPORTS`. A QR code the gateway rejects is a bad QR code,
  // but once the gateway has accepted it a failing venue server gives the bad code text. The link
  // has one snackbar text for its failures, except that `failureReportOf` gives the generic dialog
  // when the answer was bad data, which is why its last row differs.
  test.each<[Caller, string, string]>([
    ['demo', 'unknown code', GENERIC],
    ['code', 'unknown code', 'Codice non valido'],
    ['qr', 'unknown code', 'QrCode non valido'],
    ['link', 'unknown code', LINK_FAILED],
    ['demo', 'venue server fails', GENERIC],
    ['code', 'venue server fails', 'Codice non valido'],
    ['qr', 'venue server fails', 'Codice non valido'],
    ['link', 'venue server fails', LINK_FAILED],
    ['demo', 'database refuses', GENERIC],
    ['code', 'database refuses', GENERIC],
    ['qr', 'database refuses', GENERIC],
    ['link', 'database refuses', LINK_FAILED],
    // A venue record the app cannot use: the link tells it as the menu does.
    ['demo', 'venue answer unusable', GENERIC],
    ['code', 'venue answer unusable', 'Codice non valido'],
    ['qr', 'venue answer unusable', 'Codice non valido'],
    ['link', 'venue answer unusable', GENERIC],
  ])('%s, %s: "%s" and nothing stored', async (caller, point, message) => {
    const code = codeOf(caller);
    // The 404 makes `api.init` reject, so the add stops with 'init' before the client is pointed
    // at a venue.
    if (point === 'unknown code') {
      await control.injectFault(sandbox.baseUrl, {
        kind: 'status',
        path: `/gateway/init/${code}`,
        status: 404,
        error: { status: 404, message: 'Codice sconosciuto' },
      });
    }
    // The gateway still answers here, so `initVenue` succeeds and the add stops one step later, in
    // `getShop`.
    if (point === 'venue server fails') {
      await control.injectFault(sandbox.baseUrl, {
        kind: 'status',
        path: `/shops/${code}/1.0/shop`,
        status: 500,
      });
    }
    // A success status with an empty body: the request itself works, but the answer cannot be read
    // as a venue record.
    if (point === 'venue answer unusable') {
      await control.injectFault(sandbox.baseUrl, {
        kind: 'status',
        path: `/shops/${code}/1.0/shop`,
        status: 200,
        empty: true,
      });
    }
    const refuse = point === 'database refuses';
    const original = DBManagerAddShop();
    // Set on the prototype because the database is created inside `addThrough`, which also runs
    // the add. With false returned, `storeNewVenue` throws 'refused' before it dispatches, so the
    // store stays empty too.
    if (refuse) jest.spyOn(original.proto, 'addShop').mockReturnValue(false);

    const h = await addThrough(caller, code);
    // Has to come before the other checks: it waits for the add to stop, while they read at once
    // and could pass on an add still running.
    expect(await toldUser()).toBe(message);
    expect(stored(h)).toEqual({ db: [], store: 0 });
    expect(h.events).toEqual([]);
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});

/** The database manager's prototype, to make its write refuse as a full disk would. */
function DBManagerAddShop() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DBManager } = require('@/core/db/DBManager') as typeof import('@/core/db/DBManager');
  return { proto: DBManager.prototype };
}

describe('a successful add', () => {
  test.each<Caller>(['demo', 'code', 'qr', 'link'])(
    '%s: stores the venue, then opens its menu over the restaurants list',
    async (caller) => {
      const h = await addThrough(caller, caller === 'demo' ? 'DEMO' : 'A7C1');
      const key = caller === 'demo' ? 'DEMO' : 'A7C1';
      expect(await screen.findByText(`menu ${key}`)).toBeTruthy();
      // The root holds one route, so the scan stack is gone and going back from the menu leads to
      // the list, not to the add screen.
      expect(routeNames(h.state())).toEqual([
        { Main: ['RestaurantsListScreen', 'RestaurantScreen'] },
      ]);
      expect(stored(h)).toEqual({ db: [key], store: 1 });
      // `storeNewVenue` sends the event without awaiting it, and skips it when `onAddShop` is
      // null, as for the demo venue.
      expect(h.events).toEqual(caller === 'demo' ? [] : [key]);
      // Set by `initVenue` from the gateway's record, not from the code that was entered.
      expect(h.api.shopKey).toBe(key);
    },
  );

  test('a stored code opens at once: no server call and no event', async () => {
    const h = await makeHarness(sandbox);
    const first = renderApp(h, 'CodeInputScreen');
    await screen.findByTestId('code-keyboard');
    await typeCode('A7C1');
    fireEvent.press(screen.getByTestId('code-confirm'));
    await screen.findByText('menu A7C1');
    // Drops the first app but keeps `h`, so the next one starts on the same store and database,
    // with A7C1 already in them.
    screen.unmount();
    // Read after the first add, so the later comparison measures the second confirm alone.
    const calls = await gatewayInits();
    renderApp({ ...h, events: [] }, 'CodeInputScreen');
    await screen.findByTestId('code-keyboard');
    await typeCode('A7C1');
    fireEvent.press(screen.getByTestId('code-confirm'));
    await screen.findByText('menu A7C1');
    expect(await gatewayInits()).toBe(calls);
    expect(first.events).toEqual(['A7C1']);
  });
});

describe('the code keypad on the code screen', () => {
  test('an incomplete code is refused without a server call; slots stay as typed', async () => {
    const h = await makeHarness(sandbox);
    renderApp(h, 'CodeInputScreen');
    await screen.findByTestId('code-keyboard');
    await typeCode('A7C');
    fireEvent.press(screen.getByTestId('code-confirm'));
    expect(await toldUser()).toBe('Codice non valido');
    // Read once the notice is up, so the confirm has been handled; 0 means the refusal came from
    // the app itself.
    expect(await gatewayInits()).toBe(0);
    expect(screen.getByTestId('code-slot-third')).toHaveTextContent('C');
  });

  test('two presses on "Conferma" within 500 ms confirm once', async () => {
    const h = await makeHarness(sandbox);
    renderApp(h, 'CodeInputScreen');
    await screen.findByTestId('code-keyboard');
    await typeCode('A7C1');
    fireEvent.press(screen.getByTestId('code-confirm'));
    // Follows the first press at once, before any answer can arrive, so one gateway request in
    // total means this press was dropped.
    fireEvent.press(screen.getByTestId('code-confirm'));
    await screen.findByText('menu A7C1');
    expect(await gatewayInits()).toBe(1);
    expect(dialogs).toEqual([]);
  });
});

describe('QR codes', () => {
  async function scan(text: string, signedIn = false) {
    const h = await makeHarness(sandbox);
    // The user goes in before the render, so the screen finds someone signed in from the start. A
    // guest account is enough for table codes.
    if (signedIn) {
      const user = new User({
        code: 'U1',
        email: 'guest@sandbox.test',
        active: true,
        guestAccount: true,
      });
      // Fails here if the user is not stored; otherwise the test would fail later on a PIN sheet
      // that never appears.
      expect(h.db.addUser(user)).toBe(true);
    }
    const app = renderApp(h, 'QRCodeInputScreen');
    await screen.findByTestId('qr-camera');
    await act(async () => app.qr.show(text));
    return app;
  }

  test('a pickup code opens the venue with the code stored and in the store', async () => {
    // The path reads venue TA12, mode pickup, code PK14, place type ombrellone, place 14.
    // `openVenue` writes these to the database and to the store, so both are checked.
    const h = await scan(`${ORIGIN}/TA12/pickup/PK14/ombrellone/14`);
    await screen.findByText('menu TA12');
    expect(h.store.getState().shop.pickup).toEqual({
      code: 'PK14',
      type: 'ombrellone',
      typeCode: '14',
    });
    expect(h.db.getShop('TA12')).toMatchObject({ pickupCode: 'PK14', pickupTypeCode: '14' });
  });

  test('a table code without a signed-in user: the notice, nothing held, the reader re-armed', async () => {
    const h = await scan(`${ORIGIN}/C3T9/locked/TV01/tavolo/1`);
    await waitFor(() =>
      expect(dialogs[0]?.title).toBe('Questa modalità è riservata solamente agli utenti loggati'),
    );
    expect(screen.queryByTestId('pin-sheet')).toBeNull();
    // The dialog is closed first, as a user would, and then the same reader has to take a second
    // code.
    act(() => dialogs[0].close());
    await act(async () => h.qr.show(`${ORIGIN}/A7C1/`));
    await screen.findByText('menu A7C1');
    expect(h.store.getState().shop.locked.code).toBeNull();
  });

  test('a table code read by a guest: the PIN sheet, then "Conferma" locks the new venue', async () => {
    const h = await scan(`${ORIGIN}/C3T9/locked/TV01/tavolo/1`, true);
    // `makeTablePin` keeps the decimal digits of the venue code's MD5: b189a7e0... for C3T9 gives
    // 1, 8, 9, 7.
    expect(await screen.findByTestId('pin-sheet-pin')).toHaveTextContent('1897');
    expect(screen.getByText('Bloccare il dispositivo sul tavolo 1')).toBeTruthy();
    // The venue is not stored while the sheet is open; that waits for the confirm.
    expect(h.db.getShops()).toEqual([]);
    // Another code in view meanwhile is not read.
    await act(async () => h.qr.show(`${ORIGIN}/A7C1/`));
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await screen.findByText('menu C3T9');
    // `storeNewVenue` sets the lock on the venue before writing it, so the venue is not stored
    // unlocked first.
    expect(h.db.getShop('C3T9')).toMatchObject({
      lockedPin: '1897',
      lockedCode: 'TV01',
      lockedTypeCode: '1',
    });
    expect(h.store.getState().shop.locked).toEqual({ code: 'TV01', type: 'tavolo', typeCode: '1' });
    // A7C1, shown while the sheet was open, has left no trace.
    expect(h.db.getShops().map((shop) => shop.key)).toEqual(['C3T9']);
  });

  test('"Annulla" on the PIN sheet stores nothing and reads the next code', async () => {
    const h = await scan(`${ORIGIN}/C3T9/locked/TV01/tavolo/1`, true);
    await screen.findByTestId('pin-sheet');
    fireEvent.press(screen.getByTestId('pin-cancel'));
    // The reader takes no codes while the sheet is open, so the next one is shown after it has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('pin-sheet')).toBeNull());
    expect(h.db.getShops()).toEqual([]);
    expect(h.store.getState().shop.locked.code).toBeNull();
    await act(async () => h.qr.show(`${ORIGIN}/A7C1/`));
    await screen.findByText('menu A7C1');
  });

  // The second address decodes to DEMO/../x, which is more than one path part. The third has a
  // valid venue and pickup code, so its place type alone makes it fail.
  test.each([
    ['no venue code', 'https://vintrel.test'],
    ['a venue code that is no code', `${ORIGIN}/DEMO%2F..%2Fx/`],
    ['an unknown place type', `${ORIGIN}/TA12/pickup/PK14/piscina/3`],
  ])('%s: "QrCode non valido" without asking the gateway', async (_case, text) => {
    const h = await scan(text);
    expect(await toldUser()).toBe('QrCode non valido');
    expect(await gatewayInits()).toBe(0);
    expect(stored(h)).toEqual({ db: [], store: 0 });
  });
});

test('without camera access: the notice and the way to the settings', async () => {
  const h = await makeHarness(sandbox);
  // Set before the render, so the screen's first look at the permission already finds it refused.
  h.qr.granted = false;
  const app = renderApp(h, 'QRCodeInputScreen');
  expect(await screen.findByText('Camera non autorizzata')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr-reader-settings'));
  expect(app.qr.settingsOpened).toBe(1);
  expect(app.qr.cameras()).toBe(0);
});

describe('incoming links', () => {
  async function app(initial: string | null = null) {
    const h = await makeHarness(sandbox);
    // The harness's own links object starts without a link, so it is replaced before `renderApp`
    // passes it to the services.
    if (initial)
      h.links = (await import('@/platform/incomingLinks/fakeIncomingLinks')).fakeIncomingLinks(
        initial,
      );
    return renderApp(h, null);
  }

  test('the link that started the app is served', async () => {
    const h = await app(`${ORIGIN}/TA12/pickup/PK14/ombrellone/14`);
    await screen.findByText('menu TA12');
    expect(h.db.getShop('TA12')).toMatchObject({ pickupCode: 'PK14', pickupType: 'ombrellone' });
  });

  // Both served forms lead to TA12, whether or not a host stands before the path. The first
  // address has the same host and path as the second, so the scheme alone decides.
  test.each([
    ['an address of another scheme', 'otherapp://open/TA12/', false],
    ['the app scheme with a host', 'zudodededivizi://open/TA12/', true],
    ['the app scheme without a host', 'zudodededivizi:///TA12/', true],
  ])('URL event with %s: served %s', async (_case, address, served) => {
    const h = await app();
    await act(async () => h.links.sendUrl(address));
    if (served) await screen.findByText('menu TA12');
    else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(h.db.getShops().map((shop) => shop.key)).toEqual(served ? ['TA12'] : []);
  });

  test('a table link never locks: the venue opens as a plain venue', async () => {
    const h = await app();
    await act(async () => h.links.sendLink(`${ORIGIN}/C3T9/locked/TV01/tavolo/1`));
    await screen.findByText('menu C3T9');
    // The link carried a table code, yet the venue was stored without a PIN.
    expect(h.db.getShop('C3T9')).toMatchObject({ lockedPin: '' });
    expect(h.store.getState().shop.locked.code).toBeNull();
  });

  test('while the device is locked to a table, a link is refused and changes nothing', async () => {
    const h = await makeHarness(sandbox);
    const first = renderApp(h, null);
    await act(async () => first.links.sendLink(`${ORIGIN}/C3T9/`));
    await screen.findByText('menu C3T9');
    // Written straight to the database once the venue is open; the test dispatches no lock to the
    // store.
    h.db.setDataLocked('C3T9', '1897', 'TV01', 'tavolo', '1');
    await act(async () => first.links.sendLink(`${ORIGIN}/TA12/pickup/PK14/ombrellone/14`));
    await waitFor(() => expect(shownSnackbars).toEqual([LINK_FAILED]));
    expect(screen.getByText('menu C3T9')).toBeTruthy();
    expect(h.db.getShops().map((shop) => shop.key)).toEqual(['C3T9']);
    // The refused link's pickup code has not reached the store, so the open venue does not take on
    // its mode.
    expect(h.store.getState().shop.pickup.code).toBeNull();
  });

  test('two links arriving together are served one after the other', async () => {
    const h = await app();
    // Both are sent before either is served. `initVenue` sets the address and key on one shared
    // client, so if the two adds overlapped, one venue's record could be loaded from the other's
    // server.
    await act(async () => {
      h.links.sendLink(`${ORIGIN}/TA12/pickup/PK14/ombrellone/14`);
      h.links.sendLink(`${ORIGIN}/A7C1/`);
    });
    // The second link's menu is the last to open, so finding it means both adds are done.
    await screen.findByText('menu A7C1');
    expect(
      h.db
        .getShops()
        .map((shop) => shop.key)
        .sort(),
    ).toEqual(['A7C1', 'TA12']);
    // The pickup code stays with its own venue: the later venue opens without it.
    expect(h.store.getState().shop.pickup.code).toBeNull();
    expect(h.db.getShop('TA12')).toMatchObject({ pickupCode: 'PK14' });
    // `openVenue` skips the database write when no pickup came, so A7C1 keeps its empty code.
    expect(h.db.getShop('A7C1')).toMatchObject({ pickupCode: '' });
  });
});

describe('a white-label build', () => {
  // The last value is the expected failure, or null where the venue is on the list and passes.
  test.each<['qr' | 'link' | 'code', string, string | null]>([
    ['link', 'TA12', 'whiteLabel'],
    ['qr', 'TA12', 'whiteLabel'],
    ['link', 'DEMO', null],
  ])('%s for %s: %s', async (caller, code, failure) => {
    const h = await makeHarness(sandbox);
    // `initVenue` is called directly, without screens. The empty protocol has no effect on QR
    // codes and links, whose endpoint is used as it comes.
    const deps = {
      api: h.api,
      db: h.db,
      dispatch: h.store.dispatch,
      onAddShop: null,
      config: { apiProtocol: '', whiteLabel: true, listShops: ['DEMO'] },
    };
    // A marker value, so a key left untouched can be told from one that was set.
    h.api.shopKey = 'BEFORE';
    // Success and failure both become a string: the venue key or the failure point. The gateway is
    // asked in either case, since the list is compared with the key in its record.
    const outcome = await initVenue(deps, code, caller).then(
      (record) => record.key,
      (error: unknown) => (error as AddFailed).failure,
    );
    expect(outcome).toBe(failure ?? code);
    // Refused venues never become the client's current venue.
    expect(h.api.shopKey).toBe(failure ? 'BEFORE' : code);
  });
});

/**
 * Tests the app's start from the root component down to the screen it opens: with nothing stored,
 * with stored data, with a handed-over press, with a kept list and with a failing database. Each
 * test calls `load` for its own set of modules, prepares the database or spies through that set,
 * and only then renders `App`. Classes and store must come from the same set as the `App` under
 * test, since another set has its own store and prototypes.
 */
type Modules = {
  rtl: typeof import('@testing-library/react-native/pure');
  App: typeof import('./App').default;
  DBManager: typeof import('./db/DBManager').DBManager;
  Shop: typeof import('./db/Shop').Shop;
  User: typeof import('./db/User').User;
  Order: typeof import('./db/Order').Order;
  store: typeof import('./store/store').store;
  Analytics: typeof import('./analytics/Analytics').Analytics;
};

// The first start loads the whole app; give it time on a busy machine.
jest.setTimeout(30_000);

/**
 * Held outside `load` because cleanup must go through the very library instance that rendered; the
 * `pure` entry does not clean up by itself.
 */
let current: Modules | null = null;
afterEach(() => current?.rtl.cleanup());

/** A fresh app, store and in-memory database for each test. */
/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded anew per test */
function load(): Modules {
  // Must come before the requires below: they then evaluate the modules anew and share one
  // registry, so `store` here is the one `App` dispatches to.
  jest.resetModules();
  current = {
    rtl: require('@testing-library/react-native/pure'),
    App: require('./App').default,
    DBManager: require('./db/DBManager').DBManager,
    Shop: require('./db/Shop').Shop,
    User: require('./db/User').User,
    Order: require('./db/Order').Order,
    store: require('./store/store').store,
    Analytics: require('./analytics/Analytics').Analytics,
  };
  return current;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the root component', () => {
  test('an empty database opens the onboarding, and the database is made after it', async () => {
    const { rtl, App, store } = load();
    const { render } = rtl;
    render(<App />);
    expect(await rtl.screen.findByTestId('OnboardingScreen')).toBeTruthy();
    // Waited for separately: with nothing stored, the app draws the onboarding first and opens the
    // database afterwards.
    await rtl.waitFor(() => expect(store.getState().app.dbInstance).not.toBeNull());
  });

  test('after the start drew the onboarding the app makes the database and carries out an early "Ordina ora", reporting the screens a plain start reports', async () => {
    // Runs one whole start and returns the names of the screens reported to analytics, in order.
    const reported = async (app: (modules: Modules) => React.ReactElement, press: boolean) => {
      const modules = load();
      // Set on the prototype before rendering, so it also catches the instance the app makes for
      // itself.
      const screens = jest.spyOn(modules.Analytics.prototype, 'setCurrentScreen');
      modules.rtl.render(app(modules));
      if (press) {
        modules.rtl.fireEvent.press(
          await modules.rtl.screen.findByTestId('OnboardingScreen-orderNow'),
        );
      }
      expect(await modules.rtl.screen.findByTestId('RestaurantAddScreen')).toBeTruthy();
      await modules.rtl.waitFor(() =>
        expect(modules.store.getState().app.dbInstance).not.toBeNull(),
      );
      const names = screens.mock.calls.map(([name]) => name);
      // Cleaned up here because the next `load` replaces `current`, and `afterEach` would reach
      // only the last app.
      modules.rtl.cleanup();
      return names;
    };
    const plain = await reported(({ App }) => <App />, true);
    // No press here: the flag stands for a press made before the app arrived.
    const handedOver = await reported(
      ({ App }) => <App handover={{ orderNowPressed: true }} />,
      false,
    );
    expect(handedOver).toEqual(plain);
    // The exact list rules out that both starts agree on a wrong one, such as a repeated name.
    expect(plain).toEqual(['RestaurantAddScreen']);
  });

  test('the stored user, their orders and the venues are restored; a stored venue opens the ordering stack', async () => {
    const { rtl, App, DBManager, Shop, User, Order, store } = load();
    const { render } = rtl;
    // Only fills the storage. `App` makes its own `DBManager`, so what it restores has been read
    // back.
    const db = new DBManager();
    await db.instanceDB();
    // Checking each add makes a failed preparation show here, not later as a missing record.
    expect(db.addShop(new Shop({ key: 'TA12', shop_endpoint: 'http://x/' }, {}))).toBe(true);
    const user = new User({ code: 'u1', email: 'a@b.c', active: true });
    expect(db.addUser(user)).toBe(true);
    expect(db.addOrder(new Order({ code: 'o1', userCode: 'u1', shopKey: 'TA12' }))).toBe(true);

    render(<App />);
    expect(await rtl.screen.findByTestId('RestaurantsListScreen')).toBeTruthy();
    // Read without waiting: on this path the app restores its state before it draws its first
    // screen.
    const state = store.getState();
    expect(state.user.code).toBe('u1');
    expect(state.shop.list.map((shop) => (shop as { key: string }).key)).toEqual(['TA12']);
    expect(state.order.list.map((order) => (order as { code: string }).code)).toEqual(['o1']);
  });

  test('the list kept with the file is drawn before the database opens; the restored list takes over unchanged and carries out a press made meanwhile', async () => {
    const { rtl, App, DBManager, Shop, store } = load();
    const db = new DBManager();
    await db.instanceDB();
    for (const key of ['A1', 'B2', 'C3']) {
      // Each venue offers delivery, the mode the test switches to further down.
      const record = { signboard: `Venue ${key}`, operative_mode: ['takeaway', 'delivery'] };
      expect(db.addShop(new Shop({ key, shop_endpoint: 'http://x/' }, record))).toBe(true);
    }
    const { readMemorySnapshot } = jest.requireActual<
      typeof import('../platform/sqlite/memorySqliteDriver')
    >('../platform/sqlite/memorySqliteDriver');
    // Taken after the venues are added, so that it holds all three.
    const kept = readMemorySnapshot('app.db');
    // The promise runs its function at once, so `open` is set before anything can call it.
    let open!: () => void;
    const opening = new Promise<void>((done) => (open = done));
    const instanceDB = DBManager.prototype.instanceDB;
    // Holds every opening back until `open()` is called, then runs the real method on the same
    // instance.
    jest.spyOn(DBManager.prototype, 'instanceDB').mockImplementation(async function (
      this: InstanceType<typeof DBManager>,
    ) {
      await opening;
      return instanceDB.call(this);
    });

    rtl.render(<App keptList={kept} />);
    const list = await rtl.screen.findByTestId('RestaurantsListScreen');
    const texts = (node: typeof list) =>
      rtl
        .within(node)
        .queryAllByText(/./)
        .map((text) => text.props.children);
    const drawn = texts(list);
    expect(drawn).toEqual(expect.arrayContaining(['Venue A1', 'Venue B2', 'Venue C3']));
    // Proves that the list came from the snapshot, as the database is still closed.
    expect(store.getState().app.dbInstance).toBeNull();
    rtl.fireEvent.press(rtl.screen.getByTestId('delivery-filter-toggle'));

    open();
    await rtl.waitFor(() => expect(store.getState().app.dbInstance).not.toBeNull());
    await rtl.waitFor(() => expect(store.getState().order.operativeMode).toBe('delivery'));
    // Looked up again, because the app's own list has replaced the first one. `drawn` dates from
    // before the press, so the switch to delivery must leave the texts as they were too.
    expect(texts(rtl.screen.getByTestId('RestaurantsListScreen'))).toEqual(drawn);
  });

  test('the development log of the configuration leaves out every secret value', async () => {
    const { rtl, App } = load();
    const write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The `finally` gives the console back even when an expectation fails.
    try {
      rtl.render(<App />);
      await rtl.screen.findByTestId('OnboardingScreen');
      // The configuration is logged only once start-up has finished. Without this wait the checks
      // below could pass on a log that does not hold it yet.
      await rtl.waitFor(() =>
        expect(write.mock.calls.some((call) => call[1] === 'Config')).toBe(true),
      );
      // The calls are searched as one text, so a value nested in an object is found as well.
      const written = JSON.stringify(write.mock.calls);
      for (const secret of ['sandbox-password1', 'sandbox-app-key-0001', 'sandbox-google-key']) {
        expect(written).not.toContain(secret);
      }
    } finally {
      write.mockRestore();
    }
  });

  test('a database that cannot be opened shows an error with a retry instead of hanging', async () => {
    const { rtl, App, DBManager } = load();
    const { render, fireEvent, waitFor } = rtl;
    // Only the first opening fails; later calls reach the real method, which lets the retry
    // succeed.
    const open = jest.spyOn(DBManager.prototype, 'instanceDB').mockRejectedValueOnce(false);
    render(<App />);
    fireEvent.press(await rtl.screen.findByTestId('StartErrorScreen-retry'));
    expect(await rtl.screen.findByTestId('OnboardingScreen')).toBeTruthy();
    // The retry opened the database again (the push manager then opens its own as well).
    await waitFor(() => expect(open.mock.calls.length).toBeGreaterThanOrEqual(2));
  });
});

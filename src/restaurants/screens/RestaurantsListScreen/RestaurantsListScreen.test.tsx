/*
 * Mounts the restaurants list in a small navigation tree and drives it by presses, checking what
 * is drawn, what the store holds and which routes are open. The other destinations are stubs that
 * print their name and route params. The database and API client are replaced before each test,
 * and the helpers write to and render with those shared instances, so a test first builds its
 * store, then changes venue records, then renders. A venue lives in both the database and the
 * store, and several tests change only the database to show that the list reads it again.
 */
import {
  NavigationContainer,
  useRoute,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Analytics } from '@/core/analytics/Analytics';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { operativeModeType } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import { Shop } from '@/core/db/Shop';
import type { PlainRecord } from '@/core/models/BaseModel';
import { servicesForTest } from '@/core/services/servicesForTest';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { setWhiteLabelSingleShop } from '@/core/store/appActions';
import { addArticle, updateOperativeMode } from '@/core/store/orderActions';
import { addShop, setPickup } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { addUser, setGuestLogin } from '@/core/store/userActions';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { dialogQueue } from '@/platform/dialog/dialogQueue';
import { BrowserFileCache, memoryFileStore } from '@/platform/fileCache/fileCache';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { SLIDE_MS } from './components/DeliveryFilterToggle';
import { RestaurantsListScreen } from './index';

const MINUTE = 60_000;

/**
 * Spreads `extra` last, so a test can override any default, as the plain card test does with an
 * empty hashtag list. The endpoint is a loopback address, which keeps a venue's requests on the
 * machine.
 */
function venue(key: string, modes: string[], extra: PlainRecord = {}): Shop {
  return new Shop(
    { key, shop_endpoint: `http://127.0.0.1:9/shops/${key}/` },
    {
      signboard: `Locale ${key}`,
      short_description: `Descrizione ${key}`,
      operative_mode: modes,
      hashtag: ['pizza', 'consegna'],
      thumb: '',
      pickup_code_validity: 90,
      ...extra,
    },
  );
}

/**
 * Prints the params as JSON after the label, with `null` standing for no params. A menu opened for
 * AAAA reads `menu {"restaurantId":"AAAA"}`, so one text assertion checks both the destination and
 * what was passed to it.
 */
function Shown({ label }: { label: string }) {
  const route = useRoute();
  return <Text testID={label}>{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Root = createStackNavigator();
const Main = createStackNavigator();
const User = createStackNavigator();
/**
 * One ref serves the whole module: each render attaches it to the container just mounted, so
 * `mainRoutes` and `goBack` act on the current test's tree.
 */
const navigation = createNavigationContainerRef();

/**
 * The list and the menu share one stack, so opening a menu pushes it over the list and going back
 * gives the list focus again without a new mount.
 */
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="RestaurantsListScreen" component={RestaurantsListScreen} />
      <Main.Screen name="RestaurantScreen">{() => <Shown label="menu" />}</Main.Screen>
    </Main.Navigator>
  );
}

/**
 * UserScreen comes first and is therefore the initial screen: navigating to User without naming a
 * screen lands there, while the orders list has to be named.
 */
function UserStack() {
  return (
    <User.Navigator screenOptions={{ headerShown: false }}>
      <User.Screen name="UserScreen">{() => <Shown label="user-area" />}</User.Screen>
      <User.Screen name="OrdersListScreen">{() => <Shown label="orders" />}</User.Screen>
    </User.Navigator>
  );
}

/**
 * Read by the helpers when they are called, so a test must not keep an instance beyond its own
 * run.
 */
let db: DBManager;
let api: ApiClient;

beforeEach(async () => {
  // The files are reset before the database is opened; the other way round, the new manager could
  // open with the previous test's venues.
  resetMemoryFiles();
  db = new DBManager();
  await db.instanceDB();
  api = new ApiClient();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Reads the head of the queue again after each removal, until none is left. The queue is module
  // state, so a dialog left open by a failed test would otherwise show up in the next one. A
  // mounted host may re-render on removal, hence `act`.
  for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
    act(() => dialogQueue.remove(open!));
  }
});

/** Stores the venues in the database and the store, as start-up leaves them. */
function storeWith(venues: Shop[]): AppStore {
  const store = createAppStore();
  for (const shop of venues) {
    // The database gets the Shop itself and the store gets its plain object. A later `storePickup`
    // writes to the database alone and dispatches nothing.
    db.addShop(shop);
    store.dispatch(addShop(shop.getObject()));
  }
  return store;
}

function renderList(store: AppStore) {
  // Passes the test's own `api` and `db`, so assertions on them see what the screen did. The file
  // cache's second argument returns a promise that never settles, so nothing waiting on it can
  // finish and redraw a card in the middle of a test.
  const services = servicesForTest({
    api,
    db,
    analytics: new Analytics(new RecordingAnalytics()),
    fileCache: new BrowserFileCache(memoryFileStore(), () => new Promise(() => {})),
  });
  // Main is the first root screen, which `mainRoutes` relies on. The dialog host stands beside the
  // navigation container but in the same rendered tree, so `screen` queries find the dialogs too.
  return render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainStack} />
            <Root.Screen name="Auth">{() => <Shown label="login" />}</Root.Screen>
            <Root.Screen name="User" component={UserStack} />
            <Root.Screen name="Scan">{() => <Shown label="scan" />}</Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ServicesProvider>
    </Provider>,
  );
}

/** Stores a pickup code on the venue, stored that many minutes ago. */
function storePickup(shop: Shop, minutesAgo: number, validity = 90) {
  // The start is set five seconds further back than the minutes asked for, which keeps the time
  // left just under a whole minute and the result independent of how long the render takes.
  Object.assign(shop, {
    pickupCode: 'PK14',
    pickupType: 'ombrellone',
    pickupTypeCode: '14',
    pickupCodeValidity: validity,
    pickupStartTimestamp: new Date(Date.now() - minutesAgo * MINUTE - 5_000),
  });
  db.updateShop(shop);
}

/**
 * Names of the routes in the Main stack, bottom first. The nested state is undefined until that
 * navigator has initialised, which gives an empty list.
 */
const mainRoutes = () =>
  navigation.getRootState()?.routes[0].state?.routes.map((route) => route.name) ?? [];

describe('creation and focus', () => {
  // Each row gives the conditions at start-up and the key of the venue whose menu must open by
  // itself, or null when the list must stay.
  test.each([
    ['nothing to open', { locked: false, single: false, pickup: false }, null],
    ['the venue locked to the device', { locked: true, single: false, pickup: false }, 'LOCK'],
    ['the only venue of the build', { locked: false, single: true, pickup: false }, 'LOCK'],
    ['both: one menu only', { locked: true, single: true, pickup: false }, 'LOCK'],
    ['a pickup code in the store', { locked: false, single: false, pickup: true }, null],
  ])('%s', async (_name, { locked, single, pickup }, opened) => {
    const shop = venue('LOCK', ['locked', 'takeaway']);
    // The lock is put on the Shop before `storeWith`, so the database and the store both receive
    // it.
    if (locked)
      Object.assign(shop, {
        lockedPin: '1234',
        lockedCode: 'TV01',
        lockedType: 'tavolo',
        lockedTypeCode: '1',
      });
    const store = storeWith([shop]);
    store.dispatch(setWhiteLabelSingleShop(single));
    // A filled cart to start from: the checks at the end prove that creating the screen empties it
    // in each case, whether or not a menu opens.
    store.dispatch(addArticle({ id: 1, title: 'Caffè', price: [{ price: 1.2 }] }, 2));
    // A leftover pickup code opens nothing. It has to be cleared, and the mode has to fall back
    // from pickup to takeaway.
    if (pickup) {
      store.dispatch(setPickup('PK14', 'ombrellone', '14'));
      store.dispatch(updateOperativeMode(operativeModeType.PICKUP));
    }

    renderList(store);

    if (opened) {
      expect(await screen.findByTestId('menu')).toHaveTextContent(
        `menu {"restaurantId":"${opened}"}`,
      );
      // Compares the whole stack, so a second menu pushed by the case that is both locked and
      // single would make three routes and fail.
      expect(mainRoutes()).toEqual(['RestaurantsListScreen', 'RestaurantScreen']);
      expect(api.shopKey).toBe(opened);
    } else {
      // Waits for the card first; checking the routes at once would pass before the list had a
      // chance to navigate.
      await screen.findByTestId('restaurant-card-LOCK');
      expect(mainRoutes()).toEqual(['RestaurantsListScreen']);
    }
    const state = store.getState();
    // Only the device lock fills this in: the single venue of a build opens its menu too, but with
    // no lock code.
    expect(state.shop.locked.code).toBe(locked ? 'TV01' : null);
    expect(state.order.cart).toEqual([]);
    expect(state.order.numItems).toBe(0);
    expect(state.shop.pickup.code).toBeNull();
    expect(state.order.operativeMode).toBe(operativeModeType.TAKEAWAY);
  });

  test('each focus empties the cart again and re-reads the venue to order again from', async () => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach, venue('DEMO', ['takeaway'])]);
    renderList(store);
    await screen.findByTestId('restaurant-card-TA12');
    fireEvent.press(screen.getByTestId('restaurant-card-TA12'));
    await screen.findByTestId('menu');
    // Done while the menu covers the list, so only the return of focus can clear the cart and the
    // code.
    act(() => {
      store.dispatch(addArticle({ id: 1, title: 'Piadina', price: [{ price: 6 }] }, 1));
      store.dispatch(setPickup('PK14', 'ombrellone', '14'));
    });
    // Changes the database record without a dispatch, so the re-order card can appear only if the
    // list reads the venue again on focus.
    storePickup(beach, 1);
    act(() => navigation.goBack());
    expect(await screen.findByTestId('reorder-card')).toBeTruthy();
    expect(store.getState().order.cart).toEqual([]);
    expect(store.getState().shop.pickup.code).toBeNull();
  });
});

describe('re-order card', () => {
  // The remaining time is rounded up to the minute: 90 minutes less 75 min 5 s leaves 14 min 55 s,
  // shown as 15 min, and 240 minutes less 5 s is shown as 4h.
  test.each([
    ['75 of 90 minutes gone', 75, 90, '- 15 min'],
    ['just stored', 0, 240, '- 4h '],
  ])('%s shows what is left', async (_name, minutesAgo, validity, text) => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach, venue('DEMO', ['takeaway'])]);
    storePickup(beach, minutesAgo, validity);
    renderList(store);
    expect(await screen.findByTestId('reorder-card-remaining')).toHaveTextContent(text);
    // The type is stored as `ombrellone`; the card capitalises it and adds the type code.
    expect(screen.getByText('Ombrellone 14')).toBeTruthy();
    expect(screen.getByText('Cod. PK14')).toBeTruthy();
    // the venue shows only as the re-order card
    expect(screen.queryByTestId('restaurant-card-TA12')).toBeNull();
    expect(screen.getByTestId('restaurant-card-DEMO')).toBeTruthy();
  });

  test('a code run out gives no card, and the venue is an ordinary card', async () => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach]);
    // 91 min 5 s have gone of a 90 minute validity, so the code is past its end although it is
    // still stored.
    storePickup(beach, 91, 90);
    renderList(store);
    expect(await screen.findByTestId('restaurant-card-TA12')).toBeTruthy();
    expect(screen.queryByTestId('reorder-card')).toBeNull();
  });

  test('one venue that is the re-order venue: no greeting, no card of its own', async () => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach]);
    storePickup(beach, 10);
    renderList(store);
    await screen.findByTestId('reorder-card');
    // The only venue is taken by the re-order card, which leaves neither an ordinary card nor a
    // greeting.
    expect(screen.queryByTestId('restaurants-list-greeting')).toBeNull();
    expect(screen.queryByTestId('restaurant-card-TA12')).toBeNull();
  });

  test('"Ordina di nuovo" opens the menu with the stored pickup code', async () => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach]);
    storePickup(beach, 10);
    renderList(store);
    fireEvent.press(await screen.findByText('Ordina di nuovo'));
    await screen.findByTestId('menu');
    // The code was written to the database only, so these values must have been copied into the
    // store from the venue record by the press.
    expect(store.getState().shop.pickup).toEqual({
      code: 'PK14',
      type: 'ombrellone',
      typeCode: '14',
    });
  });

  // `kept` tells whether the code survives the answer, and each check below is compared with it.
  test.each([
    ['cancelling keeps it', 'Annulla', true],
    ['confirming clears the code for good', 'Continua', false],
  ])('"Eliminare?": %s', async (_name, answer, kept) => {
    const beach = venue('TA12', ['pickup', 'takeaway']);
    const store = storeWith([beach]);
    storePickup(beach, 10);
    renderList(store);
    fireEvent.press(await screen.findByTestId('reorder-card-remove'));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('Eliminare?')).toBeTruthy();
    expect(
      within(dialog).getByText('Per poter ordinare nuovamente dovrai riscansionare il QR code'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText(answer));
    // The answer is handled once the dialog has gone; the cards are compared only after that.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    // The two cards exclude each other: keeping the code keeps the re-order card and hides the
    // ordinary one, and clearing it swaps them.
    expect(screen.queryByTestId('reorder-card') !== null).toBe(kept);
    expect(screen.queryByTestId('restaurant-card-TA12') === null).toBe(kept);
    // Read back from the database to show that the removal outlasts the screen. The code and its
    // start time go, while the validity of 90 stays with either answer.
    const stored = db.getShopByKey('TA12')!;
    expect(stored.pickupCodeValidity).toBe(90);
    expect(Boolean(stored.pickupCode)).toBe(kept);
    expect(stored.pickupStartTimestamp !== null).toBe(kept);
  });
});

describe('filter and cards', () => {
  test('two venues: no filter row', async () => {
    renderList(storeWith([venue('AAAA', ['takeaway']), venue('BBBB', ['delivery'])]));
    await screen.findByTestId('restaurant-card-AAAA');
    expect(screen.queryByTestId('restaurants-list-filter')).toBeNull();
    expect(screen.getByTestId('restaurants-list-greeting')).toBeTruthy();
  });

  // The order's mode filters the cards even when there are too few venues for the filter row.
  // Unlike pickup, a delivery mode set beforehand survives the creation of the screen.
  test('two venues while the order delivers: only the venues that deliver', async () => {
    const store = storeWith([venue('AAAA', ['takeaway']), venue('BBBB', ['delivery'])]);
    store.dispatch(updateOperativeMode(operativeModeType.DELIVERY));
    renderList(store);
    await screen.findByTestId('restaurant-card-BBBB');
    expect(screen.queryByTestId('restaurant-card-AAAA')).toBeNull();
  });

  test('three venues, one without modes: the filter counts three, two cards, and it filters', async () => {
    // Fake timers let the test stop in the middle of the toggle's slide. `nextTick` stays real, so
    // work queued on it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const store = storeWith([
        venue('AAAA', ['takeaway']),
        venue('BBBB', ['delivery', 'takeaway']),
        venue('CCCC', []),
      ]);
      renderList(store);
      // The async `act` moves the clock and lets pending promises settle, which stands in for the
      // `findBy` waits of the other tests.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByTestId('restaurants-list-filter')).toBeTruthy();
      expect(screen.queryByTestId('restaurant-card-CCCC')).toBeNull();
      expect(screen.getByTestId('restaurant-card-AAAA')).toBeTruthy();
      // `getByText` fails on more than one match, so this also proves that only BBBB carries the
      // delivery label.
      expect(screen.getByText('CONSEGNA DISPONIBILE')).toBeTruthy();

      const toggle = screen.getByRole('switch', { name: 'Effettua consegna' });
      fireEvent.press(toggle);
      // Were this second press taken, the mode would be back to takeaway and the next check would
      // fail.
      fireEvent.press(toggle); // during the slide: ignored
      expect(store.getState().order.operativeMode).toBe('delivery');
      expect(screen.queryByTestId('restaurant-card-AAAA')).toBeNull();
      expect(screen.getByTestId('restaurant-card-BBBB')).toBeTruthy();

      // Goes 50 ms past the slide, after which the toggle accepts a press again.
      act(() => {
        jest.advanceTimersByTime(SLIDE_MS + 50);
      });
      fireEvent.press(toggle);
      expect(store.getState().order.operativeMode).toBe('takeaway');
      expect(screen.getByTestId('restaurant-card-AAAA')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  test('a card shows its texts and opens its menu', async () => {
    renderList(storeWith([venue('AAAA', ['takeaway'], { hashtag: [], short_description: '' })]));
    const card = await screen.findByTestId('restaurant-card-AAAA');
    expect(card).toHaveTextContent('Locale AAAA');
    expect(card).not.toHaveTextContent('Descrizione');
    // With no hashtags and no description, a comma could only be a separator left over from the
    // empty values.
    expect(card).not.toHaveTextContent(',');
    fireEvent.press(card);
    expect(await screen.findByTestId('menu')).toHaveTextContent('menu {"restaurantId":"AAAA"}');
  });
});

describe('bottom bar', () => {
  // Each row holds the sign-in steps, the stub that must appear and its params as printed. A guest
  // is a stored user plus the guest flag, so that row needs both dispatches.
  test.each([
    ['nobody signed in: the login', () => {}, 'login', 'null'],
    [
      'a guest: the orders list',
      (store: AppStore) => {
        store.dispatch(addUser({ code: 'G1', active: true }));
        store.dispatch(setGuestLogin(true));
      },
      'orders',
      '{"reset":true}',
    ],
    [
      'a user: the user area',
      (store: AppStore) => {
        store.dispatch(addUser({ code: 'U1', active: true }));
      },
      'user-area',
      'null',
    ],
  ])('account for %s', async (_name, signIn, target, params) => {
    const store = storeWith([venue('AAAA', ['takeaway'])]);
    signIn(store);
    renderList(store);
    fireEvent.press(await screen.findByTestId('restaurants-list-account'));
    expect(await screen.findByTestId(target)).toHaveTextContent(`${target} ${params}`);
  });

  // Starts with no venues at all: the bar must work on an empty list. The patterns are anchored at
  // the end only, so anything drawn before a label, such as an icon, does not matter.
  test('the scan button adds a venue', async () => {
    renderList(storeWith([]));
    const scan = await screen.findByTestId('restaurants-list-scan');
    // the Italian texts of the two labels
    expect(scan).toHaveTextContent(config.whiteLabel ? /Scansiona QR$/ : /Inizi da qui$/);
    expect(screen.getByTestId('restaurants-list-account')).toHaveTextContent(/Profilo$/);
    fireEvent.press(scan);
    expect(await screen.findByTestId('scan')).toBeTruthy();
  });
});

describe('developer endpoint', () => {
  // A function, because `api` is assigned in `beforeEach`, after this block has been set up.
  const baseUrl = () => api.baseUrl;

  test.each([
    [
      'a new address replaces the gateway',
      'http://127.0.0.1:9999/gateway',
      'http://127.0.0.1:9999/gateway',
    ],
    ['a blank text changes nothing', '   ', config.gatewayBaseUrl],
  ])('%s', async (_name, text, expected) => {
    // A precondition: the button pressed below exists only when the configuration has its
    // development flag on.
    expect(config.dev).toBe(true);
    renderList(storeWith([]));
    fireEvent.press(await screen.findByTestId('restaurants-list-dev-options'));
    const input = await screen.findByTestId('dev-endpoint-input');
    // The field opens filled with the gateway in use, so the blank case really replaces a text by
    // spaces.
    expect(input.props.value).toBe(config.gatewayBaseUrl);
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByText('Conferma'));
    expect(baseUrl()).toBe(expected);
    await waitFor(() => expect(screen.queryByTestId('dev-endpoint-input')).toBeNull());
  });

  test('"Resetta" goes back to the configured gateway', async () => {
    renderList(storeWith([]));
    fireEvent.press(await screen.findByTestId('restaurants-list-dev-options'));
    fireEvent.changeText(await screen.findByTestId('dev-endpoint-input'), 'http://127.0.0.1:1/');
    fireEvent.press(screen.getByText('Conferma'));
    await waitFor(() => expect(screen.queryByTestId('dev-endpoint-input')).toBeNull());
    fireEvent.press(screen.getByTestId('restaurants-list-dev-options'));
    // The sheet shows the address confirmed before, trailing slash included, which proves there is
    // something to reset.
    expect((await screen.findByTestId('dev-endpoint-input')).props.value).toBe(
      'http://127.0.0.1:1/',
    );
    // Takes effect at once, with no further confirmation.
    fireEvent.press(screen.getByText('Resetta'));
    expect(baseUrl()).toBe(config.gatewayBaseUrl);
  });
});

// The menu screen against the local sandbox on the loopback interface, with the real
// in-memory database and store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import * as control from '../../../../sandbox/control';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { DBManager } from '@/core/db/DBManager';
import { Shop } from '@/core/db/Shop';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { addArticle, updateOperativeMode } from '@/core/store/orderActions';
import { setLocked } from '@/core/store/shopActions';
import { updateUserAddresses } from '@/core/store/userActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { BrowserFileCache, memoryFileStore } from '@/platform/fileCache/fileCache';
import { fakeLocation } from '@/platform/location/fakeLocation';
import type { LocationService } from '@/platform/location/types';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { RestaurantScreen } from '.';

/**
 * Every dialog request lands here instead of on screen, so tests read titles and messages from
 * this list. The buttons are recorded but never pressed.
 */
const dialogs: { title: string; message: string; buttons: { onPress: () => void }[] }[] = [];
jest.mock('@/platform/dialog/showDialog', () => ({
  showDialog: (request: (typeof dialogs)[number]) => dialogs.push(request),
}));

// Applies to hooks as well as tests; both talk to a real local server.
jest.setTimeout(30_000);

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses must be read from the returned
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // One sandbox serves the whole run, and several tests inject faults into it, so each test starts
  // from a reset.
  await control.resetSandbox(sandbox.baseUrl);
  // Emptied in place because the mocked showDialog keeps pushing to this same array.
  dialogs.length = 0;
});
afterEach(cleanup);

type Stack = { RestaurantsListScreen: undefined; RestaurantScreen: { restaurantId?: string } };
const StackNav = createStackNavigator<Stack>();

function List() {
  return (
    <View testID="RestaurantsListScreen">
      <Text>list</Text>
    </View>
  );
}

/**
 * Stores the venue under code, builds the store, renders the two-screen stack and opens the menu.
 * openCode defaults to code; passing a different one opens a venue other than the stored one. The
 * default location refuses the permission.
 */
async function setUp(
  code: string,
  prepare?: (store: AppStore) => void,
  openCode = code,
  location: LocationService = fakeLocation(false),
) {
  const api = new ApiClient({
    secureStore: new MemorySecureStore(),
    deviceInfo: fakeDeviceInfo(),
    isSocialLogin: () => false,
  });
  // The address and the app identity are set before init, the first request made here.
  api.setBaseUrl(sandbox.gatewayUrl);
  api.appKey = config.appKey;
  api.appVersion = '1.0.0 (1)';
  const db = new DBManager();
  await db.instanceDB();
  // The stored shop is built from this answer. If the request rejects, setUp fails before anything
  // is rendered.
  const init = await api.init(code);
  if (!db.existShop(code)) db.addShop(new Shop(init as Record<string, unknown>, {}));
  const store = createAppStore();
  // Runs before the render, so the screen's first read of the store already sees the prepared mode
  // and addresses.
  prepare?.(store);
  // Pictures never arrive here: the placeholders stay.
  const fileCache = new BrowserFileCache(memoryFileStore(), () => new Promise(() => {}));
  // Only these four services exist in the tests, and the cast hides that from the compiler: a
  // screen that starts using another one finds undefined here.
  const services = { api, db, location, fileCache } as unknown as Services;
  const navigation = createNavigationContainerRef<Stack>();
  render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <StackNav.Navigator screenOptions={{ headerShown: false }}>
            <StackNav.Screen name="RestaurantsListScreen" component={List} />
            <StackNav.Screen name="RestaurantScreen" component={RestaurantScreen} />
          </StackNav.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  // A navigation container ignores actions until it is ready, so the navigate call has to wait for
  // this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The list is the initial route and the menu is opened on top of it, which gives the menu a
  // screen to go back to.
  act(() => navigation.navigate('RestaurantScreen', { restaurantId: openCode }));
  return { store, api, db, navigation };
}

/**
 * The path a fault is matched on: shopPath('DEMO', 'categories') gives
 * '/shops/DEMO/1.0/categories'.
 */
const shopPath = (code: string, rest: string) => `/shops/${code}/1.0/${rest}`;

describe('a menu that cannot load shows the error and leaves', () => {
  // Each row breaks a single request and leaves the others working, so any one of the four is
  // enough to close the menu.
  test.each([
    ['the status', 'DEMO', 'shop/status'],
    ['the categories', 'DEMO', 'categories'],
    ['the articles', 'DEMO', 'products'],
    ['the timeslots', 'DEMO', 'shop/timeslots'],
  ])('%s failing', async (_name, code, path) => {
    // Injected before setUp, because the menu starts loading as soon as it is opened.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: shopPath(code, path),
      status: 500,
    });
    await setUp(code);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'Errore',
      message: "L'operazione non è andata a buon fine, riprova più tardi",
    });
    expect(await screen.findByTestId('RestaurantsListScreen')).toBeTruthy();
    expect(screen.queryByTestId('RestaurantScreen')).toBeNull();
  });

  test('also at a locked table', async () => {
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: shopPath('C3T9', 'categories'),
      status: 500,
    });
    // Dispatching setLocked puts the order in the 'locked' mode, as the check below confirms; the
    // error must still lead out of the menu and leave that mode unchanged.
    const { store } = await setUp('C3T9', (s) => s.dispatch(setLocked('TV01', 'tavolo', '1')));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(store.getState().order.operativeMode).toBe('locked');
    expect(await screen.findByTestId('RestaurantsListScreen')).toBeTruthy();
  });

  test('a failed refresh of the venue is ignored', async () => {
    // The path ends in 'shop', the venue itself, unlike 'shop/status' above, which is fatal.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: shopPath('DEMO', 'shop'),
      status: 500,
    });
    const { store } = await setUp('DEMO');
    expect(await screen.findByTestId('menu-list')).toBeTruthy();
    // Checked after the list has appeared, when the menu has loaded despite the failed request.
    expect(dialogs).toEqual([]);
    expect(store.getState().shop.shop.key).toBe('DEMO');
  });
});

test('a venue that is not stored leaves at once, even at a locked table', async () => {
  // DEMO is what gets stored while NOPE is what gets opened, so the lookup finds no venue.
  await setUp('DEMO', (s) => s.dispatch(updateOperativeMode('locked')), 'NOPE');
  expect(await screen.findByTestId('RestaurantsListScreen')).toBeTruthy();
});

describe('the demo menu', () => {
  test('cart bar, badges summed over lines, long press removal and the leave sheet', async () => {
    const { store, api } = await setUp('DEMO');
    expect(await screen.findByTestId('menu-list')).toBeTruthy();
    // The timeslot arrives on its own after the list is drawn; the cart is filled only once it is
    // set.
    await waitFor(() => expect(store.getState().order.timeslot.time).toBeDefined());
    expect(screen.queryByTestId('cart-bar')).toBeNull();

    // Read through the same client as the screen, so the article's id matches the testID of its
    // row.
    const products = (await api.getProducts()) as Record<string, unknown>[];
    const margherita = products.find((p) => p.title === 'Margherita')!;
    // Two cart lines of one article, told apart by their variants: one plain, and two with a
    // variant costing 1 more each.
    act(() => {
      store.dispatch(addArticle({ ...margherita, variantsSelected: [], variantPrice: 0 }, 1));
      store.dispatch(
        addArticle(
          { ...margherita, variantsSelected: [{ code: 'X', quantity: 1 }], variantPrice: 1 },
          2,
        ),
      );
    });
    expect(await screen.findByTestId('cart-bar')).toBeTruthy();
    // 6.10 + 2 × 7.10
    expect(screen.getByText('€ 20.30')).toBeTruthy();
    // The article may be drawn in more than one row, and every one must show the sum of both
    // lines, 1 + 2 = 3.
    const rows = screen.getAllByTestId(`article-${String(margherita.id)}`);
    for (const row of rows) expect(row).toHaveTextContent(/x3/);

    fireEvent(rows[0], 'longPress');
    fireEvent.press(await screen.findByTestId('remove-article-sheet-confirm'));
    // One confirmation empties the cart, so both lines go, not only the plain one.
    await waitFor(() => expect(store.getState().order.cart).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('cart-bar')).toBeNull());
    // The sheet has to be gone before the next long press, or its remains would fail the check
    // that no sheet opens.
    await waitFor(() => expect(screen.queryByTestId('remove-article-sheet')).toBeNull());

    // A long press on an article that is not in the cart does nothing.
    fireEvent(screen.getAllByTestId(`article-${String(margherita.id)}`)[0], 'longPress');
    expect(screen.queryByTestId('remove-article-sheet')).toBeNull();

    // The cart was emptied above; it needs a line again for the back button to ask before leaving.
    act(() => {
      store.dispatch(addArticle({ ...margherita, variantsSelected: [], variantPrice: 0 }, 1));
    });
    fireEvent.press(screen.getByTestId('menu-back'));
    fireEvent.press(await screen.findByTestId('leave-sheet-confirm'));
    expect(await screen.findByTestId('RestaurantsListScreen')).toBeTruthy();
  });
});

describe('the delivery-zone check', () => {
  const zoneMessage = 'Ci dispiace, purtroppo non consegniamo nella tua zona';
  // Takes the addresses first and returns the function that setUp runs on the store before
  // rendering.
  const inDelivery = (addresses: unknown[]) => (s: AppStore) => {
    s.dispatch(updateOperativeMode('delivery'));
    s.dispatch(updateUserAddresses(addresses));
  };
  // The road distance is not known here (0), which counts as outside a zone of 6 km.
  const farAddress = { address: 'Via Lontana, 1', city: 'Milano', latitude: 45.6, longitude: 9.19 };

  test.each([
    ['a refused permission', fakeLocation(false), /N\.D\./],
    ['a failed position fix', fakeLocation(true, new Error('timed out')), /N\.D\./],
    ['a position fix', fakeLocation(true, { latitude: 45.47, longitude: 9.19 }), /\d km/],
  ])('runs after %s: the dialog once', async (_case, location, distance) => {
    // DEMO is passed a second time only to reach the location argument, which comes after
    // openCode.
    const { store } = await setUp('DEMO', inDelivery([farAddress]), 'DEMO', location);
    // A missing position must not skip the zone check, so the dialog is expected in all three
    // cases.
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]?.message).toBe(zoneMessage);
    expect(store.getState().order.operativeMode).toBe('delivery');
    // Without a position the distance reads N.D.; with one it must show a digit followed by km.
    await waitFor(() => expect(screen.getByTestId('menu-distance')).toHaveTextContent(distance));
  });

  test('a user without addresses sees no dialog', async () => {
    await setUp('DEMO', inDelivery([]), 'DEMO', fakeLocation(true, new Error('timed out')));
    await screen.findByTestId('operative-mode-selector');
    // The absence of a dialog cannot be waited for, so the screen gets 300 ms of real time in
    // which one could appear. Running it inside act lets state updates settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(dialogs).toEqual([]);
    expect(screen.getByText('Completa le informazioni per la consegna')).toBeTruthy();
  });
});

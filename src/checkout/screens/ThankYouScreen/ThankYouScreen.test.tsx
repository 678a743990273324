/*
 * Renders the real thank-you screen inside two nested stacks, with a real store and API client,
 * and checks what it shows and where its exits lead. `renderThankYou` places the screen over the
 * payment choice, so a plain back would uncover the payment. Tests then leave by button, hardware
 * back or a back action, and compare the route names in the navigation state. The last test covers
 * what happens to a guest's token.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ApiClient } from '@/core/api/ApiClient';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { addArticle, setCurrentOrder, updateOperativeMode } from '@/core/store/orderActions';
import { setLocked, setPickup, setShop } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { setGuestLogin } from '@/core/store/userActions';
import { fakeHardwareBack } from '@/checkout/payments/testing/hardwareBack';
import { ThankYouScreen } from './index';

/**
 * Prints its label and route params as text, so a test can check both the screen reached and the
 * params it was given; absent params print as null.
 */
function Shown({ label }: { label: string }) {
  const route = useRoute();
  return <Text testID={label}>{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Root = createStackNavigator();
const Main = createStackNavigator();
const User = createStackNavigator();
/**
 * Lets the tests navigate and read the state from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The ordering side. Only the thank-you screen is real; the list comes first and is therefore the
 * initial route.
 */
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="RestaurantsListScreen">{() => <Shown label="list" />}</Main.Screen>
      <Main.Screen name="RestaurantScreen">{() => <Shown label="menu" />}</Main.Screen>
      <Main.Screen name="PaymentsMethodScreen">{() => <Shown label="payments" />}</Main.Screen>
      <Main.Screen name="ThankYouScreen" component={ThankYouScreen} />
    </Main.Navigator>
  );
}

/**
 * A sibling of the main stack under the root, so opening an order detail crosses from one
 * navigator to the other.
 */
function UserStack() {
  return (
    <User.Navigator screenOptions={{ headerShown: false }}>
      <User.Screen name="UserScreen">{() => <Shown label="user-area" />}</User.Screen>
      <User.Screen name="OrderDetailScreen">{() => <Shown label="detail" />}</User.Screen>
    </User.Navigator>
  );
}

/** Where the navigation stands: each stack's routes, innermost last. */
function routes(): string[][] {
  const out: string[][] = [];
  // Follows only the focused route at each level. With the order detail open, the root gives
  // `['Main', 'User']`, then the focused `User` gives `['OrderDetailScreen']`; the inner routes of
  // `Main` are not listed.
  let state: any = navigation.getRootState();
  while (state) {
    out.push(state.routes.map((r: { name: string }) => r.name));
    state = state.routes[state.index]?.state;
  }
  return out;
}

let store: AppStore;
let api: ApiClient;

/**
 * `setUp` runs after the common dispatches and before rendering, so a test can add a table, pickup
 * or guest flag that the screen sees from its first render.
 */
async function renderThankYou(mode: string, setUp: (s: AppStore) => void = () => {}) {
  store = createAppStore();
  store.dispatch(setShop({ key: 'C3T9', signboard: 'Bistrot Navigli' }));
  store.dispatch(updateOperativeMode(mode as never));
  // Puts something in the cart, so that the later check for an empty one proves it was cleared.
  store.dispatch(addArticle({ id: 1, price: [{ price: 4 }] }, 2));
  store.dispatch(setCurrentOrder({ code: 'ORD-1', shopKey: 'C3T9', status: 'Completato' }));
  setUp(store);
  api = new ApiClient();
  // Gives the guest test a token whose loss or survival can be seen.
  api.userToken = 'guest-token';
  render(
    <Provider store={store}>
      <ServicesProvider services={{ api } as unknown as Services}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainStack} />
            <Root.Screen name="User" component={UserStack} />
          </Root.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  // The navigator must be mounted before the ref can navigate, so the initial screen is awaited
  // first.
  await screen.findByTestId('list');
  // Visits the payment choice first, leaving list, payments and thank-you in the stack. Without
  // this step the back tests could not show that payment is skipped.
  act(() => navigation.navigate('Main', { screen: 'PaymentsMethodScreen' }));
  act(() =>
    navigation.navigate('Main', { screen: 'ThankYouScreen', params: { orderNumber: true } }),
  );
  await screen.findByTestId('ThankYouScreen');
}

/**
 * Replaced before each test; it returns whether the press was handled.
 */
let pressBack: () => boolean;
beforeEach(() => {
  pressBack = fakeHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

const hardwareBack = () =>
  act(() => {
    // A handled press returns true. False would mean that the screen left the press to the
    // platform's default.
    expect(pressBack()).toBe(true);
  });
/** What the browser's back button does to the stack: a back action. */
const browserBack = () => act(() => navigation.goBack());

describe('what it shows', () => {
  test('a takeaway order: sent to the venue, "Apri ordine" and "Torna alla home"', async () => {
    await renderThankYou('takeaway');
    // Hidden elements are included because the image may be hidden from accessibility, which
    // queries can otherwise leave out.
    expect(screen.getByTestId('image-thank-you', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Il tuo ordine è stato inviato al locale')).toBeTruthy();
    expect(screen.getByText("Ti verrà presto comunicata l'avvenuta conferma")).toBeTruthy();
    expect(screen.getByText('Apri ordine')).toBeTruthy();
    expect(screen.getByText('Torna alla home')).toBeTruthy();
    expect(screen.queryByText('Torna al menù')).toBeNull();
    expect(screen.queryByTestId('thank-you-place')).toBeNull();
  });

  test('a locked-table order: its table and code, not an earlier pickup, and only "Torna al menù"', async () => {
    await renderThankYou('locked', (s) => {
      // The pickup place is set first and the locked table second, so both are in the store and
      // the screen has to choose by the operative mode.
      s.dispatch(setPickup('PK14', 'ombrellone', '14'));
      s.dispatch(setLocked('TV01', 'tavolo', '1'));
    });
    expect(
      screen.getByTestId('image-thank-you-pickup', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Tavolo 1')).toBeTruthy();
    expect(screen.getByText('Cod. TV01')).toBeTruthy();
    expect(screen.queryByText('Cod. PK14')).toBeNull();
    expect(screen.getByText('Il tuo ordine è stato inviato in cucina')).toBeTruthy();
    expect(
      screen.getByText(/I nostri camerieri lo serviranno direttamente al tuo tavolo al più presto/),
    ).toBeTruthy();
    expect(screen.getByText('vintrèl')).toBeTruthy();
    expect(screen.queryByText('Apri ordine')).toBeNull();
    expect(screen.getByText('Torna al menù')).toBeTruthy();
  });
});

describe('the ways on', () => {
  test('"Apri ordine": the order detail in the user area, the ordering stack back at its top', async () => {
    await renderThankYou('takeaway');
    fireEvent.press(screen.getByText('Apri ordine'));
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(screen.getByTestId('detail').props.children).toBe('detail {"reset":true}');
    // The detail stands alone in the user stack, with no `UserScreen` beneath it, so one back
    // action leaves that stack altogether.
    expect(routes()).toEqual([['Main', 'User'], ['OrderDetailScreen']]);
    act(() => navigation.goBack());
    expect(await screen.findByTestId('list')).toBeTruthy();
    // `Main` is down to the list: neither the payment choice nor the thank-you screen can be
    // reached by going back.
    expect(routes()).toEqual([['Main'], ['RestaurantsListScreen']]);
  });

  // All three exits must give the same stack, so the way of leaving is the only parameter.
  test.each([
    ['the button', () => fireEvent.press(screen.getByText('Torna alla home'))],
    ['the hardware back', hardwareBack],
    ["the browser's back, never the payment beneath", browserBack],
  ])('"Torna alla home" by %s: the restaurants list', async (_name, leave) => {
    await renderThankYou('pickup', (s) => s.dispatch(setPickup('PK14', 'ombrellone', '14')));
    leave();
    expect(await screen.findByTestId('list')).toBeTruthy();
    // A single route remains, which also proves that the payment screen was removed and not just
    // covered.
    expect(routes()).toEqual([['Main'], ['RestaurantsListScreen']]);
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByText('Torna al menù'))],
    ['the hardware back', hardwareBack],
    ["the browser's back, never the payment beneath", browserBack],
  ])(
    '"Torna al menù" by %s: the venue\'s menu over the list, the cart empty',
    async (_name, leave) => {
      await renderThankYou('locked', (s) => s.dispatch(setLocked('TV01', 'tavolo', '1')));
      leave();
      expect(await screen.findByTestId('menu')).toBeTruthy();
      // The param is the key of the shop set in `renderThankYou`, so the menu opens for the venue
      // of the order.
      expect(screen.getByTestId('menu').props.children).toBe('menu {"restaurantId":"C3T9"}');
      // The list stays under the menu, so a further back from there leads to the list.
      expect(routes()).toEqual([['Main'], ['RestaurantsListScreen', 'RestaurantScreen']]);
      // The article added during setup is gone, and the count and price are reset with it.
      expect(store.getState().order).toMatchObject({ cart: [], numItems: 0, currentPrice: 0 });
    },
  );
});

// For a guest the token becomes null and `feedbackLogin` false; for a signed-in user both keep the
// values from the setup.
test.each([
  [true, null],
  [false, 'guest-token'],
])('a guest (%p): the client keeps no user token afterwards', async (guest, token) => {
  await renderThankYou('pickup', (s) => {
    s.dispatch(setGuestLogin(guest));
    // Starts true in both cases, so a false afterwards can only come from the guest clean-up.
    s.dispatch(updateFeedbackLogin(true));
  });
  expect(api.userToken).toBe(token);
  expect(store.getState().app.feedbackLogin).toBe(!guest);
});

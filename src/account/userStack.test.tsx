/*
 * Mounts `UserStack` next to a stub main screen and drives it through taps and typed text, then
 * compares what is drawn with the Redux store and the local database. Each test awaits `harness`
 * first, which puts the same user and order into both places, and then moves with the module's
 * `navigation` ref. The ref is shared by the tests and attaches to whichever container was
 * rendered last, while store and database are new for each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { User } from '@/core/db/User';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { servicesForTest } from '@/core/services/servicesForTest';
import { addOrder, setCurrentOrder } from '@/core/store/orderActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { addUser, setGuestLogin } from '@/core/store/userActions';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { createFakePlacesService } from '@/platform/places/fakePlacesService';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { Alerts } from '@/ui/Alerts';
import { UserStack } from './UserStack';

// The first test also loads the screens' modules.
jest.setTimeout(20_000);

const Root = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const MainScreen = () => <Text testID="Main">Main</Text>;

/**
 * What a test needs back from `harness`; the screens themselves are reached through `screen` and
 * `navigation`.
 */
interface Harness {
  store: AppStore;
  db: DBManager;
}

/**
 * The order as stored in `jsonResponse`. The numbers agree with each other, 3 pieces at 2.5 giving
 * the total of 7.5, and the code is in lower case so that the test can see it drawn in capitals.
 */
const RECORD = {
  shopName: 'Trattoria Demo',
  code: 'demo-00042',
  date: '14/06/2030',
  time: '12:00',
  operative_mode: 'locked',
  items: [
    {
      title: 'Margherita',
      quantity: 3,
      final_price: 2.5,
      variants: [
        { code: 'A', title: 'Mozzarella', quantity: 1 },
        { code: 'B', title: 'Basilico', quantity: 2 },
      ],
    },
  ],
  total: { final_total: 7.5 },
};

async function harness({ guest = false } = {}): Promise<Harness> {
  // Runs before the database is opened, so that a user or order written by an earlier test is not
  // found again.
  resetMemoryFiles();
  const db = new DBManager();
  await db.instanceDB();
  // `active: true` matters: without it `useLoginWhenSignedOut` would try to replace the area with
  // the `Auth` route, which the navigator below does not register.
  const user = new User({
    code: 'u1',
    email: 'anna@example.test',
    active: true,
    guestAccount: guest,
  });
  db.addUser(user);
  const order = new Order({
    code: RECORD.code,
    jsonResponse: JSON.stringify(RECORD),
    shopKey: 'DEMO',
    userCode: 'u1',
    status: 'Completato',
    paymentType: '',
  });
  db.addOrder(order);
  // The store is filled by hand from the same objects as the database, so a later difference
  // between the two comes from the screen under test.
  const store = createAppStore();
  store.dispatch(addUser(user.getObject()));
  store.dispatch(setGuestLogin(guest));
  store.dispatch(addOrder(order.getObject()));
  const services = servicesForTest({
    db,
    api: new ApiClient({ secureStore: new MemorySecureStore(), deviceInfo: fakeDeviceInfo() }),
    deviceInfo: fakeDeviceInfo(),
    places: createFakePlacesService([]),
  });
  render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Main" component={MainScreen} />
            <Root.Screen name="User" component={UserStack} />
          </Root.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  // The container has mounted once this is found, so the tests can call `navigation.navigate`
  // straight away.
  await screen.findByTestId('Main');
  return { store, db };
}

/**
 * Names of the routes inside the user area, bottom first. It gives an empty list while the `User`
 * route or its nested state does not exist yet, which lets `waitFor` try again.
 */
const userRoutes = () => {
  const user = navigation.getRootState()?.routes.find((route) => route.name === 'User');
  return (user?.state?.routes ?? []).map((route) => route.name);
};

describe('the order detail opened from the thank-you screen', () => {
  // A signed-in user goes from the detail to the list and then to the account menu. A guest has no
  // `UserScreen` in the stack, so the second step back leaves the area for `Main`.
  test.each([
    [false, ['UserScreen', 'OrdersListScreen', 'OrderDetailScreen'], 'UserScreen'],
    [true, ['OrdersListScreen', 'OrderDetailScreen'], 'Main'],
  ])(
    'guest %s: the stack becomes %j and going back twice ends on %s',
    async (guest, routes, last) => {
      const h = await harness({ guest });
      // The navigation parameters carry no order, so the current one is set in the store before
      // the screen opens.
      h.store.dispatch(setCurrentOrder(h.store.getState().order.list[0]));
      act(() =>
        navigation.navigate('User', { screen: 'OrderDetailScreen', params: { reset: true } }),
      );
      await screen.findByTestId('OrderDetailScreen');
      // The navigation names just the detail screen; the routes beneath it may arrive in a later
      // render, hence the wait.
      await waitFor(() => expect(userRoutes()).toEqual(routes));

      // What it shows: the plain mode value, the code in capitals, no payment row.
      expect(screen.getByTestId('order-mode')).toHaveTextContent('locked');
      expect(screen.getByTestId('order-code')).toHaveTextContent('DEMO-00042');
      expect(screen.queryByTestId('order-payment')).toBeNull();
      // The row's texts run together: quantity 1 is drawn without a prefix, quantity 2 as "2x",
      // and the price is 3 × 2.50 = 7.50.
      expect(screen.getByTestId('order-article-0')).toHaveTextContent(
        'x3MargheritaMozzarella2x Basilico€ 7.50',
      );
      // The record has no shipping amount, and the row is still drawn, with zero.
      expect(screen.getByTestId('order-shipping')).toHaveTextContent('Spese di consegna€ 0.00');

      fireEvent.press(screen.getByTestId('order-detail-back'));
      await screen.findByTestId('OrdersListScreen');
      fireEvent.press(screen.getByTestId('orders-back'));
      await screen.findByTestId(last);
    },
  );
});

test('the lottery code is kept on the local user and in the store; removing it stores the empty text', async () => {
  const h = await harness();
  act(() => navigation.navigate('User'));
  await screen.findByTestId('UserScreen');
  fireEvent.press(screen.getByTestId('lottery-code-row-button'));
  fireEvent.changeText(await screen.findByTestId('lottery-code-input'), 'abc12345');
  fireEvent.press(screen.getByTestId('lottery-code-confirm'));
  await waitFor(() =>
    expect(screen.getByTestId('lottery-code-row-code')).toHaveTextContent('ABC12345'),
  );
  // Typed in lower case, kept in capitals in both places. `_saveLotteryCode` passes on the code as
  // it receives it, so it does not change the letters itself.
  expect(h.db.getUserLogged()?.lotteryCode).toBe('ABC12345');
  expect(h.store.getState().user.lotteryCode).toBe('ABC12345');

  fireEvent.press(screen.getByTestId('lottery-code-row-button'));
  // Removing goes through `_saveLotteryCode` as well, so state, database and store are all written
  // again.
  fireEvent.press(await screen.findByTestId('lottery-code-remove'));
  await waitFor(() =>
    expect(screen.getByText('Aggiungi il tuo codice per la Lotteria degli Scontrini')).toBeTruthy(),
  );
  expect(h.db.getUserLogged()?.lotteryCode).toBe('');
  expect(h.store.getState().user.lotteryCode).toBe('');
});

test('a status never set shows the switch off; turning it on sets status 1', async () => {
  const h = await harness();
  expect(h.store.getState().notification.status).toBe(-1);
  act(() => navigation.navigate('User'));
  const toggle = await screen.findByTestId('user-notifications-switch');
  // The hook hands the status on as the number -1, which is truthy in JavaScript, so the switch
  // cannot decide by truthiness alone.
  expect(toggle.props.value).toBe(false);
  fireEvent(toggle, 'valueChange', true);
  expect(h.store.getState().notification.status).toBe(1);
  fireEvent(toggle, 'valueChange', false);
  // Turning it off gives 0, not the -1 of a status that was never set.
  expect(h.store.getState().notification.status).toBe(0);
});

test('a failed write of the personal data shows the error dialog and leaves the store as it was', async () => {
  const h = await harness();
  const dialogs: (string | undefined)[] = [];
  jest.spyOn(Alerts, 'show').mockImplementation((options) => void dialogs.push(options?.title));
  // `updateUser` reports failure by returning false rather than by throwing, so the screen has to
  // look at the result before it dispatches.
  jest.spyOn(h.db, 'updateUser').mockReturnValue(false);
  act(() => navigation.navigate('User', { screen: 'AccountDataScreen' }));
  await screen.findByTestId('AccountDataScreen');
  fireEvent.changeText(screen.getByLabelText('Il tuo nome e cognome'), 'Anna Verdi');
  fireEvent.press(screen.getByTestId('account-data-submit'));
  expect(dialogs).toEqual(['Errore']);
  expect(h.store.getState().user.fullname).toBe('');

  // With the real method back, a second press is enough, because the typed name is still in the
  // form. `dialogs` keeps growing, so the next check lists both titles.
  jest.mocked(h.db.updateUser).mockRestore();
  fireEvent.press(screen.getByTestId('account-data-submit'));
  expect(dialogs).toEqual(['Errore', 'Profilo aggiornato correttamente']);
  expect(h.store.getState().user.fullname).toBe('Anna Verdi');
  expect(h.db.getUserLogged()?.fullname).toBe('Anna Verdi');
  jest.restoreAllMocks();
});

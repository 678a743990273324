/*
 * Drives the takeaway screen through real navigation, a real store and a database, with the server
 * calls mocked, and checks what reaches validateOrder and which route is current afterwards. A
 * test calls open with the answer the venue should give, edits fields by their labels, then calls
 * confirm to press both confirmation buttons. The navigation ref and the dialog queue live at
 * module level and so are shared by the tests: each render attaches the ref again, and the queue
 * is emptied after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { User } from '@/core/db/User';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { addArticle, updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { createAppStore } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { dialogQueue } from '@/platform/dialog/dialogQueue';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { TakeawayInfoScreen } from '@/checkout/screens/TakeawayInfoScreen';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

afterEach(() => {
  // The queue outlives the rendered tree, so a dialog left open would otherwise reach the next
  // test. Reading current() again after each removal ends the loop once nothing is left.
  for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
    act(() => dialogQueue.remove(open!));
  }
});

/** The takeaway screen above a stand-in recap, with a venue's server that answers as told. */
async function open(validateOrder: () => Promise<{ valid: boolean }>) {
  // Must run before the database is opened, so that U0001 is not added on top of what an earlier
  // test stored.
  resetMemoryFiles();
  const db = new DBManager();
  await db.instanceDB();
  const user = new User({ code: 'U0001', fullname: 'Dev Sandbox', active: true });
  db.addUser(user);
  const store = createAppStore();
  // The form takes its first values from this slice: fullname becomes the contact name. The user
  // has no telephone number, so a test that wants to get past validation has to type one.
  store.dispatch(addUser(user.getObject()));
  store.dispatch(addArticle({ id: 1, title: 'Pizza', price: [{ price: 8 }] }, 1));
  store.dispatch(
    updateOrderTimeslot({
      date: { label: 'Oggi', value: '30/12/2026' },
      time: new TimeslotFraction({ value: '13:00', final_value: '13:30' }),
    }),
  );
  store.dispatch(updateOperativeMode('takeaway'));
  const validate = jest.fn(validateOrder);
  // The cast is needed because the object has two methods; a call to another API method would
  // throw a TypeError.
  const api = { validateOrder: validate, createOrder: jest.fn() } as unknown as ApiClient;
  render(
    <Provider store={store}>
      <ServicesProvider
        services={servicesForTest({ api, db, keyValue: new MemoryKeyValueStore() })}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OrderRecapScreen">{() => <Text>recap</Text>}</Stack.Screen>
            <Stack.Screen name="TakeawayInfoScreen" component={TakeawayInfoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ServicesProvider>
    </Provider>,
  );
  // The recap is declared first and is therefore the initial route. Navigating puts the takeaway
  // screen on top of it, which gives the screen something to go back to.
  act(() => navigation.navigate('TakeawayInfoScreen'));
  await screen.findByTestId('TakeawayInfoScreen');
  return { validate, db };
}

/**
 * The first press opens the sheet, and its button is awaited before the second press. It returns
 * right after that press, so callers must wait for the outcome themselves.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('info-confirm'));
  fireEvent.press(await screen.findByTestId('info-sheet-confirm'));
}

const current = () => navigation.getCurrentRoute()?.name;

describe('the takeaway information screen', () => {
  test('the form starts from the user; a blank name or a wrong phone sends nothing', async () => {
    const { validate } = await open(async () => ({ valid: true }));
    expect(screen.getByLabelText('Nominativo').props.value).toBe('Dev Sandbox');
    fireEvent.changeText(screen.getByLabelText('Nominativo'), '   ');
    fireEvent.changeText(screen.getByLabelText('Numero di telefono'), 'abc');
    await confirm();
    // Both fields are wrong, but the blank name has no message, so the phone's message is the one
    // to wait for. Waiting for it also gives validation time to run before validate is checked.
    expect(await screen.findByText('Numero di telefono non valido')).toBeTruthy();
    expect(validate).not.toHaveBeenCalled();
    expect(current()).toBe('TakeawayInfoScreen');
  });

  test('while the order is being sent the back button stays on the screen', async () => {
    let answer: (value: { valid: boolean }) => void = () => {};
    // The promise hands its resolve function to answer when validateOrder is called, so the order
    // stays pending until the test answers.
    const { validate } = await open(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('Numero di telefono'), '333 1234567');
    await confirm();
    // Back must be pressed while the request is in flight, so the call is awaited first.
    await waitFor(() => expect(validate).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('info-back'));
    expect(current()).toBe('TakeawayInfoScreen');

    await act(async () => answer({ valid: false }));
    expect(
      await screen.findByText(/Ci dispiace, in questa fascia oraria/, {}, { timeout: 2000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continua'));
    await waitFor(() => expect(current()).toBe('OrderRecapScreen'));
  });
});

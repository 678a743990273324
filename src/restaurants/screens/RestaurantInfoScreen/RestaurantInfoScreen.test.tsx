/*
 * Runs the whole information screen against a seeded database and store, and checks both what it
 * shows and what its buttons do. Each test calls the open helper, which builds a venue from the
 * base record plus that test's overrides. Assertions then read the screen and the fakes the
 * harness returns, such as the opened links and the analytics events. The removal tests compare
 * database, store, analytics and navigation, because a removal has to change all of them or none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Shop } from '@/core/db/Shop';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { dialogQueue } from '@/platform/dialog/dialogQueue';
import { addShop, setDistanceFromCurrentPosition, setShop } from '@/core/store/shopActions';
import { renderScreen } from '../screenTestHarness';
import { RestaurantInfoScreen } from './index';

/**
 * Keys are in snake_case, the shape the Shop constructor takes, while the screen reads camelCase
 * fields such as orderDelay. The phone is listed twice on purpose for the tests: the number
 * dialled later shows that the first entry wins. Overrides replace whole top-level fields, so a
 * test that passes contacts drops both numbers.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  key: 'DEMO',
  shop_endpoint: 'http://127.0.0.1:8808/shops/DEMO/',
  signboard: 'Trattoria Demo',
  company_name: 'Demo S.r.l.',
  operative_mode: ['takeaway', 'delivery'],
  order_delay: 15,
  hashtag: ['pizza', 'bar'],
  addresses: [{ address: 'Via Roma 1', city: 'Milano', latitude: '45.46', longitude: '9.19' }],
  contacts: [
    { type: 'phone', value: '+39 02 1234567' },
    { type: 'phone', value: '+39 02 7654321' },
  ],
  social: [
    { type: 'facebook', value: 'https://facebook.com/demo' },
    { type: 'instagram', value: 'https://instagram.com/demo' },
  ],
  ...extra,
});

/**
 * Without a distance argument the store gets null, which the screen shows as not available.
 */
async function open(extra: Record<string, unknown> = {}, distance: number | null = null) {
  const shop = new Shop(record(extra));
  // The venue goes into the database as well as the store, since the removal tests look for it in
  // both.
  const view = await renderScreen('RestaurantInfoScreen', RestaurantInfoScreen, ({ store, db }) => {
    db.addShop(shop);
    store.dispatch(addShop(shop.getObject()));
    store.dispatch(setShop(shop.getObject()));
    store.dispatch(setDistanceFromCurrentPosition(distance));
  });
  // Waiting for the screen here lets the tests query it directly with getBy calls.
  await screen.findByTestId('RestaurantInfoScreen', {}, { timeout: 5000 });
  return view;
}

describe('restaurant information screen', () => {
  test('shows the venue, its first contacts, the address, times and share code', async () => {
    await open({}, 2.345);
    expect(screen.getByText('Trattoria Demo')).toBeOnTheScreen();
    expect(screen.getByText('pizza, bar')).toBeOnTheScreen();
    expect(screen.getByText('Via Roma 1, Milano')).toBeOnTheScreen();
    // The stored 2.345 is rounded to two decimals, giving 2.35.
    expect(screen.getByTestId('RestaurantInfoScreen-distance')).toHaveTextContent('2.35 km');
    expect(screen.getByTestId('RestaurantInfoScreen-delay')).toHaveTextContent('15 min');
    expect(screen.getByText('CONSEGNA DISPONIBILE')).toBeOnTheScreen();
    // This is the record's shop endpoint with the API prefix appended. It appears only because the
    // test configuration counts as a development build.
    expect(screen.getByText('http://127.0.0.1:8808/shops/DEMO/1.0')).toBeOnTheScreen();
    expect(screen.getByTestId('RestaurantInfoScreen-key')).toHaveTextContent('DEMO');
    expect(screen.getByTestId('PhoneButton')).toBeOnTheScreen();
    expect(screen.getByTestId('SocialButton-facebook')).toBeOnTheScreen();
    expect(screen.getByTestId('SocialButton-instagram')).toBeOnTheScreen();
  });

  // Each override switches off one part: an email is no phone, a script URL is no web page, a
  // delay of 0 counts as none, and takeaway alone is no delivery.
  test('without contacts, city, distance or delay those parts stay away', async () => {
    await open({
      contacts: [{ type: 'email', value: 'a@b.it' }],
      social: [{ type: 'facebook', value: 'javascript:alert(1)' }],
      addresses: [{ address: 'Via Roma 1', city: '', latitude: '45', longitude: '9' }],
      order_delay: 0,
      operative_mode: ['takeaway'],
    });
    expect(screen.queryByTestId('PhoneButton')).toBeNull();
    expect(screen.queryByTestId('SocialButton-facebook')).toBeNull();
    expect(screen.queryByTestId('SocialButton-instagram')).toBeNull();
    // The empty city makes the whole address null, and the map link lives in the address block, so
    // it goes too even though coordinates are present.
    expect(screen.queryByText('Apri mappa')).toBeNull();
    // Distance differs from the other parts: its row stays and shows a placeholder text.
    expect(screen.getByTestId('RestaurantInfoScreen-distance')).toHaveTextContent('N.D.');
    expect(screen.queryByTestId('RestaurantInfoScreen-delay')).toBeNull();
    expect(screen.queryByText('CONSEGNA DISPONIBILE')).toBeNull();
  });

  test('maps, phone and social pages open through the links service', async () => {
    const { links } = await open();
    fireEvent.press(screen.getByText('Apri mappa'));
    fireEvent.press(screen.getByTestId('PhoneButton'));
    fireEvent.press(screen.getByTestId('SocialButton-instagram'));
    // The map and phone handlers are asynchronous, so the three links may arrive after the presses
    // return.
    await waitFor(() => expect(links.opened).toHaveLength(3), { timeout: 5000 });
    // Sorting a copy keeps the test independent of the order in which the links opened. The phone
    // number loses its spaces, and the comma between the coordinates is encoded as %2C.
    expect([...links.opened].sort()).toEqual([
      'https://instagram.com/demo',
      'https://maps.google.com/maps?q=45.46%2C9.19&z=12',
      'tel:+39021234567',
    ]);
    // Of the three links, just the phone one is recorded as asked about before opening.
    expect(links.asked).toEqual(['tel:+39021234567']);
    expect(dialogQueue.current()).toBeNull();
  });

  test('removal: database, store, analytics, sheet closed, then only the list', async () => {
    const { store, db, analytics } = await open();
    fireEvent.press(screen.getByText('Elimina shop'));
    await screen.findByText('Vuoi rimuovere il locale dalla tua app?', {}, { timeout: 5000 });
    // The asynchronous act lets the removal's pending work settle before the database and store
    // are read.
    await act(async () => fireEvent.press(screen.getByText('Sì, rimuovi')));
    expect(db.existShop('DEMO')).toBe(false);
    expect(store.getState().shop.list).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['remove_shop']);
    await screen.findByTestId('RestaurantsListScreen', {}, { timeout: 5000 });
    // The list sits in a nested navigator, so its routes are found in the state of the root's
    // first route.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    // A single route means that going back cannot reach the removed venue's screen.
    expect(main?.routes?.map((r) => r.name)).toEqual(['RestaurantsListScreen']);
  });

  test('"Annulla" closes the sheet and keeps the venue', async () => {
    const { store, db } = await open();
    fireEvent.press(screen.getByText('Elimina shop'));
    await act(async () =>
      fireEvent.press(await screen.findByText('Annulla', {}, { timeout: 5000 })),
    );
    // The sheet may take a moment to close, so its confirm text is polled until it is gone.
    await waitFor(() => expect(screen.queryByText('Sì, rimuovi')).toBeNull(), { timeout: 5000 });
    expect(db.existShop('DEMO')).toBe(true);
    expect(store.getState().shop.list).toHaveLength(1);
  });

  test('a removal the database refuses says so and keeps the venue', async () => {
    const { store, db, analytics } = await open();
    // Taking the database handle away after seeding makes the removal fail while the screen is
    // already open.
    db.db = null;
    fireEvent.press(screen.getByText('Elimina shop'));
    await act(async () =>
      fireEvent.press(await screen.findByText('Sì, rimuovi', {}, { timeout: 5000 })),
    );
    expect(dialogQueue.current()).toMatchObject({
      title: 'Errore',
      message: "L'operazione non è andata a buon fine, riprova più tardi",
    });
    // The venue must still be in the store, with no analytics event and no navigation: a failed
    // removal leaves no trace beyond the dialog.
    expect(store.getState().shop.list).toHaveLength(1);
    expect(analytics.events).toEqual([]);
    expect(screen.getByTestId('RestaurantInfoScreen')).toBeOnTheScreen();
    // The queue is an object shared by the tests here, so the dialog is taken out rather than left
    // for a test that expects none.
    act(() => dialogQueue.remove(dialogQueue.current()!));
  });
});

/*
 * Mounts the real root navigator with a store and test services, then checks the opening screen,
 * the state a venue reset leaves and the route names handed to onScreen. Moves are made through
 * the functions of rootNavigation, which reach the mounted container by one shared reference, so a
 * test waits for a screen to appear before it navigates. The login notice is mounted apart,
 * without a navigator, over a snackbar that records its texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { updateFeedbackLogin } from '../store/appActions';
import { createAppStore } from '../store/store';
import { memoryFileStore, BrowserFileCache } from '../../platform/fileCache/fileCache';
import { ApiClient } from '../api/ApiClient';
import { DBManager } from '../db/DBManager';
import { servicesForTest } from '../services/servicesForTest';
import { ServicesProvider } from '../services/ServicesProvider';
import { LoginFeedbackNotice } from './LoginFeedbackNotice';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { getActiveRouteName, navigate, navigationRef, resetDeepLinking } from './rootNavigation';

// The routes are under test here, not the menu (which needs the store and the services).
jest.mock('@/restaurants/screens/RestaurantScreen', () => ({
  RestaurantScreen: jest
    .requireActual('@/core/navigation/placeholderScreen')
    .placeholderScreen('RestaurantScreen'),
}));

/** The navigator with the store and the services its screens read. */
function Navigator(props: RootNavigatorProps) {
  // This runs again on each render, so a rerender gets a new store and new services. The file
  // cache's second argument returns a promise that never settles, so whatever waits on it stays
  // pending instead of changing the screen late.
  const services = servicesForTest({
    api: new ApiClient(),
    db: new DBManager(),
    fileCache: new BrowserFileCache(memoryFileStore(), () => new Promise(() => {})),
    // The add screen reads them when drawn; these tests press nothing there.
    analytics: {} as never,
    snackbar: {} as never,
  });
  return (
    <Provider store={createAppStore()}>
      <ServicesProvider services={services}>
        <RootNavigator {...props} />
      </ServicesProvider>
    </Provider>
  );
}

describe('root navigation', () => {
  // The flag picks the root route, and the test id is that of the screen drawn there: true opens
  // Main, whose first screen is RestaurantsListScreen.
  test.each([
    [false, 'OnboardingScreen'],
    [true, 'RestaurantsListScreen'],
  ])('firstLaunch %p opens %s', async (firstLaunch, screenName) => {
    render(<Navigator firstLaunch={firstLaunch} />);
    expect(await screen.findByTestId(screenName)).toBeTruthy();
  });

  test('only the first value of firstLaunch decides the initial route', async () => {
    const view = render(<Navigator firstLaunch={false} />);
    // The navigator stays mounted here, so its state still holds the route chosen from false; true
    // would have picked Main on a fresh mount.
    view.rerender(<Navigator firstLaunch />);
    expect(await screen.findByTestId('OnboardingScreen')).toBeTruthy();
  });

  test('a reset to a venue leaves only its menu above the restaurants list, and screens are reported by their deepest route', async () => {
    const reported: string[] = [];
    render(<Navigator firstLaunch={false} onScreen={(name) => reported.push(name)} />);
    await screen.findByTestId('OnboardingScreen');
    await act(async () => navigate('Scan'));
    await screen.findByTestId('RestaurantAddScreen');
    // The reset replaces the whole root state, so both Onboarding and the Scan stack pushed above
    // it are gone afterwards.
    await act(async () => resetDeepLinking('TA12'));
    await screen.findByTestId('RestaurantScreen');
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Main']);
    const main = state.routes[0].state!;
    // Index 1 is the menu on top; index 0 is the list that going back returns to.
    expect(main.index).toBe(1);
    expect(main.routes.map((route) => [route.name, route.params])).toEqual([
      ['RestaurantsListScreen', undefined],
      ['RestaurantScreen', { restaurantId: 'TA12' }],
    ]);
    await act(async () => navigate('User', { screen: 'OrdersListScreen' }));
    await screen.findByTestId('OrdersListScreen');
    // OnboardingScreen is missing because the container reports changes of state, not the state it
    // starts with. The other names are the nested screens, not Scan, Main or User.
    expect(reported).toEqual(['RestaurantAddScreen', 'RestaurantScreen', 'OrdersListScreen']);
  });

  // Nothing is rendered in this test, so both calls must stop at their isReady check.
  test('navigating before the container is mounted does nothing', () => {
    expect(() => {
      navigate('Scan');
      resetDeepLinking('TA12');
    }).not.toThrow();
  });

  // Index 1 picks User, whose own state has index 0, so the walk ends at OrdersListScreen; Main is
  // passed over although it comes first.
  test('getActiveRouteName takes the deepest active route', () => {
    expect(
      getActiveRouteName({
        index: 1,
        routes: [
          { key: 'a', name: 'Main' },
          {
            key: 'b',
            name: 'User',
            state: { index: 0, routes: [{ key: 'c', name: 'OrdersListScreen' }] },
          },
        ],
      } as never),
    ).toBe('OrdersListScreen');
  });
});

describe('login notice', () => {
  test('shows once each time the flag turns true', () => {
    const store = createAppStore();
    const shown: string[] = [];
    const services = servicesForTest({ snackbar: { show: (text) => shown.push(text) } });
    render(
      <Provider store={store}>
        <ServicesProvider services={services}>
          <LoginFeedbackNotice />
        </ServicesProvider>
      </Provider>,
    );
    act(() => {
      store.dispatch(updateFeedbackLogin(true));
    });
    // The value stays true, so the selector reports no change and the effect does not run again.
    act(() => {
      store.dispatch(updateFeedbackLogin(true));
    });
    act(() => {
      store.dispatch(updateFeedbackLogin(false));
    });
    act(() => {
      store.dispatch(updateFeedbackLogin(true));
    });
    // The dispatches were true, true, false, true: two turns to true, hence two texts. The false
    // in between runs the effect but shows nothing.
    expect(shown).toEqual([
      'Login effettuato correttamente, inizia a ordinare',
      'Login effettuato correttamente, inizia a ordinare',
    ]);
  });
});

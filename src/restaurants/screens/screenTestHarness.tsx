/*
 * Mounts a single screen for a component test, with the store, database, analytics recorder and
 * links made anew on each call. The store and the services wrap a navigation container whose
 * starting state already has the screen on top, so no navigation is needed to reach it. The
 * container is bound to the shared `navigationRef`, so code that navigates through that ref acts
 * on this tree. Data goes in through `setup` before the render; the returned store, database,
 * recorder and links serve for assertions afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Analytics } from '@/core/analytics/Analytics';
import { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { createAppStore } from '@/core/store/store';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { BrowserFileCache, memoryFileStore } from '@/platform/fileCache/fileCache';
import { createFakeLinks } from '@/platform/links/fakeLinks';
import { createFakePlacesService } from '@/platform/places/fakePlacesService';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { snackbar } from '@/platform/snackbar/snackbar';
import { placeholderScreen } from '@/core/navigation/placeholderScreen';

const Root = createStackNavigator();
const Inner = createStackNavigator();

/**
 * Renders one screen of the ordering stack above a stand-in menu, with the real
 * store, an in-memory database and recording services. `Main` holds the list and
 * the menu, so "back" and resets have somewhere to go.
 */
export async function renderScreen(
  name: string,
  Screen: ComponentType,
  setup: (ctx: { store: ReturnType<typeof createAppStore>; db: DBManager }) => void = () => {},
) {
  const store = createAppStore();
  const db = new DBManager();
  await db.instanceDB();
  const analytics = new RecordingAnalytics();
  const links = createFakeLinks();
  const services = servicesForTest({
    api: new ApiClient(),
    db,
    secureStore: new MemorySecureStore(),
    analytics: new Analytics(analytics),
    places: createFakePlacesService([]),
    links,
    snackbar,
    // Pictures never arrive: the placeholder or the preview stays.
    fileCache: new BrowserFileCache(memoryFileStore(), () => new Promise(() => {})),
  });
  // Runs before the render, so the first render already sees the seeded data. The result is not
  // awaited: seeding has to finish synchronously.
  setup({ store, db });
  const Menu = placeholderScreen('RestaurantScreen');
  const List = placeholderScreen('RestaurantsListScreen');
  // Made once per call, outside any component, so its identity holds across re-renders and the
  // stack is not remounted. `name` must differ from the two names above it, since a navigator
  // rejects two screens of one name.
  const Main = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="RestaurantsListScreen" component={List} />
      <Inner.Screen name="RestaurantScreen" component={Menu} />
      <Inner.Screen name={name} component={Screen} />
    </Inner.Navigator>
  );
  // The nested index counts from 0: 2 is the screen under test, one step back gives the menu, two
  // the list.
  const view = render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [
              {
                name: 'Main',
                state: {
                  index: 2,
                  routes: [
                    { name: 'RestaurantsListScreen' },
                    { name: 'RestaurantScreen' },
                    { name },
                  ],
                },
              },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={Main} />
          </Root.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  return { ...view, store, db, analytics, links };
}

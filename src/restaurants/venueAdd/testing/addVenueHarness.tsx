// Test fixture: the add-venue screens and the link handler on the real API client
// against the local sandbox, the in-memory database and a fresh store, with the menu
// standing in as a screen that shows the venue it was opened with.
import {
  NavigationContainer,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Analytics } from '@/core/analytics/Analytics';
import type { ApiClient } from '@/core/api/ApiClient';
import { DBManager } from '@/core/db/DBManager';
import { navigationRef } from '@/core/navigation/rootNavigation';
import type {
  MainStackParamList,
  RootStackParamList,
  ScanStackParamList,
} from '@/core/navigation/routes';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { createAppStore, type AppStore } from '@/core/store/store';
import { control, sandboxClient, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import {
  fakeIncomingLinks,
  type FakeIncomingLinks,
} from '@/platform/incomingLinks/fakeIncomingLinks';
import { fakeQrReader, type FakeQrReader } from '@/platform/qrReader/fakeQrReader';
import { snackbar } from '@/platform/snackbar/snackbar';
import { DeepLinkHandler } from '../../DeepLinkHandler';
import { ScanStack } from '../../ScanStack';

export { control, sandboxPerTest, type Sandbox };

export interface Harness {
  store: AppStore;
  db: DBManager;
  api: ApiClient;
  qr: FakeQrReader;
  links: FakeIncomingLinks;
  /** The venues of the "add_shop" events, in order. */
  events: string[];
  /** The root navigation state after the last change. */
  state(): NavigationState | undefined;
}

const Root = createStackNavigator<RootStackParamList>();
const Main = createStackNavigator<MainStackParamList>();

function Menu({ route }: { route: RouteProp<MainStackParamList, 'RestaurantScreen'> }) {
  return <Text testID="menu">{`menu ${route.params?.restaurantId ?? ''}`}</Text>;
}
function List() {
  return <Text testID="list">list</Text>;
}
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="RestaurantsListScreen" component={List} />
      <Main.Screen name="RestaurantScreen" component={Menu} />
    </Main.Navigator>
  );
}

export async function makeHarness(sandbox: Sandbox): Promise<Omit<Harness, 'state'>> {
  const db = new DBManager();
  await db.instanceDB();
  const api = sandboxClient(sandbox);
  return {
    store: createAppStore(),
    db,
    api,
    qr: fakeQrReader(),
    links: fakeIncomingLinks(),
    events: [],
  };
}

/** Renders the add stack on `screen` (or the list, for links) with the link handler mounted. */
export function renderApp(
  h: Omit<Harness, 'state'>,
  screen: keyof ScanStackParamList | null,
): Harness {
  let last: NavigationState | undefined;
  const analytics = {
    onAddShop: async (shop: { key: string }) => {
      h.events.push(shop.key);
    },
  } as unknown as Analytics;
  const services = servicesForTest({
    api: h.api,
    db: h.db,
    analytics,
    qrReader: h.qr,
    incomingLinks: h.links,
    snackbar,
  });
  render(
    <Provider store={h.store}>
      <ServicesProvider services={services}>
        <DeepLinkHandler />
        <NavigationContainer ref={navigationRef} onStateChange={(state) => (last = state)}>
          <Root.Navigator
            initialRouteName={screen ? 'Scan' : 'Main'}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Root.Screen name="Main" component={MainStack} />
            <Root.Screen
              name="Scan"
              component={ScanStack}
              initialParams={screen ? { screen } : undefined}
            />
          </Root.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </Provider>,
  );
  return { ...h, state: () => last };
}

/** The route names of the root state, each with its nested routes. */
export function routeNames(state: NavigationState | undefined): unknown {
  return state?.routes.map((route) => ({
    [route.name]: (route.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [],
  }));
}

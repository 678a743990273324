import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The one reference to the navigation container; empty until it is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest active route of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0];
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}

/** The root state that shows a venue's menu above the restaurants list, and nothing else. */
export function deepLinkingState(restaurantId: string) {
  return {
    index: 0,
    routes: [
      {
        name: 'Main' as const,
        state: {
          index: 1,
          routes: [
            { name: 'RestaurantsListScreen' as const },
            { name: 'RestaurantScreen' as const, params: { restaurantId } },
          ],
        },
      },
    ],
  };
}

/** Navigates from outside the screens; does nothing before the container is mounted. */
export function navigate<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

/** Opens the venue's menu in place of whatever was open. */
export function resetDeepLinking(restaurantId: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(deepLinkingState(restaurantId)));
}

export const rootNavigation = { navigationRef, navigate, resetDeepLinking };

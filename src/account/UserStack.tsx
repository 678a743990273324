/*
 * Holds the signed-in area's screens in one stack navigator that starts at `UserScreen` and leads
 * on to account data, orders and policy pages. The screens are dynamic imports wrapped by
 * `lazyScreen`, so the navigator can be set up without their code.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { UserStackParamList } from '../core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// Screens beyond the first are fetched when first shown.
const UserScreen = lazyScreen(() => import('./screens/UserScreen'), 'UserScreen');
const AccountDataScreen = lazyScreen(
  () => import('./screens/AccountDataScreen'),
  'AccountDataScreen',
);
const OrdersListScreen = lazyScreen(() => import('./screens/OrdersListScreen'), 'OrdersListScreen');
const OrderDetailScreen = lazyScreen(
  () => import('./screens/OrderDetailScreen'),
  'OrderDetailScreen',
);
const PolicyScreen = lazyScreen(() => import('./screens/PolicyScreen'), 'PolicyScreen');

/**
 * The param list type ties the route names below to `UserStackParamList`: a screen added or
 * renamed here has to be changed there too, or the typecheck fails.
 */
const Stack = createStackNavigator<UserStackParamList>();

/** The user area: personal data, orders, About. */
export function UserStack() {
  return (
    <Stack.Navigator initialRouteName="UserScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UserScreen" component={UserScreen} />
      <Stack.Screen name="AccountDataScreen" component={AccountDataScreen} />
      <Stack.Screen name="OrdersListScreen" component={OrdersListScreen} />
      <Stack.Screen name="OrderDetailScreen" component={OrderDetailScreen} />
      <Stack.Screen name="PolicyScreen" component={PolicyScreen} />
    </Stack.Navigator>
  );
}

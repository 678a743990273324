import { createStackNavigator } from '@react-navigation/stack';
import { placeholderScreen } from '../core/navigation/placeholderScreen';
import type { UserStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<UserStackParamList>();

const UserScreen = placeholderScreen('UserScreen');
const AccountDataScreen = placeholderScreen('AccountDataScreen');
const OrdersListScreen = placeholderScreen('OrdersListScreen');
const OrderDetailScreen = placeholderScreen('OrderDetailScreen');
const PolicyScreen = placeholderScreen('PolicyScreen');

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

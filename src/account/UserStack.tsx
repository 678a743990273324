import { createStackNavigator } from '@react-navigation/stack';
import { UserScreen } from './screens/UserScreen';
import { AccountDataScreen } from './screens/AccountDataScreen';
import { OrdersListScreen } from './screens/OrdersListScreen';
import { OrderDetailScreen } from './screens/OrderDetailScreen';
import { PolicyScreen } from './screens/PolicyScreen';
import type { UserStackParamList } from '../core/navigation/routes';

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

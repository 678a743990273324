import { createStackNavigator } from '@react-navigation/stack';
import { RestaurantAddScreen } from './screens/RestaurantAddScreen';
import { CodeInputScreen } from './screens/CodeInputScreen';
import { QRCodeInputScreen } from './screens/QRCodeInputScreen';
import type { ScanStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<ScanStackParamList>();

/** Adding a venue, by QR code or by its code. */
export function ScanStack() {
  return (
    <Stack.Navigator initialRouteName="RestaurantAddScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RestaurantAddScreen" component={RestaurantAddScreen} />
      <Stack.Screen name="CodeInputScreen" component={CodeInputScreen} />
      <Stack.Screen name="QRCodeInputScreen" component={QRCodeInputScreen} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { placeholderScreen } from '../core/navigation/placeholderScreen';
import type { ScanStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<ScanStackParamList>();

const RestaurantAddScreen = placeholderScreen('RestaurantAddScreen');
const CodeInputScreen = placeholderScreen('CodeInputScreen');
const QRCodeInputScreen = placeholderScreen('QRCodeInputScreen');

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

/*
 * Builds the stack navigator for adding a venue: three routes without headers, typed by
 * ScanStackParamList. All three screens are wrapped by lazyScreen, so each module sits behind its
 * own dynamic import.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ScanStackParamList } from '../core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// Screens beyond the first are fetched when first shown.
const RestaurantAddScreen = lazyScreen(
  () => import('./screens/RestaurantAddScreen'),
  'RestaurantAddScreen',
);
const CodeInputScreen = lazyScreen(() => import('./screens/CodeInputScreen'), 'CodeInputScreen');
const QRCodeInputScreen = lazyScreen(
  () => import('./screens/QRCodeInputScreen'),
  'QRCodeInputScreen',
);

const Stack = createStackNavigator<ScanStackParamList>();

/** Adding a venue, by QR code or by its code. */
export function ScanStack() {
  // The initial route is named outright, so the stack opens on it whatever the order of the Screen
  // elements below.
  return (
    <Stack.Navigator initialRouteName="RestaurantAddScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RestaurantAddScreen" component={RestaurantAddScreen} />
      <Stack.Screen name="CodeInputScreen" component={CodeInputScreen} />
      <Stack.Screen name="QRCodeInputScreen" component={QRCodeInputScreen} />
    </Stack.Navigator>
  );
}

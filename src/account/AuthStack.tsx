/*
 * Groups the screens a user passes through to sign in, register or recover an account into one
 * stack navigator that opens on the login screen. Each screen is wrapped by `lazyScreen` around a
 * dynamic import, and the navigator mounts the wrapper under its route name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { AuthStackParamList } from '../core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// Screens beyond the first are fetched when first shown.
const LoginScreen = lazyScreen(() => import('./screens/LoginScreen'), 'LoginScreen');
const AccountRecoveryScreen = lazyScreen(
  () => import('./screens/AccountRecoveryScreen'),
  'AccountRecoveryScreen',
);
const AccountCreationScreen = lazyScreen(
  () => import('./screens/AccountCreationScreen'),
  'AccountCreationScreen',
);
const AccountConfirmScreen = lazyScreen(
  () => import('./screens/AccountConfirmScreen'),
  'AccountConfirmScreen',
);
const EmailLoginScreen = lazyScreen(() => import('./screens/EmailLoginScreen'), 'EmailLoginScreen');

/**
 * Created once at module level, like the screens above: made inside the component, they would be
 * new component types on each render, and React would remount the stack and lose its place.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** Login, registration and activation. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="AccountRecoveryScreen" component={AccountRecoveryScreen} />
      <Stack.Screen name="AccountCreationScreen" component={AccountCreationScreen} />
      <Stack.Screen name="AccountConfirmScreen" component={AccountConfirmScreen} />
      <Stack.Screen name="EmailLoginScreen" component={EmailLoginScreen} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { placeholderScreen } from '../core/navigation/placeholderScreen';
import type { AuthStackParamList } from '../core/navigation/routes';

const Stack = createStackNavigator<AuthStackParamList>();

const LoginScreen = placeholderScreen('LoginScreen');
const AccountRecoveryScreen = placeholderScreen('AccountRecoveryScreen');
const AccountCreationScreen = placeholderScreen('AccountCreationScreen');
const AccountConfirmScreen = placeholderScreen('AccountConfirmScreen');
const EmailLoginScreen = placeholderScreen('EmailLoginScreen');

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

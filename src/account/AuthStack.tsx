import { createStackNavigator } from '@react-navigation/stack';
import { LoginScreen } from './screens/LoginScreen';
import { AccountRecoveryScreen } from './screens/AccountRecoveryScreen';
import { AccountCreationScreen } from './screens/AccountCreationScreen';
import { AccountConfirmScreen } from './screens/AccountConfirmScreen';
import { EmailLoginScreen } from './screens/EmailLoginScreen';
import type { AuthStackParamList } from '../core/navigation/routes';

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

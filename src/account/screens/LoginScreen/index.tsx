import { LoginScreenView } from './LoginScreenView';
import { useLoginScreen } from './useLoginScreen';

/** The first screen of the login stack: the ways in. */
export function LoginScreen() {
  const { state, actions } = useLoginScreen();
  return <LoginScreenView {...state} {...actions} />;
}

import { AccountCreationScreenView } from './AccountCreationScreenView';
import { useAccountCreationScreen } from './useAccountCreationScreen';

/** The registration of a new e-mail account. */
export function AccountCreationScreen() {
  const { state, refs, actions } = useAccountCreationScreen();
  return <AccountCreationScreenView {...state} formRef={refs.form} {...actions} />;
}

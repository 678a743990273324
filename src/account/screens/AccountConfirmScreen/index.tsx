import { AccountConfirmScreenView } from './AccountConfirmScreenView';
import { useAccountConfirmScreen } from './useAccountConfirmScreen';

/** The activation of a new e-mail account with its code. */
export function AccountConfirmScreen() {
  const { state, actions } = useAccountConfirmScreen();
  return <AccountConfirmScreenView {...state} {...actions} />;
}

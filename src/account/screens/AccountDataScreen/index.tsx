/*
 * Joins the personal data hook to its view, spreading state, refs and actions as flat props.
 */
import { AccountDataScreenView } from './AccountDataScreenView';
import { useAccountDataScreen } from './useAccountDataScreen';

/** The signed-in user's personal data. */
export function AccountDataScreen() {
  const { state, refs, actions } = useAccountDataScreen();
  return <AccountDataScreenView {...state} {...refs} {...actions} />;
}

import { UserScreenView } from './UserScreenView';
import { useUserScreen } from './useUserScreen';

/** The account menu of a signed-in user. */
export function UserScreen() {
  const { state, refs, actions } = useUserScreen();
  return <UserScreenView {...state} {...refs} {...actions} />;
}

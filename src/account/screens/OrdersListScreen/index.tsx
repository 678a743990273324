/*
 * Joins the hook to the view, whose props are the hook's state and actions.
 */
import { OrdersListScreenView } from './OrdersListScreenView';
import { useOrdersListScreen } from './useOrdersListScreen';

/** The signed-in user's order history. */
export function OrdersListScreen() {
  const { state, actions } = useOrdersListScreen();
  return <OrdersListScreenView {...state} {...actions} />;
}

import { OrderDetailScreenView } from './OrderDetailScreenView';
import { useOrderDetailScreen } from './useOrderDetailScreen';

/** One stored order with its code and QR code. */
export function OrderDetailScreen() {
  const { state, actions } = useOrderDetailScreen();
  return <OrderDetailScreenView {...state} {...actions} />;
}

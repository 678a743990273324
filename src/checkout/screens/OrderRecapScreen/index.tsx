import { OrderRecapScreenView } from './OrderRecapScreenView';
import { useOrderRecapScreen } from './useOrderRecapScreen';

/** The cart with its checks before the order's information screen. */
export function OrderRecapScreen() {
  const { state, actions } = useOrderRecapScreen();
  return <OrderRecapScreenView {...state} actions={actions} />;
}

import { RestaurantScreenView } from './RestaurantScreenView';
import { useRestaurantScreen } from './useRestaurantScreen';

/** The menu of one stored venue, `restaurantId` of the route. */
export function RestaurantScreen() {
  const { state, actions } = useRestaurantScreen();
  return <RestaurantScreenView {...state} {...actions} />;
}

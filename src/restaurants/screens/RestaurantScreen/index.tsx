import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { RestaurantScreenView } from './RestaurantScreenView';
import { useRestaurantScreen } from './useRestaurantScreen';

/** The menu of one stored venue, `restaurantId` of the route. */
export function RestaurantScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'RestaurantScreen'>>();
  const route = useRoute<RouteProp<MainStackParamList, 'RestaurantScreen'>>();
  const { state, actions } = useRestaurantScreen(route.params?.restaurantId, navigation);
  return <RestaurantScreenView {...state} {...actions} />;
}

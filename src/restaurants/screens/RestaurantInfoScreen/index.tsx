import { placeholderScreen } from '@/core/navigation/placeholderScreen';

/** Not built yet: shows its route name. */
export const RestaurantInfoScreen = placeholderScreen('RestaurantInfoScreen');

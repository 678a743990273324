import { placeholderScreen } from '@/core/navigation/placeholderScreen';

/** Not built yet: shows its route name. */
export const OrdersListScreen = placeholderScreen('OrdersListScreen');

import { placeholderScreen } from '@/core/navigation/placeholderScreen';

/** Not built yet: shows its route name. */
export const OrderRecapScreen = placeholderScreen('OrderRecapScreen');

import type { BackNavigation } from '@/core/navigation/goBackOr';

/** What the menu screen needs of navigation. */
export interface MenuNavigation extends BackNavigation {
  navigate(
    route:
      'RestaurantsListScreen' | 'OrderRecapScreen' | 'RestaurantInfoScreen' | 'ArticleDetailScreen',
  ): void;
}

/** What the menu screen needs of navigation. */
export interface MenuNavigation {
  goBack(): void;
  canGoBack(): boolean;
  navigate(
    route:
      'RestaurantsListScreen' | 'OrderRecapScreen' | 'RestaurantInfoScreen' | 'ArticleDetailScreen',
  ): void;
}

/** The part of a navigator that going back needs. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Back to the screen beneath; a screen opened by its address has none, and then
 * `otherwise` says where to go instead (nowhere without it).
 */
export function goBackOr(navigation: BackNavigation, otherwise?: () => void): void {
  if (navigation.canGoBack()) navigation.goBack();
  else otherwise?.();
}

import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation/routes';

/**
 * Closes the login stack and shows the ordering stack with its screens as they were
 * left: after a checkout was interrupted, the order recap with its cart. A plain
 * `navigate` would stack a fresh ordering stack on top, whose restaurants list
 * empties the cart when it comes into view.
 */
export function returnToMain(
  root: Pick<StackNavigationProp<RootStackParamList>, 'popTo'> | undefined,
) {
  root?.popTo('Main');
}

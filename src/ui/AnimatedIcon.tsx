import { Animated } from 'react-native';
import { Icon } from './Icon';

/** The icon component that takes an animated colour as the `color` of its style. */
export const AnimatedIcon = Animated.createAnimatedComponent(Icon);

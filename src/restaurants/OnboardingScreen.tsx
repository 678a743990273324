import { placeholderScreen } from '../core/navigation/placeholderScreen';

/** The first-launch introduction. */
export const OnboardingScreen = placeholderScreen('OnboardingScreen');

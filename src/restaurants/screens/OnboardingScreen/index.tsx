import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import type { RootStackParamList } from '@/core/navigation/routes';
import { takeOnboarding } from './onboardingCarry';
import { OnboardingContent } from './OnboardingContent';

/** The first-start presentation of the app, leading to adding a venue. */
export function OnboardingScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The onboarding drawn while the app's navigation was still loading, if any: this
  // screen goes on from the slide it shows.
  const [carry] = useState(() => takeOnboarding() ?? undefined);
  const goToMainNav = (release: () => void) => {
    release();
    navigation.navigate('Scan');
  };
  return <OnboardingContent onOrderNow={goToMainNav} carry={carry} />;
}

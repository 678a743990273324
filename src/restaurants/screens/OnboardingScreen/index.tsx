import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import i18n from '@/core/i18n/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import { isMiminumLayoutDevice } from '@/core/utils';
import { layoutHelper } from '@/ui/layoutHelper';
import { buildOnboardingSlides, onboardingLayout, slideTitle } from './onboardingLogic';
import { OnboardingScreenView } from './OnboardingScreenView';

const onboardingSlides = buildOnboardingSlides({
  t: (key) => i18n.t(key),
  // No table holds the product's name; the missing-key rule shows it in the product's
  // own builds and nothing in a brand build.
  productName: (key) => i18n.tExternal(key),
});

/** The first-start presentation of the app, leading to adding a venue. */
export function OnboardingScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width, height } = useWindowDimensions();
  const slides = onboardingSlides.map((slide) => ({
    title: slideTitle(slide),
    subtitle: slide.subtitle(),
    imagePath: slide.imagePath,
  }));
  const goToMainNav = (release: () => void) => {
    release();
    navigation.navigate('Scan');
  };
  return (
    <OnboardingScreenView
      slides={slides}
      layout={onboardingLayout(isMiminumLayoutDevice())}
      width={width}
      animationHeight={Math.round(height * 0.4)}
      edge={layoutHelper.getTopNotchValue(10)}
      orderNowLabel={i18n.t('Ordina ora')}
      dotLabel={(index) =>
        i18n.t('Slide {{number}} di {{count}}', {
          number: index + 1,
          count: onboardingSlides.length,
        })
      }
      onOrderNow={goToMainNav}
    />
  );
}

import { useWindowDimensions } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { isMiminumLayoutDevice } from '@/ui/smallLayout';
import { layoutHelper } from '@/ui/layoutHelper';
import type { CarouselCarry } from './onboardingCarry';
import { buildOnboardingSlides, onboardingLayout, slideTitle } from './onboardingLogic';
import { OnboardingScreenView } from './OnboardingScreenView';

const onboardingSlides = buildOnboardingSlides({
  t: (key) => i18n.t(key),
  // No table holds the product's name; the missing-key rule shows it in the product's
  // own builds and nothing in a brand build.
  productName: (key) => i18n.tExternal(key),
});

export interface OnboardingContentProps {
  /** "Ordina ora": called with a release for the button. */
  onOrderNow: (release: () => void) => void;
  /** Where the carousel keeps what it shows (another carousel may go on from it). */
  carry?: CarouselCarry;
}

/**
 * The onboarding's texts and layout for this window, drawn without navigation: the
 * screen gives it the way on, and the app's start draws it before its navigation is
 * there.
 */
export function OnboardingContent({ onOrderNow, carry }: OnboardingContentProps) {
  const { width, height } = useWindowDimensions();
  const slides = onboardingSlides.map((slide) => ({
    title: slideTitle(slide),
    subtitle: slide.subtitle(),
    imagePath: slide.imagePath,
  }));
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
      onOrderNow={onOrderNow}
      carry={carry}
    />
  );
}

import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import type { CarouselCarry } from './onboardingCarry';
import type { OnboardingLayout } from './onboardingLogic';
import { OnboardingCarousel, type CarouselSlideText } from './components/OnboardingCarousel';

export interface OnboardingScreenViewProps {
  slides: CarouselSlideText[];
  layout: OnboardingLayout;
  width: number;
  animationHeight: number;
  /** Space above and below the content (the top notch allowance). */
  edge: number;
  orderNowLabel: string;
  dotLabel: (index: number) => string;
  /** "Ordina ora": called with a release for the button, which takes one press. */
  onOrderNow: (release: () => void) => void;
  /** Where the carousel keeps what it shows; its own when not given. */
  carry?: CarouselCarry;
}

/** The first-start presentation: the slides and "Ordina ora". Props only. */
export function OnboardingScreenView({
  slides,
  layout,
  width,
  animationHeight,
  edge,
  orderNowLabel,
  dotLabel,
  onOrderNow,
  carry,
}: OnboardingScreenViewProps) {
  const button = useRef<Button>(null);
  const goToMainNav = () => onOrderNow(() => button.current?.resetDebounce());
  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: edge, paddingBottom: edge }]}
      testID="OnboardingScreen"
    >
      <View role="main" style={styles.main}>
        <OnboardingCarousel
          slides={slides}
          layout={layout}
          width={width}
          animationHeight={animationHeight}
          dotLabel={dotLabel}
          carry={carry}
        />
        <View style={styles.buttonRow}>
          <Button
            ref={button}
            text={orderNowLabel}
            debounce
            style={styles.button}
            pressFunction={goToMainNav}
            testID="OnboardingScreen-orderNow"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: { flexGrow: 1, justifyContent: 'center' },
  main: { width: '100%' },
  buttonRow: { alignItems: 'center', marginTop: 20 },
  button: { width: 300 },
});

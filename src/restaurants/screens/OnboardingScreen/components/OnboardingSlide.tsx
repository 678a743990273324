import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';
import type { OnboardingLayout, OnboardingSlideRecord } from '../onboardingLogic';
import { SlideArtwork } from './SlideArtwork';

export interface OnboardingSlideHandle {
  /** Plays the slide's animation from its start. */
  startAnimation(): void;
}

export interface OnboardingSlideProps {
  index: number;
  /** The number of slides, and the drawing of this one. */
  count: number;
  imagePath: OnboardingSlideRecord['imagePath'] | undefined;
  width: number;
  /** Height of the animation area. */
  height: number;
  layout: OnboardingLayout;
  ref?: Ref<OnboardingSlideHandle>;
}

const LOOP_MS = 1600;

/** One slide's animation area: its drawing, gently bobbing once started. */
export function OnboardingSlide({
  index,
  count,
  imagePath,
  width,
  height,
  layout,
  ref,
}: OnboardingSlideProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => ({
    startAnimation() {
      loop.current?.stop();
      progress.setValue(0);
      loop.current = Animated.loop(
        Animated.sequence([
          Animated.timing(progress, {
            toValue: 1,
            duration: LOOP_MS / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: nativeAnimationDriver,
          }),
          Animated.timing(progress, {
            toValue: 0,
            duration: LOOP_MS / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: nativeAnimationDriver,
          }),
        ]),
      );
      loop.current.start();
    },
  }));

  if (index >= count || !imagePath) return null;
  const inner = width - 2 * layout.slideInset;
  const size = Math.max(0, Math.min(inner, height - layout.animationTop));
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -8] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] });
  return (
    <View
      style={[styles.box, { width, paddingHorizontal: layout.slideInset }]}
      testID={`OnboardingSlide-${index}`}
    >
      <View style={[styles.area, { height, paddingTop: layout.animationTop }]}>
        <Animated.View style={{ transform: [{ translateY }, { scale }] }}>
          <SlideArtwork kind={imagePath} size={size} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

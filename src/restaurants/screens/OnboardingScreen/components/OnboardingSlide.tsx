/*
 * Draws one slide's artwork in a square fitted to its area and makes it bob when the parent calls
 * startAnimation through the ref. The animated value and its loop live in the motion object passed
 * in, so they outlast this component and can go on in another one.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';
import type { SlideMotion } from '../onboardingCarry';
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
  /** The slide's bobbing, kept by the carousel. */
  motion: SlideMotion;
  ref?: Ref<OnboardingSlideHandle>;
}

/**
 * One full bob: 800 ms up and 800 ms back down.
 */
const LOOP_MS = 1600;

/** One slide's animation area: its drawing, gently bobbing once started. */
export function OnboardingSlide({
  index,
  count,
  imagePath,
  width,
  height,
  layout,
  motion,
  ref,
}: OnboardingSlideProps) {
  const { progress } = motion;

  useImperativeHandle(ref, () => ({
    startAnimation() {
      // The earlier loop is stopped first, so that two loops never drive the same value, and the
      // value goes back to 0 so the bob begins at rest.
      motion.loop?.stop();
      progress.setValue(0);
      motion.loop = Animated.loop(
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
      motion.loop.start();
    },
  }));

  // This return comes after the hook, because hooks must run on each render.
  if (index >= count || !imagePath) return null;
  const inner = width - 2 * layout.slideInset;
  // The largest square that fits: width 360, height 300 and insets of 42 leave 276 by 258, so 258.
  // An area smaller than its insets gives 0, not a negative size.
  const size = Math.max(0, Math.min(inner, height - layout.animationTop));
  // Halfway, at 0.5, the drawing is raised by 4 points and scaled to 1.02.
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

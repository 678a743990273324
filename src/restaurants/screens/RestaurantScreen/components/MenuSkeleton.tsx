/*
 * Renders a fixed stack of grey bars whose shared opacity swings between 0.5 and 0.2. One animated
 * value drives the whole block, so the bars dim and brighten together; the loop starts on mount
 * and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type DimensionValue } from 'react-native';
import { Colors } from '@/ui/colors';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';

const BARS: { width: DimensionValue; height: number }[] = [
  { width: '60%', height: 15 },
  { width: '100%', height: 15 },
  { width: '55%', height: 15 },
  { width: '50%', height: 15 },
  { width: '100%', height: 75 },
];

/** Pulsing bars that stand in for the menu while it loads. */
export function MenuSkeleton() {
  // The lazy initialiser builds the value once; a new one per render would restart the effect.
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeAnimationDriver,
      });
    // One cycle lasts two seconds and ends at 0.5, the starting opacity, so repeats join without a
    // jump.
    const loop = Animated.loop(Animated.sequence([pulse(0.2), pulse(0.5)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.block, { opacity }]} testID="menu-skeleton" aria-busy>
      {BARS.map((bar, index) => (
        <Animated.View key={index} style={[styles.bar, bar]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 150, left: 0, right: 0, padding: 20, paddingBottom: 0 },
  bar: { backgroundColor: Colors.DARK_GREY, borderRadius: 2, marginBottom: 10 },
});

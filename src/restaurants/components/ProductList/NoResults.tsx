/*
 * Draws a still sheet of paper in SVG and slides a second, equally large SVG with the magnifier
 * over it. A single animated value runs from 0 to 1 again and again, and both offsets are
 * interpolated from it, so the horizontal and vertical movements cannot drift apart. The effect
 * starts the loop on mount and stops it on unmount. Both drawings share a 320 by 320 view box, so
 * the picture and the path scale together with `size`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import { Colors } from '@/ui/colors';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';

/** One round of the loop: a magnifier sweeping over a blank sheet, about six seconds. */
const LOOP_MS = 6000;

/** The sheet's written lines: their height and where each ends. */
const SHEET_LINES = [
  { y: 90, end: 205 },
  { y: 120, end: 185 },
  { y: 150, end: 195 },
];

/** The loop's quarters, at which the magnifier turns. */
const QUARTERS = [0, 0.25, 0.5, 0.75, 1];

/** The empty-menu animation: a sheet of paper and a magnifier searching it, looping. */
export function NoResults({ size }: { size: number }) {
  // The state initializer creates the value on the first render only; a new value per render would
  // restart the effect and cut the loop off.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // With a size of 200 the shift is 40: the magnifier reaches 40 to each side, and 20 up or down.
  const shift = size / 5;
  const translateX = progress.interpolate({
    inputRange: QUARTERS,
    outputRange: [0, shift, 0, -shift, 0],
  });
  // Both ranges end where they begin, at 0, so the jump from 1 back to 0 between rounds is
  // invisible.
  const translateY = progress.interpolate({
    inputRange: QUARTERS,
    outputRange: [0, -shift / 2, shift / 2, -shift / 2, 0],
  });
  return (
    <View style={{ width: size, height: size }} aria-hidden testID="no-results">
      <Svg width={size} height={size} viewBox="0 0 320 320">
        <Rect x={95} y={255} width={130} height={12} rx={6} fill={Colors.LIGHT_GREY} />
        <Rect
          x={90}
          y={50}
          width={140}
          height={190}
          rx={10}
          fill={Colors.WHITE}
          stroke={Colors.GREY}
          strokeWidth={3}
        />
        {SHEET_LINES.map(({ y, end }) => (
          <Line
            key={y}
            x1={115}
            y1={y}
            x2={end}
            y2={y}
            stroke={Colors.GREY}
            strokeWidth={6}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          transform: [{ translateX }, { translateY }],
        }}
      >
        <Svg width={size} height={size} viewBox="0 0 320 320">
          <Circle cx={170} cy={150} r={38} fill="none" stroke={Colors.PINK} strokeWidth={9} />
          <Line
            x1={197}
            y1={177}
            x2={240}
            y2={220}
            stroke={Colors.PINK}
            strokeWidth={14}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

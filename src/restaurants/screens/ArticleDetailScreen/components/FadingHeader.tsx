/*
 * Draws a bar fixed over the top of a scrolling screen, whose colours follow the scroll offset it
 * is given. The bar gains its white background while the circle behind the back button loses its
 * own. `fadingHeaderHeight` gives scrolling code the same height that the styles add up to.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { BackButton } from '@/ui/BackButton';
import { layoutHelper } from '@/ui/layoutHelper';
import { FADING_HEADER_TOP } from './fadingHeaderTop';

export interface FadingHeaderProps {
  scrollY: Animated.Value;
  onPress: () => void;
  /**
   * Replaces the back button and its circle altogether; `onPress` and `iconColor` then have no
   * effect.
   */
  children?: ReactNode;
  iconColor?: string;
}

/**
 * The fade runs over the first 50 units of scrolling. Clamping holds the end colours outside that
 * range, including negative offsets from an overscroll bounce. Both uses below override
 * `outputRange`.
 */
const FADE = { inputRange: [0, 50], outputRange: [0, 1], extrapolate: 'clamp' as const };

/** The top bar over a scrolling screen: transparent at the top, white once scrolled. */
export function FadingHeader({
  scrollY,
  onPress,
  children,
  iconColor = '#000',
}: FadingHeaderProps) {
  // At offset 25 the white is half opaque.
  const backgroundColor = scrollY.interpolate({
    ...FADE,
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
  });
  // Runs the opposite way: at offset 25 the circle's opacity has dropped from .3 to .15.
  const circleColor = scrollY.interpolate({
    ...FADE,
    outputRange: ['rgba(255,255,255,.3)', 'rgba(255,255,255,0)'],
  });
  const top = layoutHelper.getTopNotchValue(FADING_HEADER_TOP);
  return (
    <Animated.View
      style={[styles.header, { paddingTop: top, backgroundColor }]}
      testID="FadingHeader"
    >
      {children ?? (
        <Animated.View style={[styles.circle, { backgroundColor: circleColor }]}>
          <BackButton
            border={false}
            color={iconColor}
            pressFunction={onPress}
            style={styles.back}
            testID="FadingHeader-back"
          />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingHorizontal: 20,
    paddingBottom: 10,
    flexDirection: 'row',
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: 34, height: 34 },
});

/** Height of the header, for scrolling a target into view beneath it. */
export function fadingHeaderHeight(): number {
  // Top padding, the 34 of the back button and the 10 of bottom padding. Keep it in step with the
  // styles above; taller `children` aren't counted.
  return layoutHelper.getTopNotchValue(FADING_HEADER_TOP) + 34 + 10;
}

import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from './colors';
import i18n from '../core/i18n/i18n';
import { Icon } from './Icon';
import { nativeAnimationDriver } from './nativeAnimationDriver';

export interface LoaderProps {
  /** Caption under the spinner. */
  text?: string;
  /** Colour of the spinner glyph; `BLACK` when not given. */
  color?: string;
  customStyle?: StyleProp<ViewStyle>;
  /** Placed in the layout flow instead of covering its parent. */
  relative?: boolean;
  /** White veil over what lies beneath (default on). */
  background?: boolean;
  size?: number;
  /** Nothing is drawn until this many ms have passed. */
  delay?: number;
  /** Colour of the container, in place of the veil's. */
  backgroundColor?: string;
}

const TURN_MS = 500;

/**
 * The shared spinner: an overlay that covers its parent (and, while shown,
 * refuses the hardware back button), or with `relative` a spinner in the flow.
 */
export function Loader({
  text,
  color = Colors.BLACK,
  customStyle,
  relative = false,
  background = true,
  size = 25,
  delay,
  backgroundColor,
}: LoaderProps) {
  const [initialDelay] = useState(delay);
  const [ready, setReady] = useState(!initialDelay);
  const [angle] = useState(() => new Animated.Value(0));
  const rotate = useMemo(
    () => angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [angle],
  );

  useEffect(() => {
    if (!initialDelay) return undefined;
    const timer = setTimeout(() => setReady(true), initialDelay);
    return () => clearTimeout(timer);
  }, [initialDelay]);

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [angle]);

  useEffect(() => {
    if (!ready || relative) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [ready, relative]);

  if (!ready) return null;
  return (
    <View
      testID="loader"
      role="progressbar"
      aria-busy
      aria-label={text || i18n.t('Caricamento in corso')}
      style={[
        styles.container,
        customStyle,
        relative && styles.relative,
        background && styles.veil,
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="icon_loader" size={size} color={color} />
      </Animated.View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    ...Platform.select({ android: { elevation: 999 } }),
  },
  relative: { position: 'relative' },
  veil: { backgroundColor: 'rgba(255,255,255,.4)' },
  text: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: Colors.BLACK,
    marginTop: 15,
    textAlign: 'center',
    lineHeight: 20,
    paddingHorizontal: 25,
  },
});

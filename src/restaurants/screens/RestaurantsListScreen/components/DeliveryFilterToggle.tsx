import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { operativeModeType } from '@/core/constants';
import { Colors } from '@/ui/colors';

/** The list's content width: the window less the list's inset of 30 on each side. */
const TOGGLE_WIDTH = Dimensions.get('window').width - 60;
export const SLIDE_MS = 200;
const RADIUS = 6;

export interface DeliveryFilterToggleProps {
  /** The order's operative mode. */
  mode: string;
  /** Called with the newly chosen mode: "takeaway" from "delivery", else "delivery". */
  onChange?: (mode: string) => void;
  /** "Tutti" and "Effettua consegna", translated. */
  allText: string;
  deliveryText: string;
}

/** The selector's place: 0 at the left end, 1 at the right one. */
const positionOf = (mode: string) => (mode === operativeModeType.DELIVERY ? 1 : 0);

/**
 * The two-segment switch between every venue and the venues that deliver. A press
 * waits for the slide it caused: presses during the slide are ignored.
 */
export function DeliveryFilterToggle({
  mode,
  onChange,
  allText,
  deliveryText,
}: DeliveryFilterToggleProps) {
  const [position] = useState(() => new Animated.Value(positionOf(mode)));
  // The track spans the list's content width; its drawn width follows a resized window.
  const [width, setWidth] = useState(TOGGLE_WIDTH);
  const travel = width / 2;
  const pending = useRef(false);
  const delivery = mode === operativeModeType.DELIVERY;

  const shownMode = useRef(mode);
  useEffect(() => {
    if (mode !== operativeModeType.DELIVERY && mode !== operativeModeType.TAKEAWAY) return;
    if (mode === shownMode.current) return;
    shownMode.current = mode;
    Animated.timing(position, {
      toValue: positionOf(mode),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // the corner radii follow the position, and they have no native driver
      useNativeDriver: false,
    }).start(({ finished }) => {
      // a slide cut short by the next one leaves the press to that one
      if (finished) pending.current = false;
    });
  }, [mode, position]);

  const press = () => {
    if (pending.current) return;
    pending.current = true;
    onChange?.(delivery ? operativeModeType.TAKEAWAY : operativeModeType.DELIVERY);
  };

  const leftRadius = position.interpolate({
    inputRange: [0, 1],
    outputRange: [RADIUS, 0],
    extrapolate: 'clamp',
  });
  const rightRadius = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, RADIUS],
    extrapolate: 'clamp',
  });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <Pressable
      testID="delivery-filter-toggle"
      accessibilityRole="switch"
      aria-checked={delivery}
      accessibilityState={{ checked: delivery }}
      aria-label={deliveryText}
      onPress={press}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.track}
    >
      <Animated.View
        style={[
          styles.selector,
          {
            width: travel,
            transform: [{ translateX }],
            borderTopLeftRadius: leftRadius,
            borderBottomLeftRadius: leftRadius,
            borderTopRightRadius: rightRadius,
            borderBottomRightRadius: rightRadius,
          },
        ]}
      />
      <View style={styles.half}>
        <Text style={[styles.label, delivery && styles.dimmed]}>{allText.toUpperCase()}</Text>
      </View>
      <View style={styles.half}>
        <Text style={[styles.label, !delivery && styles.dimmed]}>{deliveryText.toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 30,
    borderRadius: RADIUS,
    backgroundColor: Colors.LIGHT_GREY,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  selector: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 30,
    backgroundColor: Colors.BLUE,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Colors.FONT_BOLD, fontSize: 11, color: Colors.WHITE, letterSpacing: 0.5 },
  dimmed: { color: Colors.BLACK, opacity: 0.38 },
});

import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import i18n from '../core/i18n/i18n';
import { AnimatedIcon } from './AnimatedIcon';
import { Colors } from './colors';

export interface BackButtonProps {
  /** A ring around the arrow (default on). */
  border?: boolean;
  /** Colour of the arrow and the ring; may follow an animation. */
  color?: string | Animated.AnimatedInterpolation<string> | Animated.Value;
  /** Container style, applied last (screens place the button with it). */
  style?: StyleProp<ViewStyle>;
  pressFunction?: () => void;
  testID?: string;
}

/** The round back control. */
export function BackButton({
  border = true,
  color,
  style,
  pressFunction,
  testID,
}: BackButtonProps) {
  const tint = color ?? (border ? Colors.WHITE : Colors.ICON_BLACK);
  const label = i18n.t('Indietro');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={() => pressFunction?.()}
      style={[styles.area, style]}
    >
      <Animated.View style={[styles.area, border && styles.ring, border && { borderColor: tint }]}>
        <AnimatedIcon name="back-arrow-icon" size={20} style={{ color: tint }} />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderRadius: 19 },
});

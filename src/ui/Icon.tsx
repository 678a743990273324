import type { Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { config } from '../core/config';
import { Colors } from './colors';
import { iconSelection } from './iconSelection';

export const ICON_FONT_FAMILY = 'icomoon';

const glyphByName: ReadonlyMap<string, string> = new Map(
  iconSelection.icons.map((record) => [
    record.properties.name,
    String.fromCodePoint(record.properties.code),
  ]),
);

/** Whether the icon font holds a glyph of this name. */
export function hasIcon(name: string): boolean {
  return glyphByName.has(name);
}

export interface IconProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Read by screen readers; only a pressable glyph is announced. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<Text>;
}

/**
 * One glyph of the icon font, drawn as text. Without a colour it is drawn in
 * `BLACK`; a name the font lacks draws nothing.
 */
export function Icon({
  name,
  size,
  color,
  style,
  onPress,
  accessibilityLabel,
  testID,
  ref,
}: IconProps) {
  const glyph = glyphByName.get(name);
  if (glyph === undefined) {
    if (config.debug) console.warn(`[Icon] no glyph named "${name}"`);
    return null;
  }
  const pressable = onPress !== undefined;
  return (
    <Text
      ref={ref}
      testID={testID}
      onPress={onPress}
      selectable={false}
      allowFontScaling={false}
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      aria-label={pressable ? (accessibilityLabel ?? name) : undefined}
      aria-hidden={!pressable}
      importantForAccessibility={pressable ? 'yes' : 'no-hide-descendants'}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          fontWeight: 'normal',
          fontStyle: 'normal',
          color: color ?? Colors.BLACK,
        },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

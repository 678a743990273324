/*
 * Draws a round button whose glyph and spoken label are both looked up from its `type`, and passes
 * presses on to the caller without any debounce.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import i18n, { type TranslationKey } from '../core/i18n/i18n';
import { Colors } from './colors';
import { Icon } from './Icon';

export interface QuantityButtonProps {
  /**
   * The two literals are only a hint to the reader: together with `string` the type accepts any
   * text, so the check happens at run time.
   */
  type?: 'add' | 'remove' | string;
  pressFunction?: () => void;
  testID?: string;
}

/**
 * Labels are kept as translation keys and translated at each render. A new type needs only an
 * entry here.
 */
const glyphs: Readonly<Record<string, { name: string; label: TranslationKey }>> = {
  add: { name: 'plus-icon', label: 'Aggiungi' },
  remove: { name: 'minus-icon', label: 'Rimuovi' },
};

/** The round plus ("add") or minus ("remove"); any other type draws nothing. */
export function QuantityButton({ type, pressFunction, testID }: QuantityButtonProps) {
  // `Object.hasOwn` keeps out inherited names: a plain lookup of "toString" would find a function
  // and pass the check below.
  const glyph = type !== undefined && Object.hasOwn(glyphs, type) ? glyphs[type] : undefined;
  if (!glyph) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={i18n.t(glyph.label)}
      onPress={() => pressFunction?.()}
      style={styles.circle}
    >
      <Icon name={glyph.name} size={15} color={Colors.ICON_BLACK} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 50 by 50 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.OPACITY_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

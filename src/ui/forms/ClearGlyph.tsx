import { Text } from 'react-native';
import { Colors } from '../colors';

/** The cross of an address field's clear button. */
export function ClearGlyph() {
  return (
    <Text style={{ fontSize: 16, color: Colors.EXTRA_DARK_GREY, transform: [{ rotate: '45deg' }] }}>
      +
    </Text>
  );
}

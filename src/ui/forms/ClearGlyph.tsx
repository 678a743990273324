import { StyleSheet } from 'react-native';
import { Colors } from '../colors';
import { Icon } from '../Icon';

/** The cross of an address field's clear button: the plus glyph turned by 45 degrees. */
export function ClearGlyph() {
  return <Icon name="plus-icon" size={16} color={Colors.EXTRA_DARK_GREY} style={styles.cross} />;
}

const styles = StyleSheet.create({ cross: { transform: [{ rotate: '45deg' }] } });

/*
 * Draws a small rounded label whose look and wording depend on the type given. The delivery and
 * popular chips take their text from the translations, in capitals, and ignore the text prop; the
 * tag chip shows the caller's text, cut to one line. In each case the caller's style is merged
 * last, so it can override the pill's own size and colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { chipType, type ChipType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';

export interface ChipProps {
  /**
   * Plain numbers are accepted too, so a value outside chipType passes the compiler and reaches
   * the default branch.
   */
  type: ChipType | number;
  /** The text of a tag chip. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** The small labels: "Consegna", "Popolare", or a tag; any other type draws nothing. */
export function Chip({ type, text, style }: ChipProps) {
  switch (type) {
    case chipType.DELIVERY:
      return (
        <View style={[styles.pill, styles.delivery, style]}>
          <Text style={[styles.label, styles.deliveryLabel]}>
            {i18n.t('Consegna').toUpperCase()}
          </Text>
        </View>
      );
    case chipType.POPULAR:
      return (
        <View style={[styles.pill, styles.popular, style]} testID="chip-popular">
          <Text style={[styles.label, styles.popularLabel]}>
            {i18n.t('Popolare').toUpperCase()}
          </Text>
        </View>
      );
    case chipType.TAG:
      // A missing or empty text draws nothing; otherwise minWidth would leave an empty grey pill.
      if (!text) return null;
      return (
        <View style={[styles.pill, styles.tag, style]}>
          <Text style={styles.tagLabel} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  delivery: { backgroundColor: Colors.BLUE, width: 116, height: 30, borderRadius: 15 },
  popular: { backgroundColor: Colors.PINK, width: 72, height: 16, borderRadius: 8 },
  tag: {
    backgroundColor: Colors.LIGHT_GREY,
    height: 22,
    minWidth: 64,
    maxWidth: 80,
    borderRadius: 11,
    paddingHorizontal: 8,
  },
  label: { color: Colors.WHITE, fontFamily: Colors.FONT_BOLD },
  deliveryLabel: { fontSize: 12 },
  popularLabel: { fontSize: 8 },
  tagLabel: { fontFamily: Colors.FONT_REGULAR, fontSize: 10, color: Colors.EXTRA_DARK_GREY },
});

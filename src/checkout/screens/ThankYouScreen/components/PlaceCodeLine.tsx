import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import type { ThankYouPlace } from '../thankYouLogic';

/**
 * The place and code of a pickup or table order, drawn as the pickup code card draws
 * them: a centred row with the place chip and the code text.
 */
export function PlaceCodeLine({ place }: { place: ThankYouPlace }) {
  if (!place.placeLine && !place.codeLine) return null;
  return (
    <View style={styles.row} testID="thank-you-place">
      {place.placeLine ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{place.placeLine}</Text>
        </View>
      ) : null}
      {place.codeLine ? <Text style={styles.code}>{place.codeLine}</Text> : null}
    </View>
  );
}

// The row, the place chip and the code text of the pickup code card.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  chip: {
    backgroundColor: Colors.PINK,
    borderRadius: 13,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
  },
  chipText: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.WHITE },
  code: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.BLACK },
});

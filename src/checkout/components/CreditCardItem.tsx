/*
 * Draws one saved card as a tile and reports two gestures to its parent: choosing the card and
 * asking for its removal. It keeps no state of its own. The selection comes from comparing `id`
 * with `currentId`, so the parent must change `currentId` after `onPress` for the highlight to
 * move.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { cardBrandIcon } from '@/ui/cardBrandIcon';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export interface CreditCardItemProps {
  id: string;
  type: string;
  lastFourNumber: string;
  expMonth: number | string | null | undefined;
  expYear: number | string | null | undefined;
  /** The selected card's id: the tile with this id is drawn as selected. */
  currentId: string | null;
  /**
   * Receives the tile's `index` along with the id; the same index also builds the test ids, so it
   * should be unique among the tiles shown together.
   */
  onPress: (id: string, index: number) => void;
  onRemove: (id: string) => void;
  index: number;
  styleContainer?: StyleProp<ViewStyle>;
}

/** "3" and 2034 give "03/2034". */
export function expiryText(month: unknown, year: unknown): string {
  // Only null and undefined become an empty text; a month of 0 stays "0" and is padded to "00".
  const m = month === null || month === undefined ? '' : String(month);
  const y = year === null || year === undefined ? '' : String(year);
  // Padding applies to the month alone and the year is shown as given: "12" and 27 give "12/27",
  // while two missing values give "00/".
  return `${m.padStart(2, '0')}/${y}`;
}

/** The tile of one saved card: brand, masked number, expiry, and its delete glyph. */
export function CreditCardItem({
  id,
  type,
  lastFourNumber,
  expMonth,
  expYear,
  currentId,
  onPress,
  onRemove,
  index,
  styleContainer,
}: CreditCardItemProps) {
  // A null `currentId` equals no string id, so no tile is selected then.
  const selected = id === currentId;
  // When no icon is found for the brand, the tile falls back to writing `type` as text.
  const glyph = cardBrandIcon(type);
  const masked = `•••• •••• •••• ${lastFourNumber}`;
  return (
    <View style={[styles.outer, styleContainer]}>
      <Pressable
        testID={`credit-card-${index}`}
        accessibilityRole="radio"
        aria-checked={selected}
        aria-label={`${type} ${masked} ${expiryText(expMonth, expYear)}`}
        onPress={() => onPress(id, index)}
        style={[styles.tile, selected ? styles.selected : styles.unselected]}
      >
        <View style={styles.brandRow}>
          {glyph ? (
            <Icon
              name={glyph}
              size={50}
              color={Colors.WHITE}
              testID={`credit-card-${index}-glyph`}
            />
          ) : (
            <Text style={styles.brand}>{type}</Text>
          )}
        </View>
        <Text style={styles.number}>{masked}</Text>
        <Text style={styles.expiry}>{expiryText(expMonth, expYear)}</Text>
      </Pressable>
      <View style={styles.remove}>
        <Icon
          name="delete-icon"
          size={20}
          color={Colors.WHITE}
          testID={`credit-card-${index}-remove`}
          accessibilityLabel={`${i18n.t('Elimina carta')} ${lastFourNumber}`}
          onPress={() => onRemove(id)}
        />
      </View>
    </View>
  );
}

/**
 * The delete glyph is placed absolutely in the outer view, beside the pressable tile and not
 * inside it, so it has its own press handler. The right padding of `brandRow` keeps a long brand
 * name from running under the glyph.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 8 },
  tile: {
    width: 245,
    height: 150,
    borderRadius: 15,
    padding: 20,
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: Colors.PINK },
  unselected: { backgroundColor: Colors.DARK_GREY },
  brandRow: { height: 50, justifyContent: 'center', paddingRight: 30 },
  brand: { fontFamily: Colors.FONT_BOLD, fontSize: 18, color: Colors.WHITE },
  number: { fontFamily: Colors.FONT_MEDIUM, fontSize: 18, color: Colors.WHITE, letterSpacing: 1 },
  expiry: { fontFamily: Colors.FONT_REGULAR, fontSize: 14, color: Colors.WHITE },
  remove: { position: 'absolute', top: 14, right: 14 },
});

/*
 * Draws a single option as a row with two separate touch areas: the main one adds the option, the
 * bin removes it. The row holds no state; `count` alone tells whether the option is chosen and how
 * often. A radio option shows a dot, any other a coloured bar at the left edge once chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import { Icon } from '@/ui/Icon';
import { priceChange, type VariantItemRecord } from '../variantGroupLogic';

export interface VariantItemProps {
  item: VariantItemRecord;
  /**
   * Changes the look and the role only. Keeping to a single choice is up to whoever handles
   * `onAddFunction`, which is called even when the option is already chosen.
   */
  radio?: boolean;
  /** Units of this option in the group's selection. */
  count: number;
  fixedPrice?: boolean;
  /** The delete control shows (never in a radio group). */
  removable: boolean;
  /**
   * Put before the option's title to name the bin for screen readers, since the bin has no text of
   * its own.
   */
  removeLabel: string;
  /**
   * Gets the whole item, so the parent can pass one function to all its rows.
   */
  onAddFunction: (item: VariantItemRecord) => void;
  onRemoveFunction: (item: VariantItemRecord) => void;
}

/**
 * One option of a group: a tap chooses it (once more), the bin takes it away. Screen
 * readers hear whether it is chosen: a radio in a single-choice group, else a checkbox
 * whose name carries the units once there are several.
 */
export function VariantItem({
  item,
  radio = false,
  count,
  fixedPrice = false,
  removable,
  removeLabel,
  onAddFunction,
  onRemoveFunction,
}: VariantItemProps) {
  // With no change to show, the price text is left out. Otherwise sign and amount are printed
  // apart, and `raises` picks the colour: pink for dearer, green if not.
  const change = priceChange(item, fixedPrice);
  // A count of 0 is unchosen and 1 is chosen without a number. At 3, an option outside a radio
  // group shows "3" in its bar, and the label becomes the title followed by "(3)".
  const chosen = count > 0;
  // Blank or non-string descriptions become null, so no empty line pushes the title off centre.
  const description =
    typeof item.short_description === 'string' && item.short_description.trim() !== ''
      ? item.short_description
      : null;
  // The bin is a sibling of the main touch area, not a child, so pressing it doesn't also add a
  // unit.
  return (
    <View style={styles.row} testID={`VariantItem-${item.code}`}>
      {!radio && chosen && (
        <View style={styles.bar} testID={`VariantItem-${item.code}-bar`}>
          {count > 1 && <Text style={styles.barCount}>{count}</Text>}
        </View>
      )}
      <Pressable
        role={radio ? 'radio' : 'checkbox'}
        aria-checked={chosen}
        aria-label={count > 1 ? `${item.title} (${count})` : item.title}
        onPress={() => onAddFunction(item)}
        style={styles.main}
      >
        {radio && <View style={[styles.dot, chosen && styles.dotChosen]} />}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          {description !== null && <Text style={styles.description}>{description}</Text>}
        </View>
        {change && (
          <Text style={[styles.price, { color: change.raises ? Colors.PINK : Colors.GREEN }]}>
            {`${change.sign} ${formatPriceString(change.amount)}`}
          </Text>
        )}
      </Pressable>
      {removable && (
        <Pressable
          role="button"
          aria-label={`${removeLabel} ${item.title}`}
          onPress={() => onRemoveFunction(item)}
          style={styles.remove}
          testID={`VariantItem-${item.code}-remove`}
        >
          <Icon name="delete-icon" size={20} color={Colors.EXTRA_DARK_GREY} style={styles.bin} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `stretch` makes the bar and the bin as tall as the row, which may outgrow its minimum of 80 with
 * long texts. `main` and `texts` take the free width, which keeps the price and the bin at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    marginBottom: 2,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  bar: { width: 22, backgroundColor: Colors.GREEN, alignItems: 'center', justifyContent: 'center' },
  barCount: { color: Colors.WHITE, fontFamily: Colors.FONT_BOLD, fontSize: 13 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.LIGHT_GREY,
    marginRight: 14,
  },
  dotChosen: { backgroundColor: Colors.GREEN },
  texts: { flex: 1 },
  title: { fontFamily: Colors.FONT_MEDIUM, fontSize: 16, color: Colors.BLACK },
  description: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 3,
  },
  price: { fontFamily: Colors.FONT_MEDIUM, fontSize: 14, marginLeft: 10 },
  remove: { width: 50, alignItems: 'center', justifyContent: 'center' },
  bin: { opacity: 0.5 },
});

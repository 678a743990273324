/*
 * Draws one row of the order history from ready-made texts and a numeric price, which it formats
 * itself, and reports presses through an optional callback.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';

export interface OrderCellProps {
  name: string;
  items: string;
  date: string;
  price: number;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When absent, a press does nothing.
   */
  pressFunction?: () => void;
  testID?: string;
}

/** One past order: venue, articles and date at the left, the price at the right. */
export function OrderCell({
  name,
  items,
  date,
  price,
  style,
  pressFunction,
  testID,
}: OrderCellProps) {
  // Name and articles are cut to one line each, so a long order cannot push the date out of the
  // row.
  return (
    <Pressable
      role="button"
      style={[styles.row, style]}
      onPress={() => pressFunction?.()}
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.items} numberOfLines={1}>
          {items}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.price}>{formatPriceString(price)}</Text>
    </Pressable>
  );
}

/**
 * The height of 75 less the padding of 10 above and below leaves 55 for the three lines at the
 * left.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  left: { flex: 1, height: '100%', justifyContent: 'space-between', marginRight: 12 },
  name: { fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK },
  items: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.EXTRA_DARK_GREY },
  date: { fontFamily: Colors.FONT_REGULAR, fontSize: 12, color: Colors.EXTRA_DARK_GREY },
  price: { fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK },
});

/*
 * Draws one row of the order recap, either an ordered article or the delivery costs, and exports
 * the row styles that the recap's payment and total lines share.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import { articleRowPrice, variantLine } from '../orderDetailLogic';

export interface ArticleRecapRowProps {
  /** Empty for the delivery row, which has no quantity column text. */
  quantity: number | '';
  name: string;
  /** The price of one unit; the row shows it times the quantity. */
  price: number;
  /**
   * Null or absent draws no variant lines.
   */
  variants?: { code?: unknown; title?: unknown; quantity?: unknown }[] | null;
  testID?: string;
}

/** One ordered article: "x" and the quantity, the name with its variants, the price. */
export function ArticleRecapRow({ quantity, name, price, variants, testID }: ArticleRecapRowProps) {
  // Three units at 2.50 show 7.50. The delivery row takes its price as it is, since an empty
  // quantity converts to 0 and the product would be 0.
  const shown = quantity === '' ? price : articleRowPrice(price, quantity);
  // The index in the variant key keeps keys distinct when two variants share a code or have none.
  return (
    <View style={recapStyles.row} testID={testID}>
      <Text style={styles.quantity}>{quantity === '' ? '' : `x${quantity}`}</Text>
      <View style={styles.name}>
        <Text style={recapStyles.label} numberOfLines={2}>
          {name}
        </Text>
        {(variants ?? []).map((variant, index) => (
          <Text key={`${String(variant.code ?? '')}_${index}`} style={styles.variant}>
            {variantLine(variant)}
          </Text>
        ))}
      </View>
      <Text style={recapStyles.value}>{formatPriceString(shown)}</Text>
    </View>
  );
}

/**
 * OrderArticleRecap uses these too, so a change here also moves its payment and total lines.
 */
export const recapStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  label: { fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.BLACK },
  value: { fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK, textAlign: 'right' },
});

/**
 * The fixed quantity width keeps names aligned, also in the delivery row, where that text is
 * empty.
 */
const styles = StyleSheet.create({
  quantity: { width: 40, fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK },
  name: { flex: 1, marginRight: 12 },
  variant: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.EXTRA_DARK_GREY },
});

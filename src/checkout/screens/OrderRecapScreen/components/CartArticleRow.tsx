/*
 * Draws one cart line as a pressable row: quantity on the left, title and variants in the middle,
 * price on the right. Values come straight from the line in the props, fall back when missing, and
 * pass through formatPriceString or variantLine before display. The row keeps no state, and a
 * press goes to pressFunction. Its style sheet is exported so that ServiceCostRow lines up in the
 * same columns.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { addMoney } from '@/core/money';
import type { CartLine } from '@/core/store/orderReducer';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import { variantLine, type VariantLineInput } from '../orderRecapLogic';

export interface CartArticleRowProps {
  article: CartLine;
  style?: StyleProp<ViewStyle>;
  pressFunction: () => void;
}

/** One cart line: its quantity, the title with its variants, and the unit price. */
export function CartArticleRow({ article: line, style, pressFunction }: CartArticleRowProps) {
  const { article, quantity } = line;
  // A price that is not an array, or an empty one, gives undefined here, and the row is then drawn
  // without a price.
  const first = Array.isArray(article.price) ? article.price[0] : undefined;
  // The price is not multiplied by the quantity. null stands for "no price", so a unit of 0 is
  // still shown.
  const unit = first === undefined ? null : addMoney(first.price, article.variantPrice);
  // The cast checks nothing at run time; the array test is what keeps map from failing on a
  // missing list.
  const variants = (
    Array.isArray(article.variantsSelected) ? article.variantsSelected : []
  ) as VariantLineInput[];
  const title = String(article.title ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={pressFunction}
      style={[styles.row, style]}
      testID="cart-article-row"
    >
      <Text style={styles.quantity}>{`x${quantity}`}</Text>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {variants.map((variant, index) => (
          <Text key={index} style={styles.variant}>
            {variantLine(variant, Boolean(article.fixed_price), formatPriceString)}
          </Text>
        ))}
      </View>
      {unit !== null ? <Text style={styles.price}>{formatPriceString(unit)}</Text> : null}
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  quantity: { width: 40, fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: Colors.FONT_MEDIUM, fontSize: 15, color: Colors.BLACK },
  variant: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 3,
  },
  price: { fontFamily: Colors.FONT_MEDIUM, fontSize: 15, color: Colors.BLACK },
});
/**
 * Declared after the component, which works because styles is read at render time, once the module
 * has finished loading.
 */
const styles = rowStyles;

/*
 * Adds the service cost as a row in the cart's columns, with an empty quantity cell to keep the
 * title aligned.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { formatPriceString } from '@/ui/formatPriceString';
import { rowStyles as styles } from './CartArticleRow';

export interface ServiceCostRowProps {
  price: number;
  style?: StyleProp<ViewStyle>;
}

/** The service cost under the cart: nothing below 0, "Gratis" at 0, else the price. */
export function ServiceCostRow({ price, style }: ServiceCostRowProps) {
  // Written as a negation so that NaN is dropped too; price < 0 would let it through to the
  // formatter.
  if (!(price >= 0)) return null;
  return (
    <View style={[styles.row, style]} testID="service-cost-row">
      <Text style={styles.quantity} />
      <View style={styles.texts}>
        <Text style={styles.title}>{i18n.t('Costi di servizio')}</Text>
      </View>
      <Text style={styles.price}>{price === 0 ? i18n.t('Gratis') : formatPriceString(price)}</Text>
    </View>
  );
}

/*
 * Stacks the recap from top to bottom: the payment line when there is a payment type, the total,
 * one row per article and the delivery costs. Article fields are turned into numbers and strings
 * here, so ArticleRecapRow gets plain values even from an incomplete record.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import {
  orderPrice,
  type OrderHistoryRecord,
  type OrderItem,
} from '@/account/orderHistory/orderRecord';
import { ArticleRecapRow, recapStyles } from './ArticleRecapRow';

export interface OrderArticleRecapProps {
  articleList: OrderItem[];
  /**
   * Read twice: once at mount for the shown total, and at every render for the delivery row.
   */
  total: OrderHistoryRecord['total'];
  /**
   * An empty string hides the payment line, whatever the label says.
   */
  paymentType: string;
  /** The label of the payment type. */
  paymentLabel: string;
}

/** The payment method, the total, the articles and the delivery costs of an order. */
export function OrderArticleRecap({
  articleList,
  total,
  paymentType,
  paymentLabel,
}: OrderArticleRecapProps) {
  // Fixed when the recap is created.
  const [shownTotal] = useState(() => orderPrice({ total }));
  // The last fallback turns a value that is not a number into 0. The shown total already includes
  // this amount: 18.50 of articles with 2.50 of shipping reads 21.00, and the delivery row repeats
  // the 2.50.
  const shipping = Number(total?.final_shipping ?? 0) || 0;
  return (
    <View style={styles.recap} testID="order-recap">
      {paymentType !== '' ? (
        <View style={[recapStyles.row, styles.line]} testID="order-payment">
          <Text style={recapStyles.label}>{i18n.t('Metodo di pagamento')}</Text>
          <Text style={recapStyles.value}>{paymentLabel}</Text>
        </View>
      ) : null}
      <View style={[recapStyles.row, styles.line]} testID="order-total">
        <Text style={[recapStyles.label, styles.bold]}>{i18n.t('Totale')}</Text>
        <Text style={recapStyles.value}>{formatPriceString(shownTotal)}</Text>
      </View>
      {articleList.map((article, index) => (
        <ArticleRecapRow
          key={`article_${index}`}
          testID={`order-article-${index}`}
          quantity={Number(article.quantity ?? 0)}
          name={article.title === undefined || article.title === null ? '' : String(article.title)}
          price={Number(article.final_price ?? 0)}
          variants={Array.isArray(article.variants) ? article.variants : []}
        />
      ))}
      <ArticleRecapRow
        testID="order-shipping"
        quantity=""
        name={i18n.t('Spese di consegna')}
        price={shipping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  recap: { paddingBottom: 30 },
  line: { justifyContent: 'space-between' },
  bold: { fontFamily: Colors.FONT_BOLD },
});

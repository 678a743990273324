/*
 * Lays out one stored order: a header with the venue, the date and time and the mode stays in
 * place, while the code card and the article recap scroll below it. The view keeps no state. The
 * record, the ready-made texts and the back action come in through props, and absent record fields
 * are replaced by empty values here before they reach the children.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrderHistoryRecord } from '@/account/orderHistory/orderRecord';
import i18n from '@/core/i18n/i18n';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { OrderArticleRecap } from './components/OrderArticleRecap';
import { OrderCodeCard } from './components/OrderCodeCard';

export interface OrderDetailScreenViewProps {
  /**
   * Its fields may be absent: without items the recap still draws its total and delivery rows.
   */
  record: OrderHistoryRecord;
  /** The stored order's payment type code, empty until paid. */
  paymentType: string;
  paymentLabel: string;
  /**
   * Shown as given, already translated.
   */
  modeText: string;
  back: () => void;
}

/**
 * Keeps "undefined" and "null" off the screen. Zero survives as "0", which a plain truthiness test
 * would drop.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One stored order: venue, date and mode, the code with its QR code, the recap. */
export function OrderDetailScreenView({
  record,
  paymentType,
  paymentLabel,
  modeText,
  back,
}: OrderDetailScreenViewProps) {
  // The empty side view at the right is as wide as the one holding the back button, so the venue's
  // name stays centred on the screen.
  return (
    <ScreenRoot style={styles.screen} testID="OrderDetailScreen">
      <View style={styles.header}>
        <View style={styles.side}>
          <BackButton border={false} pressFunction={back} testID="order-detail-back" />
        </View>
        <View style={styles.middle}>
          <ScreenTitle style={styles.shop} testID="order-shop">
            {text(record.shopName)}
          </ScreenTitle>
          <Text style={styles.when} numberOfLines={1} testID="order-when">
            {`${text(record.date)} ${i18n.t('ore')} ${text(record.time)}`}
          </Text>
          <Text style={styles.when} numberOfLines={1} testID="order-mode">
            {modeText}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <OrderCodeCard code={text(record.code)} />
        <View style={styles.gap} />
        <OrderArticleRecap
          articleList={record.items ?? []}
          total={record.total}
          paymentType={paymentType}
          paymentLabel={paymentLabel}
        />
      </ScrollView>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  side: { width: 50 },
  middle: { flex: 1, alignItems: 'center' },
  shop: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 18,
    color: Colors.BLACK,
    textAlign: 'center',
  },
  when: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.EXTRA_DARK_GREY },
  gap: { height: 35 },
});

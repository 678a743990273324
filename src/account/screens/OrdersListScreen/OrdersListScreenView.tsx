/*
 * Shows the order history as a list of pressable rows under a header with a back button. The
 * orders come in through props and are drawn in the order given, without sorting. Each is paired
 * with its position, then isListedOrder drops those that draw no row, and orderRow turns the rest
 * into the texts and price of an OrderCell.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import type { OrderRecord } from '@/core/store/orderActions';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { EmptyOrders } from './components/EmptyOrders';
import { OrderCell } from './components/OrderCell';
import { isListedOrder, orderRow } from './ordersListLogic';

/**
 * The position is taken before filtering. If the second of three orders is hidden, the rows are
 * order-row-0 and order-row-2, and their keys skip 1 in the same way.
 */
interface ListedOrder {
  order: OrderRecord;
  /** Its place in the `order` slice's list. */
  position: number;
}

export interface OrdersListScreenViewProps {
  orders: readonly OrderRecord[];
  /**
   * Used only by the invitation of an empty history.
   */
  productName: string;
  goBack: () => void;
  goToHome: () => void;
  /**
   * Receives the whole stored order, not its position or the row's texts.
   */
  goToOrderDetailScreen: (order: OrderRecord) => void;
}

/** The user's past orders, newest first. */
export function OrdersListScreenView({
  orders,
  productName,
  goBack,
  goToHome,
  goToOrderDetailScreen,
}: OrdersListScreenViewProps) {
  // Orders that draw no row stay out of the list's data, so its first pass draws a row.
  const listed = orders
    .map((order, position) => ({ order, position }))
    .filter(({ order }) => isListedOrder(order));
  const renderOrder = ({ item }: { item: ListedOrder }) => (
    <OrderCell
      {...orderRow(item.order)}
      style={styles.cell}
      pressFunction={() => goToOrderDetailScreen(item.order)}
      testID={`order-row-${item.position}`}
    />
  );
  // The list has two empty cases: no orders at all brings up the invitation, while orders that are
  // all filtered out leave the area under the title blank.
  return (
    <ScreenRoot style={styles.screen} testID="OrdersListScreen">
      <View style={ScreenHeaderStyles.header}>
        <BackButton border={false} pressFunction={goBack} testID="orders-back" />
      </View>
      <View style={ScreenHeaderStyles.containerTitle}>
        <Text style={ScreenHeaderStyles.screenTextTitle}>{i18n.t('Account')}</Text>
        <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>
          {i18n.t('I miei ordini')}
        </ScreenTitle>
      </View>
      <FlatList
        data={listed}
        renderItem={renderOrder}
        keyExtractor={(item) => `order_${item.position}`}
        showsVerticalScrollIndicator={false}
        initialNumToRender={1}
        removeClippedSubviews
        ListEmptyComponent={
          // The invitation only for a history without any order at all.
          orders.length === 0 ? <EmptyOrders productName={productName} goToHome={goToHome} /> : null
        }
        testID="orders-list"
      />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  cell: { marginBottom: 10 },
});

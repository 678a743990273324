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

export interface OrdersListScreenViewProps {
  orders: readonly OrderRecord[];
  productName: string;
  goBack: () => void;
  goToHome: () => void;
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
  const renderOrder = ({ item, index }: { item: OrderRecord; index: number }) => {
    if (!isListedOrder(item)) return null;
    return (
      <OrderCell
        {...orderRow(item)}
        style={styles.cell}
        pressFunction={() => goToOrderDetailScreen(item)}
        testID={`order-row-${index}`}
      />
    );
  };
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
        data={orders}
        renderItem={renderOrder}
        keyExtractor={(_item, index) => `order_${index}`}
        showsVerticalScrollIndicator={false}
        initialNumToRender={1}
        removeClippedSubviews
        ListEmptyComponent={<EmptyOrders productName={productName} goToHome={goToHome} />}
        testID="orders-list"
      />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  cell: { marginBottom: 10 },
});

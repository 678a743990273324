/*
 * Draws the order as it stands before confirmation, from props alone: a mode switch or a place
 * card, the lottery row, the cart with its prices and the confirm bar. The operative mode decides
 * the upper part and also which sheets are mounted. Presses go out through `actions`, while the
 * refs give the owner a handle on the sheets, the modals and the confirm button. No amount is
 * computed here; the prices arrive ready and are only formatted or handed on.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { modalMode, operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import type { Article } from '@/core/store/orderActions';
import type { CartLine } from '@/core/store/orderReducer';
import type { PlaceCode } from '@/core/store/shopReducer';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import type { Coordinates } from '@/ui/AddressLotteryModal/AddressPicker';
import { LotteryCodeRow } from '@/ui/AddressLotteryModal/LotteryCodeRow';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { commonStyles } from '@/ui/commonStyles';
import { formatPriceString } from '@/ui/formatPriceString';
import { layoutHelper } from '@/ui/layoutHelper';
import { Loader } from '@/ui/Loader';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { CartArticleRow } from './components/CartArticleRow';
import { OperativeModeSelector } from '@/restaurants/components/OperativeModeSelector/OperativeModeSelector';
import { PickupCodeCard } from '@/restaurants/components/PickupCodeCard/PickupCodeCard';
import { ServiceCostRow } from './components/ServiceCostRow';

export interface OrderRecapScreenViewProps {
  loading: boolean;
  /**
   * Greys the confirm button and empties its amount, nothing more: actions.confirm is passed to
   * the button all the same, so its supplier decides what a press does then.
   */
  disableOrder: boolean;
  /**
   * An empty string means no message. The text is cut to one line and is shown whatever
   * disableOrder says.
   */
  errorMessage: string;
  lotteryCode: string;
  showLottery: boolean;
  operativeMode: string;
  hasDeliveryMode: boolean;
  hasTakeawayMode: boolean;
  /**
   * Handed to the place card of a pickup order only; in the other modes the view makes no use of
   * it.
   */
  timeslot: OrderTimeslot;
  /**
   * Read only in pickup and locked mode. With null there, neither the place card nor the mode
   * switch is drawn.
   */
  place: PlaceCode | null;
  cart: CartLine[];
  /**
   * The cart without the service cost, shown beside the order heading: 15 for two units at 7.50.
   */
  currentPrice: number;
  /**
   * Passed to the service cost row and not added to anything here, so amountToPay has to come with
   * it already counted. Zero reads as free and a negative value draws no row.
   */
  shippingPrice: number;
  /** What the order costs paid online, on the confirm button: the amount charged. */
  amountToPay: number;
  /**
   * Both coordinates serve the address modal alone, which is not mounted for pickup and locked
   * orders.
   */
  venueLatitude?: string;
  venueLongitude?: string;
  /**
   * Holds nothing in pickup and locked mode, and neither does addressModalRef, because their
   * sheets are not mounted then. The cart sheet and the lottery modal are mounted in every mode.
   */
  timeslotSheetRef: Ref<BottomModalHandle>;
  cartSheetRef: Ref<BottomModalHandle>;
  addressModalRef: Ref<AddressLotteryModal>;
  lotteryModalRef: Ref<AddressLotteryModal>;
  confirmButtonRef: Ref<Button>;
  actions: {
    goBack(): void;
    openTimeslotSheet(): void;
    timeslotSheetClosed(): void;
    openAddressModal(): void;
    openLotteryModal(): void;
    openCartLine(article: Article): void;
    confirm(): void;
    updateAddress(address: string, coordinates: Coordinates, city: string): void;
    saveLotteryCode(code: string): void;
    /**
     * Given to the lottery modal as its cancel function, next to saveLotteryCode as its confirm
     * function.
     */
    removeLotteryCode(): void;
  };
}

/** The recap of the order before its information screen. Props only. */
export function OrderRecapScreenView({
  loading,
  disableOrder,
  errorMessage,
  lotteryCode,
  showLottery,
  operativeMode,
  hasDeliveryMode,
  hasTakeawayMode,
  timeslot,
  place,
  cart,
  currentPrice,
  shippingPrice,
  amountToPay,
  venueLatitude,
  venueLongitude,
  timeslotSheetRef,
  cartSheetRef,
  addressModalRef,
  lotteryModalRef,
  confirmButtonRef,
  actions,
}: OrderRecapScreenViewProps) {
  // In pickup and locked mode the place card takes over from the mode switch, and the timeslot
  // sheet and address modal go with the switch. Any other string, such as 'delivery', counts as
  // not a place.
  const isPlace =
    operativeMode === operativeModeType.PICKUP || operativeMode === operativeModeType.LOCKED;
  // The bottom bar sits outside the scroll view and so stays in sight under a long cart. The
  // loader is added after the rest instead of replacing it, so the content stays mounted while
  // loading is true.
  return (
    <ScreenRoot style={styles.screen} testID="OrderRecapScreen">
      <View style={ScreenHeaderStyles.header}>
        <BackButton border={false} pressFunction={actions.goBack} testID="recap-back" />
      </View>
      <ScrollView
        style={commonStyles.containerFlex}
        contentContainerStyle={styles.content}
        bounces={false}
      >
        {!isPlace ? (
          <OperativeModeSelector
            recap
            hasDeliveryMode={hasDeliveryMode}
            hasTakeawayMode={hasTakeawayMode}
            changeTimeslot={actions.openTimeslotSheet}
            changeAddress={actions.openAddressModal}
          />
        ) : null}
        {showLottery ? (
          <LotteryCodeRow
            lotteryCode={lotteryCode}
            onPress={actions.openLotteryModal}
            style={styles.lottery}
          />
        ) : null}
        {isPlace && place ? (
          <PickupCodeCard
            code={place.code}
            type={place.type}
            typeCode={place.typeCode}
            timeslot={operativeMode === operativeModeType.PICKUP ? timeslot : undefined}
            style={styles.card}
          />
        ) : null}
        <View style={styles.totalRow}>
          <ScreenTitle style={styles.totalLabel}>{i18n.t('Il tuo ordine')}</ScreenTitle>
          <Text style={styles.totalValue} testID="recap-total">
            {formatPriceString(currentPrice)}
          </Text>
        </View>
        {cart.map((line, index) => (
          <CartArticleRow
            key={index}
            article={line}
            pressFunction={() => actions.openCartLine(line.article)}
          />
        ))}
        <ServiceCostRow price={shippingPrice} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: layoutHelper.getBottomNotchValue(16) }]}>
        {errorMessage !== '' ? (
          <Text style={styles.error} numberOfLines={1} testID="recap-error">
            {errorMessage}
          </Text>
        ) : null}
        <Button
          ref={confirmButtonRef}
          text={i18n.t('Conferma ordine')}
          debounce
          value={disableOrder ? '' : formatPriceString(amountToPay)}
          style={disableOrder ? commonStyles.disableButton : undefined}
          pressFunction={actions.confirm}
          testID="recap-confirm"
        />
      </View>
      {!isPlace ? (
        <>
          <BottomModal
            ref={timeslotSheetRef}
            mode={modalMode.DELIVERY}
            callback={actions.timeslotSheetClosed}
            testID="recap-timeslot-sheet"
          />
          <AddressLotteryModal
            ref={addressModalRef}
            mode={modalMode.ADDRESS}
            latitude={venueLatitude}
            longitude={venueLongitude}
            confirmFunction={actions.updateAddress}
          />
        </>
      ) : null}
      <BottomModal ref={cartSheetRef} mode={modalMode.ORDER} testID="recap-cart-sheet" />
      <AddressLotteryModal
        ref={lotteryModalRef}
        mode={modalMode.LOTTERY}
        lotteryCode={lotteryCode}
        confirmFunction={actions.saveLotteryCode}
        cancelFunction={actions.removeLotteryCode}
      />
      {loading ? <Loader /> : null}
    </ScreenRoot>
  );
}

/**
 * These values are read once, when the module loads, so the top inset is fixed from then on; the
 * bottom bar's inset is asked for on each render instead.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND_COLOR,
    paddingTop: layoutHelper.getTopNotchValue(0),
  },
  content: { paddingBottom: 24 },
  lottery: { marginHorizontal: 24, marginBottom: 12 },
  card: { marginTop: 4 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  totalLabel: { fontFamily: Colors.FONT_BOLD, fontSize: 19, color: Colors.BLACK },
  totalValue: { fontFamily: Colors.FONT_BOLD, fontSize: 17, color: Colors.BLACK },
  bottomBar: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BOTTOM_TAB_BAR_SEPARATOR_COLOR,
  },
  error: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 14,
    color: Colors.RED,
    textAlign: 'center',
    marginBottom: 8,
  },
});

/*
 * Draws the two halves of the mode switch and, below them, a timeslot row and, in delivery, an
 * address row. The order's mode and timeslot are held in a local copy, which selectorModel turns
 * into subtitles, selection and disabled states. A press on a half writes the target mode's first
 * timeslot and then the mode to the store, and the change comes back through the selectors to
 * renew the copy. A busy flag replaces the rows with a spinner for a moment after a switch.
 * Presses on the rows go straight to the parent's callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { operativeModeType, type OperativeMode } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { firstUserAddress } from '@/core/store/userAddress';
import type { RootState } from '@/core/store/store';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import { Loader } from '@/ui/Loader';
import { firstTimeslotOf, selectorModel, type HalfSubtitle } from './operativeModeSelectorLogic';

/** How long the selector shows its spinner after a switch. */
export const SWITCH_BUSY_MS = 500;

export interface OperativeModeSelectorProps {
  /** The timeslot row was pressed: the screen opens its timeslot sheet. */
  changeTimeslot: () => void;
  /** The address row was pressed: the screen opens the address picker. */
  changeAddress: () => void;
  /**
   * True is not enough to enable the half: the shop must also have at least one day for that mode.
   * The same holds for takeaway.
   */
  hasDeliveryMode: boolean;
  hasTakeawayMode: boolean;
  /** On the order recap the venue's name stands above the halves. */
  recap?: boolean;
}

/**
 * These selectors return the slice as it stands, so the result keeps its reference until the slice
 * changes. Building a new object here would look like a change on each call.
 */
const selectOrder = (state: RootState) => state.order;
const selectShopSlice = (state: RootState) => state.shop;
const selectUserSlice = (state: RootState) => state.user;

/**
 * Turns the model's subtitle into words: a price of 3 gives "+ € 3.00", and the default branch
 * covers the "none" kind.
 */
function subtitleText(subtitle: HalfSubtitle): string {
  switch (subtitle.kind) {
    case 'price':
      return `+ ${formatPriceString(subtitle.price)}`;
    case 'free':
      return i18n.t('Gratis');
    default:
      return i18n.t('Non disponibile');
  }
}

/**
 * Null and the empty string mean different things to the address row. Null says there is no
 * address and brings up the prompt to complete the details; an empty string says an address exists
 * without a text, and the row keeps its "Cambia" label.
 */
function firstAddressText(addresses: unknown[]): string | null {
  const first = firstUserAddress(addresses);
  if (!first || typeof first !== 'object') return null;
  return typeof first.address === 'string' ? first.address : '';
}

/** Switches the order between delivery and takeaway, with its timeslot and address rows. */
export function OperativeModeSelector({
  changeTimeslot,
  changeAddress,
  hasDeliveryMode,
  hasTakeawayMode,
  recap = false,
}: OperativeModeSelectorProps) {
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectOrder);
  const shop = useAppSelector(selectShopSlice);
  const user = useAppSelector(selectUserSlice);
  // The initialiser runs on the first render only; later changes arrive through the comparison
  // below.
  const [copy, setCopy] = useState<{ mode: OperativeMode; timeslot: OrderTimeslot }>(() => ({
    mode: order.operativeMode,
    timeslot: order.timeslot,
  }));
  const [busy, setBusy] = useState(false);
  // Kept in a ref because the timer's id must outlive a render without causing one.
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The copy is renewed whenever the order's mode or timeslot changes in the store.
  if (copy.mode !== order.operativeMode || copy.timeslot !== order.timeslot) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the old copy never reaches the screen. The condition must turn false once the
    // copy is set, or the renders would loop. The timeslot is compared by reference.
    setCopy({ mode: order.operativeMode, timeslot: order.timeslot });
  }

  useEffect(
    () => () => {
      // A switch just before unmounting leaves a timeout pending, which would otherwise set state
      // on a component that is gone.
      if (busyTimer.current) clearTimeout(busyTimer.current);
    },
    [],
  );

  // An empty object counts as no timeslot. This return has to stay below the hooks, as React needs
  // the same hooks in the same order on each render.
  if (!copy.timeslot || Object.keys(copy.timeslot).length === 0) return null;

  const model = selectorModel({
    mode: copy.mode,
    timeslot: copy.timeslot,
    timeslots: shop.timeslots,
    currentPrice: order.currentPrice,
    shippingPrice: order.shippingPrice,
    distanceFromShop: order.distanceFromShop,
    hasDeliveryMode,
    hasTakeawayMode,
  });
  // Follows the mode alone, unlike model.delivery.selected, which is also false without delivery
  // days. In that case the address row is still drawn, but disabled.
  const inDelivery = copy.mode === operativeModeType.DELIVERY;

  const switchTo = (target: OperativeMode) => {
    // Pressing the current half must not put the first timeslot in place of the one the customer
    // chose.
    if (copy.mode === target) return;
    const days = shop.timeslots?.[target];
    // The result is null when the mode has no days, or when its first day has no fractions. The
    // switch is then dropped before anything is written, so mode and timeslot stay a matching
    // pair.
    const first = Array.isArray(days) ? firstTimeslotOf(days) : null;
    if (!first) return;
    setBusy(true);
    // The timeslot goes before the mode. Between the two updates the store holds the new timeslot
    // with the old mode, and the tests rely on that order.
    dispatch(updateOrderTimeslot(first));
    dispatch(updateOperativeMode(target));
    // A second switch restarts the wait. With presses at 0 and 300 ms the spinner ends at 800 ms;
    // without this line the first timeout would end it at 500 ms.
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setBusy(false), SWITCH_BUSY_MS);
  };

  // A plain function that returns elements, not a component: a component type created here would
  // be new on each render and React would remount both halves. The subtitle's testID is derived
  // from the one passed in.
  const half = (
    target: OperativeMode,
    title: string,
    part: typeof model.delivery,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={part.selected}
      aria-disabled={part.disabled}
      disabled={part.disabled}
      onPress={() => switchTo(target)}
      style={[styles.half, part.selected && styles.halfSelected]}
    >
      <Text style={[styles.halfTitle, part.selected ? styles.selectedText : styles.unselectedText]}>
        {title.toUpperCase()}
      </Text>
      <Text
        testID={`${testID}-subtitle`}
        style={[styles.halfSubtitle, part.selected ? styles.selectedText : styles.unselectedText]}
      >
        {subtitleText(part.subtitle)}
      </Text>
    </Pressable>
  );

  const address = firstAddressText(user.addresses);
  // The row shows the date's value and the fraction's label, for example "31/12/2026 19:00 -
  // 19:30"; the date's own label is not used here.
  const date = copy.timeslot.date;
  const fraction = copy.timeslot.time;

  return (
    <View style={styles.container} testID="operative-mode-selector">
      {recap && <Text style={styles.signboard}>{String(shop.shop?.signboard ?? '')}</Text>}
      <View style={styles.halves} role="radiogroup">
        {half(operativeModeType.DELIVERY, i18n.t('Consegna'), model.delivery, 'mode-delivery')}
        {half(operativeModeType.TAKEAWAY, i18n.t('Ritiro'), model.takeaway, 'mode-takeaway')}
      </View>
      {busy ? (
        <Loader relative background={false} size={20} color={Colors.BLUE} />
      ) : (
        <Pressable
          testID="mode-timeslot-row"
          accessibilityRole="button"
          disabled={model.timeslotUnavailable}
          onPress={changeTimeslot}
          style={styles.row}
        >
          {model.timeslotUnavailable ? (
            <Text style={styles.rowText}>{i18n.t('Non disponibile')}</Text>
          ) : (
            <>
              <Text style={styles.rowText} numberOfLines={1}>
                {`${date?.value ?? ''} ${fraction?.label ?? ''}`}
              </Text>
              <Text style={styles.change}>{i18n.t('Cambia')}</Text>
            </>
          )}
        </Pressable>
      )}
      {inDelivery && !busy && (
        <Pressable
          testID="mode-address-row"
          accessibilityRole="button"
          disabled={model.timeslotUnavailable}
          onPress={changeAddress}
          style={[styles.row, address === null && styles.rowCentred]}
        >
          {address === null ? (
            <Text style={styles.change}>{i18n.t('Completa le informazioni per la consegna')}</Text>
          ) : (
            <>
              <Text style={styles.rowText} numberOfLines={1}>
                {address}
              </Text>
              <Text style={styles.change}>{i18n.t('Cambia')}</Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row's text takes the free width, so a long address is cut at one line and leaves room for
 * the "Cambia" label.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 25, paddingTop: 10 },
  signboard: { fontFamily: Colors.FONT_BOLD, fontSize: 18, color: Colors.BLACK, marginBottom: 10 },
  halves: {
    flexDirection: 'row',
    backgroundColor: Colors.LIGHT_GREY,
    borderRadius: 10,
    overflow: 'hidden',
  },
  half: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  halfSelected: { backgroundColor: Colors.BLUE },
  halfTitle: { fontFamily: Colors.FONT_BOLD, fontSize: 13 },
  halfSubtitle: { fontFamily: Colors.FONT_REGULAR, fontSize: 12 },
  selectedText: { color: Colors.WHITE },
  unselectedText: { color: Colors.EXTRA_DARK_GREY, opacity: 0.38 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  rowCentred: { justifyContent: 'center' },
  rowText: { flex: 1, fontFamily: Colors.FONT_REGULAR, fontSize: 14, color: Colors.BLACK },
  change: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.BLUE, marginLeft: 10 },
});

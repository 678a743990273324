/*
 * Draws the order's mode switch, its timeslot row and, for delivery, its address row. It holds no
 * state: the selection is worked out from the props on each render, and presses go back to the
 * parent through switchMode, changeTimeslot and changeAddress. One value, chosen, links the lower
 * rows, since without a usable timeslot neither can be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { Colors } from '@/ui/colors';

/** One half of the mode switch: its subtitle, and whether it can be chosen. */
export interface ModeHalf {
  subtitle: string;
  enabled: boolean;
}

export interface RecapModeRowsProps {
  signboard: string;
  operativeMode: string;
  timeslot: OrderTimeslot;
  /**
   * An empty string means no address yet: the row then shows a centred prompt and no "Cambia".
   */
  address: string;
  delivery: ModeHalf;
  takeaway: ModeHalf;
  /** The timeslot row has nothing to offer in this mode. */
  timeslotUnavailable: boolean;
  /**
   * Also called when the half already selected is pressed, so the handler has to accept the
   * current mode.
   */
  switchMode: (mode: 'delivery' | 'takeaway') => void;
  changeTimeslot: () => void;
  changeAddress: () => void;
}

/**
 * The venue, the delivery and takeaway switch, the chosen timeslot and, for
 * delivery, the address, each with its change.
 */
export function RecapModeRows({
  signboard,
  operativeMode,
  timeslot,
  address,
  delivery,
  takeaway,
  timeslotUnavailable,
  switchMode,
  changeTimeslot,
  changeAddress,
}: RecapModeRowsProps) {
  const isDelivery = operativeMode === operativeModeType.DELIVERY;
  // Needs both the date and the time, and is falsy when timeslotUnavailable is set even if an
  // earlier timeslot is still held. It decides the row's text and its "Cambia", and disables the
  // address row too.
  const chosen = !timeslotUnavailable && timeslot?.date && timeslot.time;
  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time, and React would remount both halves.
  const half = (mode: 'delivery' | 'takeaway', title: string, state: ModeHalf) => {
    // Any mode other than delivery counts for the takeaway half: with pickup, isDelivery is false,
    // and so is mode === 'delivery' for that half, so the two match. A disabled half is not
    // selected even when its mode is current, so both halves can be unselected.
    const selected = (mode === 'delivery') === isDelivery && state.enabled;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected, disabled: !state.enabled }}
        aria-checked={selected}
        disabled={!state.enabled}
        onPress={() => switchMode(mode)}
        style={[styles.half, selected && styles.halfSelected]}
        testID={`recap-mode-${mode}`}
      >
        <Text style={[styles.halfTitle, selected ? styles.selectedText : styles.unselectedText]}>
          {title.toUpperCase()}
        </Text>
        <Text style={[styles.halfSubtitle, selected ? styles.selectedText : styles.unselectedText]}>
          {state.subtitle}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.box} testID="recap-mode-rows">
      <Text style={styles.signboard} role="heading" aria-level={2}>
        {signboard}
      </Text>
      <View style={styles.halves} accessibilityRole="radiogroup">
        {half('delivery', i18n.t('Consegna'), delivery)}
        {half('takeaway', i18n.t('Ritiro'), takeaway)}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={changeTimeslot}
        disabled={!chosen}
        style={styles.row}
        testID="recap-timeslot-row"
      >
        <Text style={styles.value}>
          {chosen ? `${timeslot.date!.value} ${timeslot.time!.label}` : i18n.t('Non disponibile')}
        </Text>
        {chosen ? <Text style={styles.change}>{i18n.t('Cambia')}</Text> : null}
      </Pressable>
      {isDelivery ? (
        <Pressable
          accessibilityRole="button"
          onPress={changeAddress}
          disabled={!chosen}
          style={styles.row}
          testID="recap-address-row"
        >
          <Text style={[styles.value, !address && styles.centred]}>
            {address || i18n.t('Completa le informazioni per la consegna')}
          </Text>
          {address ? <Text style={styles.change}>{i18n.t('Cambia')}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingBottom: 12 },
  signboard: { fontFamily: Colors.FONT_BOLD, fontSize: 21, color: Colors.BLACK, marginBottom: 12 },
  halves: {
    flexDirection: 'row',
    backgroundColor: Colors.LIGHT_GREY,
    borderRadius: 10,
    marginBottom: 8,
  },
  half: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfSelected: { backgroundColor: Colors.BLUE },
  halfTitle: { fontFamily: Colors.FONT_BOLD, fontSize: 13 },
  halfSubtitle: { fontFamily: Colors.FONT_REGULAR, fontSize: 12, marginTop: 2 },
  selectedText: { color: Colors.WHITE },
  unselectedText: { color: Colors.EXTRA_DARK_GREY, opacity: 0.38 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  value: { flex: 1, fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.BLACK },
  centred: { textAlign: 'center', fontFamily: Colors.FONT_BOLD },
  change: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.EXTRA_DARK_GREY },
});

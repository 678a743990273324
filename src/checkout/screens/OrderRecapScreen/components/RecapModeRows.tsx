import { Pressable, StyleSheet, Text, View } from 'react-native';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { Colors } from '@/ui/colors';

export interface RecapModeRowsProps {
  signboard: string;
  operativeMode: string;
  timeslot: OrderTimeslot;
  address: string;
  changeTimeslot: () => void;
  changeAddress: () => void;
}

/** The venue, the chosen timeslot and, for delivery, the address, each with its change. */
export function RecapModeRows({
  signboard,
  operativeMode,
  timeslot,
  address,
  changeTimeslot,
  changeAddress,
}: RecapModeRowsProps) {
  const chosen = timeslot?.date && timeslot.time;
  return (
    <View style={styles.box} testID="recap-mode-rows">
      <Text style={styles.signboard} accessibilityRole="header">
        {signboard}
      </Text>
      <Text style={styles.mode}>
        {i18n.t(operativeMode === operativeModeType.DELIVERY ? 'Consegna' : 'Ritiro')}
      </Text>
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
      {operativeMode === operativeModeType.DELIVERY ? (
        <Pressable
          accessibilityRole="button"
          onPress={changeAddress}
          style={styles.row}
          testID="recap-address-row"
        >
          <Text style={styles.value}>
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
  signboard: { fontFamily: Colors.FONT_BOLD, fontSize: 21, color: Colors.BLACK, marginBottom: 6 },
  mode: { fontFamily: Colors.FONT_MEDIUM, fontSize: 15, color: Colors.BLUE, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  value: { flex: 1, fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.BLACK },
  change: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.EXTRA_DARK_GREY },
});

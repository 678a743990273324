/*
 * Shows an order code on a card, with an optional chip for the place and an optional line for the
 * time. Everything depends on the code: without one the card disappears whole. The chip and the
 * time line are decided separately, so either can be missing while the code stays.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '@/core/i18n/i18n';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { pickupTypeParse } from '@/core/utils';
import { Colors } from '@/ui/colors';

export interface PlaceCodeCardProps {
  code?: string | null;
  type?: string | null;
  typeCode?: string | number | null;
  timeslot?: OrderTimeslot;
  style?: StyleProp<ViewStyle>;
}

/** The code of a pickup order or of a locked table, with the place and, for pickup, the time. */
export function PlaceCodeCard({ code, type, typeCode, timeslot, style }: PlaceCodeCardProps) {
  // null, undefined and an empty code all end here, so a timeslot or place without a code is not
  // shown.
  if (!code) return null;
  // Compared value by value because a plain truth test would also drop the number 0, which is a
  // valid typeCode here.
  const hasTypeCode = typeCode !== null && typeCode !== undefined && typeCode !== '';
  return (
    <View style={[styles.card, style]} testID="place-code-card">
      <View style={styles.row}>
        {hasTypeCode ? (
          <Text style={styles.chip}>{`${pickupTypeParse(String(type ?? ''))} ${typeCode}`}</Text>
        ) : null}
        <Text style={styles.code}>{`${i18n.t('Cod.')} ${code}`}</Text>
      </View>
      {timeslot?.date && timeslot.time ? (
        <Text style={styles.time}>{`${timeslot.date.label} ${timeslot.time.label}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 25,
    paddingVertical: 12,
    marginHorizontal: 24,
    marginBottom: 12,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: {
    backgroundColor: Colors.PINK,
    color: Colors.WHITE,
    fontFamily: Colors.FONT_BOLD,
    fontSize: 16,
    borderRadius: 13,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
  },
  code: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.BLACK },
  time: { fontFamily: Colors.FONT_LIGHT, fontSize: 12, color: Colors.BLACK, marginTop: 6 },
});

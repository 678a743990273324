/*
 * Draws a card with an order or table code, an optional chip for the place, an optional timeslot
 * line and a picture at the right edge. Each optional part depends on its own props, so the same
 * card serves a locked table and a pickup order. Without a code the whole card is left out.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n from '@/core/i18n/i18n';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { pickupTypeParse } from '@/core/utils';
import { Colors } from '@/ui/colors';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const pickupImage = require('../../../assets/images/img-pickup.png');

export interface PickupCodeCardProps {
  /** The pickup or table code; nothing is drawn without it. */
  code: string | null | undefined;
  /** The kind of place (table, seat, umbrella ...). */
  type?: string | null;
  /** The place number. */
  typeCode?: string | number | null;
  /**
   * The line is left out when this is missing or has neither a date nor a time; with just one of
   * them, the other prints as empty text.
   */
  timeslot?: OrderTimeslot | null;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The code of a pickup order or of a locked table, with its place and, for pickup, the time. */
export function PickupCodeCard({ code, type, typeCode, timeslot, style }: PickupCodeCardProps) {
  if (code === null || code === undefined || code === '') return null;
  // Compared value by value instead of for truth, so that a place number of 0 still gets its chip.
  const hasPlace = typeCode !== null && typeCode !== undefined && typeCode !== '';
  // When this comes back empty, the space before it is dropped too, and the sentence ends without
  // a trailing blank.
  const product = i18n.tExternal('Vintrèl');
  return (
    <View style={[styles.card, style]} testID="pickup-code-card">
      <View style={styles.column}>
        <View style={pickupCodeStyles.codeRow}>
          {hasPlace && (
            <View style={pickupCodeStyles.placeChip} testID="pickup-code-place">
              <Text style={pickupCodeStyles.placeText}>
                {`${pickupTypeParse(type ?? '')} ${typeCode}`}
              </Text>
            </View>
          )}
          <Text style={pickupCodeStyles.codeText}>{`${i18n.t('Cod.')} ${code}`}</Text>
        </View>
        {timeslot && (timeslot.date || timeslot.time) && (
          <Text style={styles.timeslot} testID="pickup-code-timeslot">
            {`${timeslot.date?.label ?? ''} ${timeslot.time?.label ?? ''}`}
          </Text>
        )}
        <Text style={styles.order}>{i18n.t('Ordina quello che preferisci')}</Text>
        <Text style={styles.serve}>
          {i18n.t('Ti serviremo')}
          {product ? ' ' : ''}
          {product ? <Text style={styles.product}>{product}</Text> : null}
        </Text>
      </View>
      <Image source={pickupImage} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/** The code line's styles, which the thank-you screen's own code line reuses. */
export const pickupCodeStyles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  placeChip: {
    backgroundColor: Colors.PINK,
    borderRadius: 13,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
  },
  placeText: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.WHITE },
  codeText: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.BLACK },
});

/**
 * The picture is positioned absolutely and takes no room in the layout. It is 150 wide with 30
 * beyond the card's edge, so it covers 120; the column's padding of 130 plus the card's 25 ends
 * the text at 155, clear of it. The minimum height of 150 holds the picture's 130 and its top
 * offset of 10.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 25,
    paddingVertical: 12,
    minHeight: 150,
    justifyContent: 'center',
  },
  column: { paddingRight: 130 },
  timeslot: { fontFamily: Colors.FONT_LIGHT, fontSize: 12, color: Colors.BLACK, marginTop: 4 },
  order: { fontFamily: Colors.FONT_REGULAR, fontSize: 16, color: Colors.BLACK, marginTop: 10 },
  serve: { fontFamily: Colors.FONT_REGULAR, fontSize: 21, color: Colors.BLACK },
  product: { color: Colors.PINK },
  picture: { position: 'absolute', width: 150, height: 130, top: 10, right: -30 },
});

/*
 * Lays out the venue's details as one block that reports its own height. The texts arrive ready to
 * show, and most parts are drawn only when their prop is not null, so deciding what applies is
 * left to the caller. Below the white box come two elements built elsewhere, the mode slot and the
 * search field, placed as given. The component keeps no state: presses on reservation links and
 * height changes go straight out through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

/**
 * Null is how the caller hides an optional text or block; an empty string is not treated as null
 * and would still draw its line, the description excepted.
 */
export interface MenuInfoBoxProps {
  /**
   * Drawn unconditionally, as the level 1 heading of the screen.
   */
  title: string;
  /** The venue's tags joined, or null. */
  hashtags: string | null;
  /** "address, city", or null when not shown. */
  address: string | null;
  /** The distance text and the preparation time, when shown (not at a locked table). */
  distance: { text: string; delay: string | null } | null;
  /** "Consegna disponibile" when shown. */
  deliveryAvailable: string | null;
  /**
   * Hidden by an empty string instead of null, so the caller must pass '' when there is no text.
   */
  description: string;
  /** "Accettiamo ..." when shown. */
  payments: string | null;
  /** The delivery terms of the mode, when there are any. */
  deliveryTerms: string | null;
  /** "Minimo ordine € x" when the chosen timeslot has a minimum. */
  minimumOrder: string | null;
  /** The venue's reservation links, when the block is shown. */
  reservations: string[] | null;
  /**
   * Receives the link of the pressed row unchanged; opening it, and handling a failure to open, is
   * the caller's job.
   */
  openReservation: (link: string) => void;
  /** The operative mode selector or the code card. */
  modeSlot?: ReactNode;
  /** The search field. */
  search: ReactNode;
  /**
   * Gets the height of the whole block, mode slot and search field included. It is called after
   * the first layout and again whenever the height changes, for example when the payments line
   * appears, so it should cope with repeated calls.
   */
  onHeight: (height: number) => void;
}

/**
 * The thin line between parts. The optional parts after the payments bring their own separator
 * inside their condition, so a hidden part takes its line away with it; the one after the
 * description is always drawn.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The block at the top of the menu: where and how the venue serves, then the search field. */
export function MenuInfoBox({
  title,
  hashtags,
  address,
  distance,
  deliveryAvailable,
  description,
  payments,
  deliveryTerms,
  minimumOrder,
  reservations,
  openReservation,
  modeSlot,
  search,
  onHeight,
}: MenuInfoBoxProps) {
  // The outer View carries onLayout because it wraps everything, so the measured height covers
  // more than the white box. Inside, the delay is tested separately from the distance: with a null
  // delay the row shows the pin and the distance text without the clock. Reservations need a
  // non-empty list, or the question would stand above no links. Their keys join index and link, so
  // the same link given twice still yields two distinct rows.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      testID="menu-info-box"
    >
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        {hashtags !== null && (
          <Text style={styles.hashtags} numberOfLines={1}>
            {hashtags}
          </Text>
        )}
        {address !== null && <Text style={styles.line}>{address}</Text>}
        {distance !== null && (
          <View style={styles.distanceRow} testID="menu-distance">
            <Icon name="pin-icon" size={15} color={Colors.GREY} />
            <Text style={styles.distanceText}>{distance.text}</Text>
            {distance.delay !== null && (
              <>
                <Icon name="clock-icon" size={15} color={Colors.GREY} style={styles.clock} />
                <Text style={styles.distanceText}>{distance.delay}</Text>
              </>
            )}
          </View>
        )}
        {deliveryAvailable !== null && (
          <Text style={styles.delivery}>{deliveryAvailable.toUpperCase()}</Text>
        )}
        {description !== '' && <Text style={styles.description}>{description}</Text>}
        <Separator />
        {payments !== null && <Text style={styles.line}>{payments}</Text>}
        {deliveryTerms !== null && (
          <>
            <Separator />
            <Text style={styles.line} testID="menu-delivery-terms">
              {deliveryTerms}
            </Text>
          </>
        )}
        {minimumOrder !== null && (
          <>
            <Separator />
            <Text style={styles.line}>{minimumOrder}</Text>
          </>
        )}
        {reservations !== null && reservations.length > 0 && (
          <>
            <Separator />
            <Text style={styles.reservationTitle}>{i18n.t('Vuoi prenotare un tavolo?')}</Text>
            {reservations.map((link, index) => (
              <View key={`${index}-${link}`} style={styles.reservationRow}>
                <Text style={styles.reservationService}>Tavelio</Text>
                <Pressable
                  testID="menu-reservation"
                  accessibilityRole="link"
                  onPress={() => openReservation(link)}
                  style={styles.pill}
                >
                  <Text style={styles.pillText}>{i18n.t('Prenota')}</Text>
                </Pressable>
              </View>
            ))}
          </>
        )}
      </View>
      {modeSlot}
      {search}
    </View>
  );
}

/**
 * Spacing comes from the parts themselves: lines carry a top margin of 6, so a missing one leaves
 * no gap. A separator takes 18 + 1 + 18 = 37 units of height, which counts towards the value
 * passed to onHeight.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, paddingHorizontal: 25, paddingTop: 25, paddingBottom: 18 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 18, color: Colors.BLACK },
  hashtags: { fontFamily: Colors.FONT_REGULAR, fontSize: 12, color: Colors.EXTRA_DARK_GREY },
  line: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 6,
  },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  distanceText: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginLeft: 5,
  },
  clock: { marginLeft: 15 },
  delivery: { fontFamily: Colors.FONT_BOLD, fontSize: 12, color: Colors.BLUE, marginTop: 6 },
  description: {
    fontFamily: Colors.FONT_LIGHT,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 10,
  },
  reservationTitle: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.BLACK },
  reservationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  reservationService: { fontFamily: Colors.FONT_BOLD, fontSize: 16, color: Colors.BLACK },
  pill: {
    backgroundColor: Colors.BLUE,
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  pillText: { fontFamily: Colors.FONT_BOLD, fontSize: 13, color: Colors.WHITE },
  separator: {
    height: 1,
    backgroundColor: Colors.RESTAURANT_INFO_SEPARATOR_COLOR,
    marginVertical: 18,
  },
});

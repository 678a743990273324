/*
 * Lays out one venue's information as a fixed header with the back button above a scrolling
 * column. Values arrive ready to print, and null is the signal for a missing one: most optional
 * parts then disappear together with their labels and separators, while the distance falls back to
 * a text. Presses go out through callbacks, some carrying the phone number or page address they
 * concern. Nothing is fetched, translated or validated here, so a wrong value has to be corrected
 * by the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { contactType } from '@/core/constants';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { ScreenTitle } from '@/ui/ScreenRoot';
import { Icon } from '@/ui/Icon';
import { layoutHelper } from '@/ui/layoutHelper';
import { PhoneButton } from './components/PhoneButton';
import { SocialButton } from './components/SocialButton';

/**
 * The translated words, kept apart from the venue's own data. Most are printed as they are; the
 * others are joined to venue values or changed in case, as noted on their fields.
 */
export interface RestaurantInfoWords {
  openMaps: string;
  /**
   * Upper-cased when drawn, so "Consegna disponibile" appears as "CONSEGNA DISPONIBILE". Pass it
   * in normal case.
   */
  delivery: string;
  /**
   * Printed before the product name with a space between them; the signboard and a full stop
   * follow on the next line.
   */
  share: string;
  /**
   * Drawn in the accent colour inside the share title. An empty value leaves the rest of the title
   * intact.
   */
  productName: string;
  showQr: string;
  remove: string;
  /**
   * Stands in for a null distance, so the row with the pin icon never has an empty text.
   */
  notAvailable: string;
  /**
   * Follows the delay after a space, as in "15 min".
   */
  minutes: string;
  /**
   * Not visible on screen: it is the phone button's accessibility label, as that button shows just
   * an icon.
   */
  call: string;
  endpoint: string;
}

/**
 * Optional values use null, not an empty string, for "leave this out". The view compares most of
 * them with null, so an empty string would still draw its text and spacing.
 */
export interface RestaurantInfoScreenViewProps {
  signboard: string;
  /**
   * Already joined into one string; a line too long for the screen is cut, not wrapped.
   */
  hashtags: string | null;
  /**
   * The row is drawn even when all three are null; each button then decides for itself to render
   * nothing.
   */
  contacts: { phone: string | null; facebook: string | null; instagram: string | null };
  /**
   * Also controls the map link, which is drawn in the same block. With null here, onOpenMaps
   * cannot be triggered.
   */
  address: string | null;
  /**
   * Includes its unit, for example "2.35 km".
   */
  distance: string | null;
  /**
   * Compared with null, so a 0 would be drawn as "0 min"; the caller turns a delay of 0 into null
   * first.
   */
  delay: number | null;
  delivery: boolean;
  /** The shop server's address, shown in development builds only. */
  endpoint: string | null;
  /**
   * Encoded in the QR code and not printed as text.
   */
  shareLink: string;
  /**
   * Printed in large letters under the QR code, for someone who types the code instead of scanning
   * it.
   */
  venueKey: string;
  /**
   * False hides the removal text together with the separator above it, so onRemove cannot be
   * reached.
   */
  removable: boolean;
  /** The window's height: the header stays while the column scrolls. */
  windowHeight: number;
  words: RestaurantInfoWords;
  onBack: () => void;
  onOpenMaps: () => void;
  /**
   * Receives the number exactly as it came in contacts.phone; any clean-up for dialling is left to
   * the handler.
   */
  onDial: (phoneNumber: string) => void;
  /**
   * Shared by both social buttons; the address passed tells the handler which page to open.
   */
  onOpenPage: (url: string) => void;
  /**
   * Called on the first press, without any question here. Asking for confirmation is up to the
   * caller.
   */
  onRemove: () => void;
}

/** A venue's name, contacts, address, times, share code and removal. Props only. */
export function RestaurantInfoScreenView(props: RestaurantInfoScreenViewProps) {
  // Only the two grouped objects are unpacked; the rest is read from props, so venue values stay
  // easy to tell from translated words.
  const { words, contacts } = props;
  return (
    <View style={[styles.screen, { height: props.windowHeight }]} testID="RestaurantInfoScreen">
      <View style={styles.header}>
        <BackButton
          border={false}
          pressFunction={props.onBack}
          testID="RestaurantInfoScreen-back"
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} role="main">
        <ScreenTitle style={styles.signboard}>{props.signboard}</ScreenTitle>
        {props.hashtags !== null && (
          <Text style={styles.tags} numberOfLines={1}>
            {props.hashtags}
          </Text>
        )}
        <View style={styles.contacts} testID="RestaurantInfoScreen-contacts">
          <PhoneButton phoneNumber={contacts.phone} label={words.call} onDial={props.onDial} />
          <SocialButton
            type={contactType.FACEBOOK}
            url={contacts.facebook}
            label="Facebook"
            onOpen={props.onOpenPage}
          />
          <SocialButton
            type={contactType.INSTAGRAM}
            url={contacts.instagram}
            label="Instagram"
            onOpen={props.onOpenPage}
          />
        </View>
        <View style={styles.separator} />
        {props.address !== null && (
          <View>
            <Text style={styles.text} testID="RestaurantInfoScreen-address">
              {props.address}
            </Text>
            <Text
              role="link"
              style={styles.link}
              onPress={props.onOpenMaps}
              testID="RestaurantInfoScreen-maps"
            >
              {words.openMaps}
            </Text>
            <View style={styles.separator} />
          </View>
        )}
        <View style={styles.indicators}>
          <Icon name="pin-icon" size={16} color={Colors.DARK_GREY} />
          <Text style={styles.indicator} testID="RestaurantInfoScreen-distance">
            {props.distance ?? words.notAvailable}
          </Text>
          {props.delay !== null && (
            <>
              <Icon name="clock-icon" size={16} color={Colors.DARK_GREY} />
              <Text style={styles.indicator} testID="RestaurantInfoScreen-delay">
                {`${props.delay} ${words.minutes}`}
              </Text>
            </>
          )}
        </View>
        {props.delivery && <Text style={styles.delivery}>{words.delivery.toUpperCase()}</Text>}
        <View style={styles.separator} />
        {props.endpoint !== null && (
          <View style={styles.endpoint}>
            <Text style={styles.text}>{words.endpoint}</Text>
            <Text style={styles.text} selectable>
              {props.endpoint}
            </Text>
          </View>
        )}
        <View style={styles.share}>
          <Text style={styles.shareTitle}>
            {`${words.share} `}
            <Text style={styles.accent}>{words.productName}</Text>
            {`\n${props.signboard}.`}
          </Text>
          <Text style={styles.text}>{words.showQr}</Text>
          <View style={styles.qr} testID="RestaurantInfoScreen-qr">
            <QRCode value={props.shareLink} size={230} color="black" backgroundColor="white" />
          </View>
          <Text style={styles.key} testID="RestaurantInfoScreen-key">
            {props.venueKey}
          </Text>
        </View>
        {props.removable && (
          <View>
            <View style={styles.separator} />
            <Text
              role="button"
              style={styles.remove}
              onPress={props.onRemove}
              testID="RestaurantInfoScreen-remove"
            >
              {words.remove}
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed screen height set inline works together with flex: 1 on the scroll area: the header
 * takes its own height and the column gets what is left. The notch helpers add to the top and
 * bottom padding, so those two values are not plain constants.
 */
const styles = StyleSheet.create({
  // A fixed height, not flex: on the web a stack card grows with its content.
  screen: { backgroundColor: Colors.BACKGROUND_COLOR },
  scroll: { flex: 1 },
  header: {
    paddingTop: layoutHelper.getTopNotchValue(10),
    paddingHorizontal: 14,
    paddingBottom: 4,
  },
  content: { paddingHorizontal: 25, paddingBottom: layoutHelper.getBottomNotchValue(30) },
  signboard: { fontFamily: Colors.FONT_BOLD, fontSize: 26, color: Colors.BLACK },
  tags: { fontFamily: Colors.FONT_REGULAR, fontSize: 14, color: Colors.DARK_GREY, marginTop: 4 },
  contacts: { flexDirection: 'row', marginTop: 16, minHeight: 0 },
  separator: {
    height: 1,
    backgroundColor: Colors.RESTAURANT_INFO_SEPARATOR_COLOR,
    marginVertical: 16,
  },
  text: { fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.EXTRA_DARK_GREY },
  link: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 15,
    color: Colors.BLACK,
    textDecorationLine: 'underline',
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  indicators: { flexDirection: 'row', alignItems: 'center' },
  indicator: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 15,
    color: Colors.EXTRA_DARK_GREY,
    marginLeft: 6,
    marginRight: 18,
  },
  delivery: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 13,
    color: Colors.BLUE,
    marginTop: 12,
    letterSpacing: 1,
  },
  endpoint: { marginBottom: 16 },
  share: { alignItems: 'center' },
  shareTitle: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 20,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  accent: { color: Colors.PINK },
  qr: { marginVertical: 20, padding: 10, backgroundColor: 'white' },
  key: { fontFamily: Colors.FONT_BLACK, fontSize: 30, letterSpacing: 8, color: Colors.BLACK },
  remove: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 16,
    color: Colors.RED,
    textAlign: 'center',
    paddingVertical: 10,
  },
});

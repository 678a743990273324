/*
 * Draws the large card for repeating an order at a venue: the picture with a round remove button
 * over it, then the title, place, pickup code, time left and order button. It holds no state and
 * formats little. The screen hands it finished strings, and both buttons go back through callbacks
 * to the list's hook, which owns the stored record.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/restaurants/components/CachedImage/CachedImage';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

/**
 * Drawn when the venue has no picture. The bundler resolves these paths at build time, so they
 * must stay literal strings.
 */
const placeholder = require('../../../../assets/images/placeholder-image.png');
const pickupImage = require('../../../../assets/images/img-pickup.png');

/**
 * Passed in already translated, which keeps this component free of the translation tables.
 */
export interface ReorderCardTexts {
  reorder: string;
  /**
   * May be empty: the title then drops the name and one of the two spaces, giving "Riordina da"
   * instead of "Riordina", the name and "da" with doubled spacing.
   */
  product: string;
  from: string;
  code: string;
  orderAgain: string;
  remove: string;
}

export interface ReorderCardProps {
  /**
   * Used here just to tell the cached picture which venue it belongs to.
   */
  shopKey: string;
  signboard: string;
  /**
   * Both addresses or null, as venueImage gives them; the preview goes in as the fast source and
   * the other as the main one.
   */
  image: { fast: string; medium: string } | null;
  /** The place label and number: "Ombrellone 14". */
  place: string;
  /**
   * Drawn after the code label with a space between them.
   */
  pickupCode: string;
  /** The delay text of the minutes left: "15 min". */
  remaining: string;
  texts: ReorderCardTexts;
  /**
   * Called straight from the cross. The confirmation is asked by the hook's handler, not here.
   */
  onRemove: () => void;
  /**
   * The hook's handler puts the pickup data back in the store before it opens the venue.
   */
  onOrderAgain: () => void;
}

/** The venue whose pickup code is still valid, to order again at the same place. */
export function ReorderCard({
  shopKey,
  signboard,
  image,
  place,
  pickupCode,
  remaining,
  texts,
  onRemove,
  onOrderAgain,
}: ReorderCardProps) {
  // The picture and the cross share an inner view, so the cross's absolute place counts from the
  // picture's top right corner and not from the text below it.
  return (
    <View style={styles.card} testID="reorder-card">
      <View>
        {image ? (
          <CachedImage
            source={image.medium}
            fastSource={image.fast}
            shopKey={shopKey}
            styleContainer={styles.image}
            backgroundColorPlaceholder={Colors.LIGHT_GREY}
          />
        ) : (
          <Image source={placeholder} style={styles.image} resizeMode="cover" />
        )}
        <View style={styles.close}>
          <Icon
            testID="reorder-card-remove"
            name="plus-icon"
            size={14}
            color={Colors.BLACK}
            accessibilityLabel={texts.remove}
            onPress={onRemove}
            style={styles.cross}
          />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>
          {texts.reorder}{' '}
          {texts.product ? <Text style={styles.product}>{texts.product}</Text> : null}
          {texts.product ? ' ' : ''}
          {texts.from}
        </Text>
        <Text style={styles.signboard}>{signboard}</Text>
        <View style={styles.codeRow}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{place}</Text>
          </View>
          <Text style={styles.code}>{`${texts.code} ${pickupCode}`}</Text>
        </View>
        <View style={styles.timeRow}>
          <Icon name="clock-icon" size={14} color={Colors.EXTRA_DARK_GREY} />
          <Text style={styles.time} testID="reorder-card-remaining">{`- ${remaining}`}</Text>
        </View>
        <Image source={pickupImage} style={styles.illustration} resizeMode="contain" />
        <Button
          testID="reorder-card-order-again"
          text={texts.orderAgain}
          style={styles.button}
          pressFunction={onOrderAgain}
        />
      </View>
    </View>
  );
}

/**
 * The cross is the plus icon turned by 45 degrees; its size of 14 with a padding of 8 on both
 * sides makes 30, the width of the round button, so change these together. The illustration takes
 * 15% of the window height, 120 for a window 800 high, read once when the module loads and not
 * followed on a later resize.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 24,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  image: { width: '100%', height: 130 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { transform: [{ rotate: '45deg' }], padding: 8 },
  body: { padding: 18, alignItems: 'center' },
  title: { fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.EXTRA_DARK_GREY },
  product: { color: Colors.PINK, fontFamily: Colors.FONT_BOLD },
  signboard: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 24,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: Colors.PINK,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
  },
  pillText: { fontFamily: Colors.FONT_BOLD, fontSize: 13, color: Colors.WHITE },
  code: { fontFamily: Colors.FONT_MEDIUM, fontSize: 14, color: Colors.EXTRA_DARK_GREY },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: {
    marginLeft: 6,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
  },
  illustration: { width: 180, height: Dimensions.get('window').height * 0.15, marginVertical: 10 },
  button: { backgroundColor: Colors.PINK },
});

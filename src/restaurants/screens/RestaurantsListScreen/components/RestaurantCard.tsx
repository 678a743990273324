/*
 * Draws one stored venue as a pressable card. The shared list logic decides whether there is a
 * card at all, which picture it gets, how its tags read and whether the delivery line appears.
 * Since the record's fields are loosely typed, they are checked or turned into strings here before
 * they reach a text. A press hands the venue's key to the caller, which does the navigating.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/restaurants/components/CachedImage/CachedImage';
import { Colors } from '@/ui/colors';
import {
  deliversTo,
  hasCard,
  tagsText,
  venueImage,
  type VenueRecord,
} from '../restaurantsListLogic';

/**
 * Stands in when the venue lacks either of its two picture addresses.
 */
const placeholder = require('../../../../assets/images/placeholder-image.png');

export interface RestaurantCardProps {
  /**
   * Comes from storage with fields typed as unknown, so don't render one without a check or
   * conversion.
   */
  shop: VenueRecord;
  /** Called with the venue's key. */
  pressFunction?: (key: string) => void;
  /** "Consegna disponibile", translated. */
  deliveryText: string;
}

/** One stored venue: its picture, name, description, tags and whether it delivers. */
export function RestaurantCard({ shop, pressFunction, deliveryText }: RestaurantCardProps) {
  // A venue without operative modes passes the takeaway filter, so it has to be stopped here. This
  // return comes before the rest of the body: a hook added later must go above it.
  if (!hasCard(shop)) return null;
  // A missing key becomes an empty string, which then serves for the test id, the picture and the
  // press alike.
  const key = String(shop.key ?? '');
  const image = venueImage(shop);
  // Anything but a string counts as no description, and its line is left out.
  const description = typeof shop.shortDescription === 'string' ? shop.shortDescription : '';
  // For example, the tags ["pizza", "bar"] read "pizza, bar"; no tags gives null and no line.
  const tags = tagsText(shop.hashtag);
  return (
    <Pressable
      testID={`restaurant-card-${key}`}
      accessibilityRole="button"
      onPress={() => pressFunction?.(key)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {image ? (
        <CachedImage
          source={image.medium}
          fastSource={image.fast}
          shopKey={key}
          styleContainer={styles.image}
          backgroundColorPlaceholder={Colors.LIGHT_GREY}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Image source={placeholder} style={styles.image} resizeMode="cover" />
      )}
      <View style={styles.body}>
        <Text style={styles.signboard}>{String(shop.signboard ?? '')}</Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        {tags ? (
          <Text style={styles.tags} numberOfLines={2} ellipsizeMode="tail">
            {tags}
          </Text>
        ) : null}
        {deliversTo(shop) ? (
          <Text style={styles.delivery}>{deliveryText.toUpperCase()}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The minimum height keeps cards with missing lines from shrinking below 255, of which the picture
 * takes 130.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: 255,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  image: {
    width: '100%',
    height: 130,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { paddingHorizontal: 18, paddingVertical: 16 },
  signboard: { fontFamily: Colors.FONT_BOLD, fontSize: 20, color: Colors.BLACK, marginBottom: 4 },
  description: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 6,
  },
  tags: {
    fontFamily: Colors.FONT_LIGHT,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 6,
  },
  delivery: { fontFamily: Colors.FONT_BOLD, fontSize: 12, color: Colors.BLUE, letterSpacing: 0.5 },
});

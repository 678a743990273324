/*
 * Draws one article of the menu at a fixed height, with its text, marks, price, image and the
 * signs that it is in the cart. Loosely typed article fields are first reduced to plain strings,
 * booleans or null, and the layout then depends on those values alone. Whether there is an image
 * decides both the width of the text and the place of the "popular" chip. The exported row is
 * memoised with its own comparison, which leaves out the handlers and the style.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { chipType } from '@/core/constants';
import { deepEqual } from '@/core/store/deepEqual';
import { Colors } from '@/ui/colors';
import { formatPriceString } from '@/ui/formatPriceString';
import { Icon } from '@/ui/Icon';
import { CachedImage } from '../CachedImage/CachedImage';
import { Chip } from '../Chip/Chip';
import { ARTICLE_ROW_HEIGHT, type MenuArticle } from './menuTypes';
import { hasAllergens, rowPrice } from './productListLogic';

export interface ArticleRowProps {
  item: MenuArticle;
  /** Units of this article in the cart, over all its lines. */
  quantity: number;
  /**
   * A new function alone does not redraw the row, which goes on calling the one from its last
   * render. Pass handlers that stay the same and look up the latest callback when called, as
   * Categories does through a ref.
   */
  pressFunction?: (item: MenuArticle) => void;
  longPressFunction?: (item: MenuArticle) => void;
  /** The venue's key: the folder of the row's cached image. */
  shopKey?: string;
  /**
   * Not part of the memo comparison either: a changed style shows only once the article, quantity
   * or shop key changes too.
   */
  style?: StyleProp<ViewStyle>;
}

function ArticleRowBase({
  item,
  quantity,
  pressFunction,
  longPressFunction,
  shopKey,
  style,
}: ArticleRowProps) {
  // Null leaves the price line out, while a price of 0 is still printed.
  const price = rowPrice(item);
  // An empty or non-text thumb counts as no image. The row then gives the text its full width and
  // moves the chip to the bottom right corner.
  const image =
    item.thumb && typeof item.thumb.thumb === 'string' && item.thumb.thumb !== ''
      ? item.thumb.thumb
      : null;
  // The preview may be missing while the image exists; CachedImage then receives an empty string.
  const preview = item.thumb && typeof item.thumb.fast === 'string' ? item.thumb.fast : '';
  const description = typeof item.short_description === 'string' ? item.short_description : '';
  // Only a literal true counts here and for the popular mark, so a 1 or the text "true" shows
  // nothing.
  const frozen = item.frozen === true;
  const allergens = hasAllergens(item.allergens);
  const popular = item.relevant === true;
  // Governs the green bar, the badge and the long press together, so a row without the badge does
  // not react to a long press.
  const inCart = quantity > 0;
  const title = String(item.title ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pressFunction?.(item)}
      onLongPress={() => {
        // The handler is set even when the article is not in the cart. React Native skips onPress
        // after a long press, so holding such a row does nothing at all.
        if (inCart) longPressFunction?.(item);
      }}
      style={[styles.row, style]}
      testID={`article-${String(item.id)}`}
    >
      <View style={[styles.text, image ? styles.textWithImage : null]}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
        {(frozen || allergens) && (
          <View style={styles.marks}>
            {frozen && <Icon name="icon_frozen" size={18} color={Colors.LIGHT_BLUE} />}
            {allergens && (
              <Icon name="icon_allergens" size={18} color={Colors.PINK} style={styles.mark} />
            )}
          </View>
        )}
        {price !== null && <Text style={styles.price}>{formatPriceString(price)}</Text>}
      </View>
      {image !== null && (
        <View style={styles.imageColumn}>
          <CachedImage
            source={image}
            fastSource={preview}
            shopKey={shopKey}
            styleContainer={styles.image}
            backgroundColorPlaceholder={Colors.LIGHT_GREY}
            accessibilityIgnoresInvertColors
            alt=""
          />
          {popular && <Chip type={chipType.POPULAR} style={styles.chipUnderImage} />}
        </View>
      )}
      {image === null && popular && <Chip type={chipType.POPULAR} style={styles.chipCorner} />}
      {inCart && <View style={styles.cartBar} testID="article-cart-bar" />}
      {inCart && (
        <View style={styles.badge} testID="article-badge">
          <Text style={styles.badgeText}>{`x${quantity}`}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** One article of the menu; redrawn only when its article or its units in the cart change. */
export const ArticleRow = memo(
  ArticleRowBase,
  (prev, next) =>
    prev.quantity === next.quantity &&
    prev.shopKey === next.shopKey &&
    (prev.item === next.item || deepEqual(prev.item, next.item)),
);

/**
 * The row's height is a shared constant because the list computes its offsets without measuring,
 * so content must fit it rather than stretch it; titles and descriptions stop at two lines for
 * that reason. The cart bar is 10 wide and lies within the left padding of 40, so showing it moves
 * nothing.
 */
const styles = StyleSheet.create({
  row: {
    height: ARTICLE_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingLeft: 40,
    paddingRight: 30,
  },
  text: { flex: 1, justifyContent: 'center' },
  textWithImage: { flex: 2 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.BLACK },
  description: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 12,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 4,
  },
  marks: { flexDirection: 'row', marginTop: 6 },
  mark: { marginLeft: 4 },
  price: { fontFamily: Colors.FONT_MEDIUM, fontSize: 14, color: Colors.BLACK, marginTop: 6 },
  imageColumn: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  image: { width: 72, height: 72, borderRadius: 10 },
  chipUnderImage: { marginTop: 8 },
  chipCorner: { position: 'absolute', bottom: 10, right: 30 },
  cartBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 10,
    backgroundColor: Colors.GREEN,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 46,
    height: 35,
    borderBottomLeftRadius: 12,
    backgroundColor: Colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.WHITE },
});

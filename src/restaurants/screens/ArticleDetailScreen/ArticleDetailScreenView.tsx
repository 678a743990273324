/*
 * Lays out an article's page from props alone: picture or top spacer, texts, price and variant
 * groups in a scroller, a bottom bar for quantity and confirmation, and a fading header over it
 * all. It keeps no state, so a tap on an option, a quantity button or the confirm button only
 * calls back, and the change shows when new props arrive. The scroll event writes the offset into
 * `scrollY`, from which FadingHeader derives its colours. Layout callbacks report where the groups
 * stand, the two parts a scroll target is summed from.
 */
import type { Ref } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CachedImage } from '@/restaurants/components/CachedImage/CachedImage';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { ScreenTitle } from '@/ui/ScreenRoot';
import { commonStyles } from '@/ui/commonStyles';
import { Icon } from '@/ui/Icon';
import { layoutHelper } from '@/ui/layoutHelper';
import { nativeAnimationDriver } from '@/ui/nativeAnimationDriver';
import { QuantityButton } from '@/ui/QuantityButton';
import type { Selection, VariantGroupRecord, VariantItemRecord } from './variantGroupLogic';
import { FadingHeader } from './components/FadingHeader';
import { VariantGroup } from './components/VariantGroup';

/**
 * Null drops a text together with its heading. The view tests for null only, so an empty string
 * would still draw the heading; `shownText` in articleDetailLogic turns blank values into null.
 */
export interface ArticleTexts {
  title: string;
  description: string | null;
  ingredients: string | null;
  /**
   * Decides two things at once: the icon above the title and the section with its heading.
   */
  allergens: string | null;
  notes: string | null;
}

/**
 * `min`, `max` and `remove` aren't used by the view itself; the whole object goes on to each
 * VariantGroup, which needs just those three.
 */
export interface ArticleDetailWords {
  ingredients: string;
  allergens: string;
  confirm: string;
  readOnly: string;
  min: string;
  max: string;
  remove: string;
}

export interface ArticleDetailScreenViewProps {
  texts: ArticleTexts;
  /**
   * Null puts a spacer in the picture's place, so that the title doesn't start beneath the header,
   * which is absolutely positioned and takes no room in the layout.
   */
  picture: { source: string; fastSource: string } | null;
  /**
   * Fixes the picture's height before it has loaded, so the groups below don't shift. Ignored when
   * `picture` is null.
   */
  pictureHeight: number;
  /** The venue whose folder keeps the cached picture. */
  shopKey: string;
  /** The window's height: the screen keeps its bottom bar inside it. */
  windowHeight: number;
  frozen: boolean;
  /** The price without variants, as text; null hides the line. */
  priceLine: string | null;
  /**
   * The position in this array identifies a group everywhere here: it indexes `selections` and
   * `redGroups` and is the number passed to the group callbacks.
   */
  groups: VariantGroupRecord[];
  /**
   * Parallel to `groups`. A missing entry counts as an empty selection.
   */
  selections: Selection[];
  /**
   * Parallel to `groups`. Only an entry that is exactly true reddens the title, so a short array
   * leaves the remaining groups black.
   */
  redGroups: readonly boolean[];
  fixedPrice: boolean;
  /**
   * Takes away the quantity row and puts a button with no press handler in place of the confirm
   * button, whatever `canConfirm` says.
   */
  readOnly: boolean;
  quantity: number;
  /** The price on "Conferma"; undefined for an article without a price. */
  confirmValue: string | undefined;
  /** False for an article without a price: its button does nothing. */
  canConfirm: boolean;
  words: ArticleDetailWords;
  /**
   * Written by the scroll event and read by the header, so both must get the same object. It
   * should also survive renders, because a fresh value would start the fade again from its initial
   * offset.
   */
  scrollY: Animated.Value;
  /**
   * Handed to the scroller itself, which lets the owner scroll the content from outside.
   */
  scrollRef: Ref<ScrollView>;
  onBack: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onConfirm: () => void;
  /**
   * `group` is the index in `groups`, not the group's code, so two groups with the same code stay
   * distinct.
   */
  onAdd: (group: number, item: VariantItemRecord) => void;
  onRemove: (group: number, item: VariantItemRecord) => void;
  /**
   * The y of the block that holds all groups. Its parent starts at the top of the scroll content,
   * which has bottom padding only, so this is also its offset in the content.
   */
  onGroupsLayout: (y: number) => void;
  /**
   * The y within the block of groups, not within the content; add the value from `onGroupsLayout`
   * to place a group. With the block at 400 and a group at 520, the group stands at 920.
   */
  onGroupLayout: (group: number, y: number) => void;
}

/** An article's picture, texts, variant groups and the bar that adds it. Props only. */
export function ArticleDetailScreenView({ scrollRef, ...props }: ArticleDetailScreenViewProps) {
  const { texts, words, groups, readOnly } = props;
  // Maps the event's vertical offset straight into `scrollY`, without a render per scroll step. A
  // natively driven event works only on an Animated component, hence Animated.ScrollView below.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: props.scrollY } } }], {
    useNativeDriver: nativeAnimationDriver,
  });
  // The bar follows the scroller as a sibling, so it stays put while the content moves, and the
  // header comes last to lie on top. Group keys join code and index because a code alone could
  // repeat. Without `canConfirm` the confirm button loses its handler as well as its normal look,
  // so a tap has no effect.
  return (
    <View style={[styles.screen, { height: props.windowHeight }]} testID="ArticleDetailScreen">
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="ArticleDetailScreen-scroll"
      >
        <View role="main">
          {props.picture ? (
            <View testID="ArticleDetailScreen-picture">
              <CachedImage
                source={props.picture.source}
                fastSource={props.picture.fastSource}
                shopKey={props.shopKey}
                styleContainer={{ width: '100%', height: props.pictureHeight }}
                accessibilityIgnoresInvertColors
                alt=""
              />
            </View>
          ) : (
            <View style={{ height: layoutHelper.getTopNotchValue(50) }} />
          )}
          <View style={styles.body}>
            <View style={styles.icons}>
              {props.frozen && (
                <Icon
                  name="icon_frozen"
                  size={20}
                  color={Colors.LIGHT_BLUE}
                  testID="ArticleDetailScreen-frozen"
                />
              )}
              {texts.allergens !== null && (
                <Icon name="icon_allergens" size={20} color={Colors.PINK} style={styles.icon} />
              )}
            </View>
            <ScreenTitle style={styles.title}>{texts.title}</ScreenTitle>
            {texts.description !== null && (
              <Text style={styles.text} numberOfLines={5}>
                {texts.description}
              </Text>
            )}
            {texts.ingredients !== null && (
              <>
                <Text style={styles.heading}>{words.ingredients}</Text>
                <Text style={styles.text}>{texts.ingredients}</Text>
              </>
            )}
            {texts.allergens !== null && (
              <>
                <Text style={styles.heading}>{words.allergens}</Text>
                <Text style={[styles.text, styles.allergens]}>{texts.allergens}</Text>
              </>
            )}
            {texts.notes !== null && <Text style={styles.text}>{texts.notes}</Text>}
            {props.priceLine !== null && (
              <Text style={styles.price} testID="ArticleDetailScreen-price">
                {props.priceLine}
              </Text>
            )}
          </View>
          <View onLayout={(e: LayoutChangeEvent) => props.onGroupsLayout(e.nativeEvent.layout.y)}>
            {groups.map((group, index) => (
              <VariantGroup
                key={`${group.code}-${index}`}
                variant={group}
                fixedPrice={props.fixedPrice}
                selection={props.selections[index] ?? []}
                red={props.redGroups[index] === true}
                words={words}
                onAdd={(item) => props.onAdd(index, item)}
                onRemove={(item) => props.onRemove(index, item)}
                onLayout={(e) => props.onGroupLayout(index, e.nativeEvent.layout.y)}
              />
            ))}
          </View>
        </View>
      </Animated.ScrollView>
      <View style={styles.bar}>
        {!readOnly && (
          <View style={styles.quantityRow}>
            <QuantityButton
              type="remove"
              pressFunction={props.onMinus}
              testID="ArticleDetailScreen-minus"
            />
            <Text style={styles.quantity} testID="ArticleDetailScreen-quantity" aria-live="polite">
              {props.quantity}
            </Text>
            <QuantityButton
              type="add"
              pressFunction={props.onPlus}
              testID="ArticleDetailScreen-plus"
            />
          </View>
        )}
        {readOnly ? (
          <Button
            text={words.readOnly}
            style={commonStyles.disableButton}
            testID="ArticleDetailScreen-readOnly"
          />
        ) : (
          <Button
            text={words.confirm}
            value={props.confirmValue}
            style={!props.canConfirm && commonStyles.disableButton}
            pressFunction={props.canConfirm ? props.onConfirm : undefined}
            testID="ArticleDetailScreen-confirm"
          />
        )}
      </View>
      <FadingHeader scrollY={props.scrollY} onPress={props.onBack} />
    </View>
  );
}

/**
 * `scroll` takes the height the bar leaves free, which depends on the fixed height of the screen.
 * `icons` keeps a minimum height equal to the icon size, so the title stands at the same place
 * with or without icons.
 */
const styles = StyleSheet.create({
  // A fixed height, not flex: on the web a stack card grows with its content.
  screen: { backgroundColor: Colors.BACKGROUND_COLOR },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 20 },
  icon: { marginLeft: 8 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 24, color: Colors.BLACK, marginBottom: 8 },
  heading: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.BLACK, marginTop: 10 },
  text: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 4,
  },
  allergens: { color: Colors.PINK },
  price: { fontFamily: Colors.FONT_BOLD, fontSize: 18, color: Colors.BLACK, marginTop: 14 },
  bar: {
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GREY,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: layoutHelper.getBottomNotchValue(12),
  },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  quantity: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 20,
    color: Colors.BLACK,
    minWidth: 60,
    textAlign: 'center',
  },
});

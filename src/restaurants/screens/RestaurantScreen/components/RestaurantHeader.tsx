/*
 * Draws the header that lies over the scrolling menu and reshapes it from a single input, the
 * caller's scroll offset. Three interpolations of that offset slide the image up, fade in the
 * white bar with its title, and swap the buttons from white on the image to black on the bar. The
 * operative mode picks the buttons: back and info normally, only the unlock button at a locked
 * table. A press reaches the caller's handler only once the categories are a list.
 */
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { CachedImage } from '@/restaurants/components/CachedImage/CachedImage';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { layoutHelper } from '@/ui/layoutHelper';

export interface RestaurantHeaderProps {
  /** The venue's name. */
  title: string;
  /** The venue image's address and its small preview; null when it has none. */
  image: { medium: string; fast: string } | null;
  /** The venue's key: the folder of its cached image. */
  shopKey: string;
  /** The menu's categories; the buttons wait until they have arrived. */
  categories: readonly unknown[] | null;
  /**
   * Owned and moved by the caller; the header only derives styles from it, so scrolling needs no
   * render here.
   */
  scrollY: Animated.Value;
  backFunction: () => void;
  infoFunction: () => void;
  unlockedFunction: () => void;
  /**
   * Compared only with the locked mode; every other value gives the back and info buttons.
   */
  operativeMode: string;
  /** At a locked table: the place's label and number shown as the title, when known. */
  lockedTitle?: string;
}

/**
 * Serves both as the image's styled height and in its shift below, so the two stay in step when it
 * changes.
 */
const IMAGE_HEIGHT = 150;
const placeholder = require('../../../../assets/images/placeholder-image.png');

/** The menu's header: the venue image that scrolls away and a bar that fades in over it. */
export function RestaurantHeader({
  title,
  image,
  shopKey,
  categories,
  scrollY,
  backFunction,
  infoFunction,
  unlockedFunction,
  operativeMode,
  lockedTitle,
}: RestaurantHeaderProps) {
  // Read through the hook so that the title's width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  // The scroll offset at which the image has finished moving and the bar takes over; all three
  // interpolations hinge on it.
  const a = layoutHelper.getTopNotchValue(48);
  // The buttons wait for the menu's categories (an empty list counts).
  const ready = Array.isArray(categories);

  // At offset a the image's lower edge stands at 150 + (a - 150) = a. With a = 48, for example, it
  // has moved up by 102 and a strip of 48 stays visible. Clamping keeps it there on further
  // scrolling, and keeps it at 0 when the list is pulled below its top.
  const imageShift = scrollY.interpolate({
    inputRange: [0, a],
    outputRange: [0, a - IMAGE_HEIGHT],
    extrapolate: 'clamp',
  });
  // A range of one pixel makes this nearly a switch: the bar stays hidden until the image has
  // stopped, then shows at once.
  const barOpacity = scrollY.interpolate({
    inputRange: [a, a + 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The mirror of barOpacity: the two add up to 1 at every offset, so one look replaces the other.
  const overImage = scrollY.interpolate({
    inputRange: [a, a + 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const locked = operativeMode === operativeModeType.LOCKED;
  // A locked table whose place is unknown still shows the venue's name.
  const shownTitle = locked && lockedTitle ? lockedTitle : title;

  // Stacks a black glyph under a white one with a ring. Fading only the upper layers changes the
  // colour without animating the icon's own colour property.
  const button = (
    name: string,
    size: number,
    onPress: () => void,
    label: string,
    testID: string,
    style?: object,
  ) => (
    <Animated.View style={[styles.buttonSlot, style]}>
      <Pressable
        accessibilityRole="button"
        aria-label={label}
        onPress={() => {
          // Checked at the press, so the button looks the same while waiting and simply does
          // nothing.
          if (ready) onPress();
        }}
        style={styles.button}
        testID={testID}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.ring, { opacity: overImage }]} />
        <Icon name={name} size={size} color={Colors.BLACK} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: overImage }]}>
          <Icon name={name} size={size} color={Colors.WHITE} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );

  // With box-none the container itself takes no touches while its children still can; the image
  // opts out entirely, so it never catches a press or a drag.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[styles.image, { transform: [{ translateY: imageShift }] }]}
        testID="menu-header-image"
      >
        {image ? (
          <>
            <CachedImage
              source={image.medium}
              fastSource={image.fast}
              shopKey={shopKey}
              styleContainer={StyleSheet.absoluteFill}
              backgroundColorPlaceholder={Colors.GREY}
              accessibilityIgnoresInvertColors
              alt=""
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        ) : (
          <Image
            source={placeholder}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="menu-header-placeholder"
            alt=""
          />
        )}
      </Animated.View>
      <View style={[styles.barArea, { paddingTop: layoutHelper.getTopNotchValue(5) }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.barLayer, { opacity: barOpacity }]}
        />
        <View style={styles.bar}>
          {!locked && button('back-arrow-icon', 20, backFunction, i18n.t('Indietro'), 'menu-back')}
          <Animated.Text
            numberOfLines={2}
            accessibilityRole="header"
            style={[
              styles.title,
              { width: width - 160, opacity: barOpacity },
              locked && lockedTitle ? styles.lockedTitle : null,
            ]}
          >
            {shownTitle}
          </Animated.Text>
          {!locked &&
            button('icon-info', 20, infoFunction, i18n.t('Informazioni sul locale'), 'menu-info')}
          {locked &&
            button(
              'icon_unlocked',
              17,
              unlockedFunction,
              i18n.t('Sblocca il dispositivo'),
              'menu-unlock',
              {
                opacity: barOpacity,
              },
            )}
        </View>
      </View>
    </View>
  );
}

/**
 * The radius of 19 on the button and its ring is half the 38 of the slot, which makes them
 * circles; change the three together.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  image: {
    height: IMAGE_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    position: 'absolute',
    top: 0,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  barArea: { width: '100%' },
  barLayer: { backgroundColor: Colors.WHITE },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  buttonSlot: { width: 38, height: 38 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderRadius: 19, borderWidth: 2, borderColor: Colors.WHITE },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.BLACK,
  },
  lockedTitle: { marginLeft: 80 },
});

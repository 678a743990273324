/*
 * Draws the two-button bar fixed to the bottom of the list screen, split by a thin line. It has no
 * state: each half passes its press to the matching optional callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { layoutHelper } from '@/ui/layoutHelper';

export interface RestaurantsListBottomBarProps {
  /**
   * Called by the right half, the one with the QR icon. When absent, the press does nothing.
   */
  addPress?: () => void;
  /**
   * Called by the left half without the press event, and likewise optional.
   */
  userPress?: () => void;
  /** "Account", translated. */
  accountText: string;
  /** "Scansiona QR" in a white-label build, else "Inquadra QR", translated. */
  scanText: string;
}

/** The bar at the foot of the list: the account on the left, adding a venue on the right. */
export function RestaurantsListBottomBar({
  addPress,
  userPress,
  accountText,
  scanText,
}: RestaurantsListBottomBarProps) {
  // Both halves have flex 1, so they share equally what the separator's width of 1 leaves.
  return (
    <View style={styles.bar} testID="restaurants-list-bottom-bar">
      <Pressable
        testID="restaurants-list-account"
        accessibilityRole="button"
        style={styles.half}
        onPress={() => userPress?.()}
      >
        <Icon name="profile-icon" size={22} color={Colors.PINK} />
        <Text style={styles.label}>{accountText}</Text>
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        testID="restaurants-list-scan"
        accessibilityRole="button"
        style={styles.half}
        onPress={() => addPress?.()}
      >
        <Icon name="icon-qrcode" size={22} color={Colors.BLUE} />
        <Text style={styles.label}>{scanText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar lies over the page instead of taking space in it, so scrolling content needs its own
 * room at the bottom. Height and bottom padding come from the same notch helper, with bases of 80
 * and 0; keep them in step.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: layoutHelper.getBottomNotchValue(80),
    paddingBottom: layoutHelper.getBottomNotchValue(0),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 40, backgroundColor: Colors.BOTTOM_TAB_BAR_SEPARATOR_COLOR },
  label: {
    marginTop: 6,
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 13,
    color: Colors.EXTRA_DARK_GREY,
  },
});

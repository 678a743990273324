/*
 * Draws one pressable menu row and exports the row styles, which `UserToggleRow` uses too so that
 * both kinds of row line up.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export interface UserMenuButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** Shows the forward arrow at the right. */
  iconButton?: boolean;
  /**
   * Without it the row still looks and reads as a button, but a press does nothing.
   */
  pressFunction?: () => void;
  testID?: string;
}

/** A full-width row of the account menu; the whole row takes the press. */
export function UserMenuButton({
  text,
  style,
  iconButton = false,
  pressFunction,
  testID,
}: UserMenuButtonProps) {
  return (
    <Pressable
      role="button"
      style={[userRowStyles.row, style]}
      onPress={() => pressFunction?.()}
      testID={testID}
    >
      <Text style={userRowStyles.text}>{text}</Text>
      {iconButton ? (
        <Icon name="back-arrow-icon" size={20} color={Colors.BLUE} style={styles.forward} />
      ) : null}
    </Pressable>
  );
}

/**
 * Shared with the switch row: a change of height or padding here moves both.
 */
export const userRowStyles = StyleSheet.create({
  row: {
    height: 70,
    width: '100%',
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 34,
  },
  text: { fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.BLACK, flexShrink: 1 },
});

/**
 * The icon is a back arrow, so half a turn makes it point forward.
 */
const styles = StyleSheet.create({
  forward: { transform: [{ rotate: '180deg' }] },
});

/*
 * Draws the round phone button and hands the venue's number to the caller's dial handler when
 * pressed. It also exports the circle style that the social buttons reuse, so a change to that
 * style alters the whole contact row.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export interface PhoneButtonProps {
  phoneNumber: string | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  onDial: (phoneNumber: string) => void;
}

/** The round button that calls the venue; nothing without a number. */
export function PhoneButton({ phoneNumber, label, style, onDial }: PhoneButtonProps) {
  // An empty string is treated like null, and the check also narrows the type to string for the
  // press handler below.
  if (!phoneNumber) return null;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onDial(phoneNumber)}
      style={[roundButton.circle, style]}
      testID="PhoneButton"
    >
      <Icon name="phone-icon" size={18} color={Colors.ICON_BLACK} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 point side, which makes the square a circle; change the three
 * numbers together.
 */
export const roundButton = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.GREY,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});

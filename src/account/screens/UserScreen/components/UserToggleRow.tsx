import { Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/colors';
import { userRowStyles } from './UserMenuButton';

export interface UserToggleRowProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** The switch's value; any number but 0 is on (-1, never chosen, counts as 0). */
  toggleValue: number | boolean;
  toggleFunction?: (value: boolean) => void;
  testID?: string;
}

/** Whether a switch value shows on: a number that is not 0 (-1 counts as 0). */
export const isToggleOn = (value: number | boolean) => {
  const number = Number(value);
  return number !== 0 && number !== -1;
};

/** A row of the account menu with a switch at the right. */
export function UserToggleRow({
  text,
  style,
  toggleValue,
  toggleFunction,
  testID,
}: UserToggleRowProps) {
  const on = isToggleOn(toggleValue);
  return (
    <View style={[userRowStyles.row, style]} testID={testID}>
      <Text style={userRowStyles.text}>{text}</Text>
      <Switch
        value={on}
        aria-label={text}
        testID={testID ? `${testID}-switch` : undefined}
        onValueChange={(value) => toggleFunction?.(value)}
        thumbColor={on ? Colors.BLUE : undefined}
        trackColor={on ? { true: Colors.GREY, false: Colors.GREY } : undefined}
        {...((on ? { activeThumbColor: Colors.BLUE } : {}) as object)}
      />
    </View>
  );
}

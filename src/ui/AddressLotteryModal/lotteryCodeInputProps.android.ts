import type { TextInputProps } from 'react-native';

/** The lottery code field's entry on Android: masked, on the visible-password keyboard. */
export const lotteryCodeInputProps: TextInputProps = {
  secureTextEntry: true,
  keyboardType: 'visible-password',
};

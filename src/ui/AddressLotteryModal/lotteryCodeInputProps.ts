import type { TextInputProps } from 'react-native';

/** The lottery code field's entry: plain, with the default keyboard. */
export const lotteryCodeInputProps: TextInputProps = {
  secureTextEntry: false,
  keyboardType: 'default',
};

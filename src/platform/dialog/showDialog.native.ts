/*
 * Hands the request to React Native's `Alert`, where `cancelable: false` keeps Android from
 * dismissing it without a button.
 */
import { Alert } from 'react-native';
import type { ShowDialog } from './types';

/** Phones: the platform's own alert dialog. */
export const showDialog: ShowDialog = ({ title, message, buttons }) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );
};

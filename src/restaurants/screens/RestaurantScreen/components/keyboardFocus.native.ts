import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, type TextInputProps } from 'react-native';
import type { KeyboardFocusHandlers } from './keyboardFocus';

/**
 * Phones: the keyboard showing while the search field has the focus calls `focus`;
 * the keyboard hiding calls `outfocus`. Listened to while the field is mounted.
 */
export function useKeyboardFocus(
  handlers: KeyboardFocusHandlers,
  isFocused: () => boolean,
): Pick<TextInputProps, 'onFocus' | 'onBlur'> {
  const latest = useRef({ handlers, isFocused });
  useLayoutEffect(() => {
    latest.current = { handlers, isFocused };
  });
  useEffect(() => {
    const show = () => {
      if (latest.current.isFocused()) latest.current.handlers.focus?.();
    };
    const hide = () => latest.current.handlers.outfocus?.();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return {};
}

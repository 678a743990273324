import { useEffect } from 'react';
import { Keyboard, type TextInputProps } from 'react-native';
import { useLatest } from '@/ui/useLatest';
import type { KeyboardFocusHandlers } from './keyboardFocus';

/**
 * Phones: the keyboard showing while the search field has the focus calls `focus`;
 * the keyboard hiding calls `outfocus`. Listened to while the field is mounted.
 */
export function useKeyboardFocus(
  handlers: KeyboardFocusHandlers,
  isFocused: () => boolean,
): Pick<TextInputProps, 'onFocus' | 'onBlur'> {
  const fieldRef = useLatest({ handlers, isFocused });
  useEffect(() => {
    const show = () => {
      if (fieldRef.current.isFocused()) fieldRef.current.handlers.focus?.();
    };
    const hide = () => fieldRef.current.handlers.outfocus?.();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [fieldRef]);
  return {};
}

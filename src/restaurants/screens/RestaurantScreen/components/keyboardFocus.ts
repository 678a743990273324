import type { TextInputProps } from 'react-native';

export interface KeyboardFocusHandlers {
  focus?: () => void;
  outfocus?: () => void;
}

/**
 * The browser never reports the on-screen keyboard, so the search field's own focus
 * and blur stand in for the keyboard showing and hiding.
 */
export function useKeyboardFocus(
  handlers: KeyboardFocusHandlers,
  _isFocused: () => boolean,
): Pick<TextInputProps, 'onFocus' | 'onBlur'> {
  return {
    onFocus: () => handlers.focus?.(),
    onBlur: () => handlers.outfocus?.(),
  };
}

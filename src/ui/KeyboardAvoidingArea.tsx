import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export interface KeyboardAvoidingAreaProps extends Omit<KeyboardAvoidingViewProps, 'behavior'> {
  /**
   * Outside iOS: the area shrinks by the keyboard's height (the default), or, with
   * false, leaves it to the window to make room.
   */
  resizes?: boolean;
}

/** Content that makes room for the device keyboard (Android and the browser). */
export function KeyboardAvoidingArea({ resizes = true, ...props }: KeyboardAvoidingAreaProps) {
  return <KeyboardAvoidingView behavior={resizes ? 'height' : undefined} {...props} />;
}

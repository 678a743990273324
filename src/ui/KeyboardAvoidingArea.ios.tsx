import { KeyboardAvoidingView } from 'react-native';
import type { KeyboardAvoidingAreaProps } from './KeyboardAvoidingArea';

/** Content that makes room for the device keyboard (iOS: padded by its height). */
export function KeyboardAvoidingArea({ resizes: _resizes, ...props }: KeyboardAvoidingAreaProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

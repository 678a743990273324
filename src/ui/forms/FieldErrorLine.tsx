import { Text } from 'react-native';
import { formFieldStyles as styles } from './formFieldStyles';

/**
 * The error line under a text or address field: always laid out, visible only while
 * the field is in error. The message is followed by a non-breaking blank, so that a
 * line without a message still takes its height in the browser, where a lone space
 * collapses to nothing.
 */
export function FieldErrorLine({
  testID,
  message,
  visible,
}: {
  testID: string;
  message: string;
  visible: boolean;
}) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.errorText, visible ? null : styles.hidden]}
      aria-hidden={!visible}
    >
      {`${message}\u00A0`}
    </Text>
  );
}

import { Text, View } from 'react-native';
import { Colors } from '../colors';

export interface FieldStatusGlyphProps {
  status: 'error' | 'correct' | null;
  testID?: string;
}

/** The glyph at the end of a text field after a submit: refused or accepted. */
export function FieldStatusGlyph({ status, testID }: FieldStatusGlyphProps) {
  if (status === null) return null;
  return (
    <View testID={`${testID}-${status}`}>
      <Text style={{ fontSize: 15, color: status === 'error' ? Colors.RED : Colors.BLUE }}>
        {status === 'error' ? '!' : '✓'}
      </Text>
    </View>
  );
}

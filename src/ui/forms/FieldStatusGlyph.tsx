import { Colors } from '../colors';
import { Icon } from '../Icon';

export interface FieldStatusGlyphProps {
  status: 'error' | 'correct' | null;
  testID?: string;
}

/** The glyph at the end of a text field after a submit: refused or accepted. */
export function FieldStatusGlyph({ status, testID }: FieldStatusGlyphProps) {
  if (status === null) return null;
  return status === 'error' ? (
    <Icon testID={`${testID}-error`} name="form-error-icon" size={15} color={Colors.RED} />
  ) : (
    <Icon testID={`${testID}-correct`} name="form-correct-icon" size={15} color={Colors.BLUE} />
  );
}

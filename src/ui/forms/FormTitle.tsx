/*
 * Draws a title with an optional second line in the same text style, and holds no state. An empty
 * subtitle is left out like a missing one, and customClass comes last so it can override the
 * bottom margin.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';

export interface FormTitleProps {
  title?: string;
  subtitle?: string;
  customClass?: StyleProp<ViewStyle>;
}

/** A title and, when given, a subtitle above a form field. */
export function FormTitle({ title, subtitle, customClass }: FormTitleProps) {
  return (
    <View style={[styles.container, customClass]}>
      <Text style={styles.text}>{title}</Text>
      {subtitle ? <Text style={styles.text}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  text: { fontFamily: Colors.FONT_REGULAR, fontSize: 11, color: Colors.DARK_GREY },
});

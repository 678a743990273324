/*
 * Draws a two-line heading, with a fixed translated label in small pink type above the caller's
 * subtitle in large black type.
 */
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/core/i18n/t';
import { Colors } from '@/ui/colors';
import { ScreenTitle } from '@/ui/ScreenRoot';

/** The small "Login" over the large bold subtitle of the login screens. */
export function AuthTitle({ subtitle }: { subtitle: string }) {
  // Only the label goes through `t` here; `subtitle` is handed on as passed.
  return (
    <View style={styles.container}>
      <Text style={styles.small}>{t('Login')}</Text>
      <ScreenTitle style={styles.large}>{subtitle}</ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10, marginBottom: 30 },
  small: { fontFamily: Colors.FONT_BOLD, fontSize: 15, color: Colors.PINK, marginBottom: 6 },
  large: { fontFamily: Colors.FONT_BOLD, fontSize: 28, color: Colors.BLACK },
});

/*
 * Draws a full-screen error message with one retry button and leaves the retry itself to the
 * caller. A press only runs `onRetry`; the screen keeps no state and shows no progress of its own.
 * Its words go through the translator with the Italian text as the fallback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import i18n from './i18n/i18n';

/**
 * The Italian text is both the key and the default value, so a key without a translation still
 * gives readable words: tr('Riprova') then yields 'Riprova'.
 */
const tr = (text: string) => i18n.t(text, { defaultValue: text });

/** Shown when start-up cannot open the local data; nothing stored is touched. */
export function StartErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="StartErrorScreen">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Errore')}
      </Text>
      <Text style={styles.message}>
        {tr("L'operazione non è andata a buon fine, riprova più tardi")}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="StartErrorScreen-retry"
      >
        <Text style={styles.buttonText}>{tr('Riprova')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` is laid over `button` during a press, so it holds only what differs.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 34,
    backgroundColor: Colors.BACKGROUND_COLOR,
  },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 22, color: Colors.BLACK, marginBottom: 12 },
  message: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 16,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'center',
    marginBottom: 28,
  },
  button: {
    backgroundColor: Colors.BLUE,
    borderRadius: 25,
    paddingVertical: 14,
    paddingHorizontal: 40,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Colors.FONT_MEDIUM, fontSize: 16, color: Colors.WHITE },
});

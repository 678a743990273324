/*
 * Draws a centred title, a message and one button purely from its props. It keeps no state and
 * translates nothing: the texts are shown as given, and a press goes straight to `onRetry`, so the
 * caller decides what a retry does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/colors';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';

export interface StartErrorScreenViewProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** The start error: a title, what went wrong and a retry button. Props only. */
export function StartErrorScreenView({
  title,
  message,
  retryLabel,
  onRetry,
}: StartErrorScreenViewProps) {
  // The retry button's test id is what the start tests press, so the two must change together.
  // While the button is not pressed its style list holds `false`, which React Native skips.
  return (
    <ScreenRoot style={styles.screen} testID="StartErrorScreen">
      <ScreenTitle style={styles.title}>{title}</ScreenTitle>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="StartErrorScreen-retry"
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
    </ScreenRoot>
  );
}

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

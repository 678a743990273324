/*
 * Draws one message centred on an otherwise empty screen; it keeps no state and offers no action,
 * so the caller supplies the whole text.
 */
import { StyleSheet, Text } from 'react-native';
import { ScreenRoot } from '@/ui/ScreenRoot';

/** Why the build's configuration cannot be read. Props only. */
export function ConfigErrorScreenView({ message }: { message: string }) {
  return (
    <ScreenRoot style={styles.screen} testID="ConfigErrorScreen">
      <Text style={styles.text}>{message}</Text>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#222222', textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';
import { hideSplashScreen } from '../platform/splashScreen/splashScreen';

/** A build whose configuration cannot be read shows why, instead of starting. */
export function ConfigErrorScreen({ message }: { message: string }) {
  hideSplashScreen();
  return (
    <View style={styles.screen} testID="ConfigErrorScreen">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#222222', textAlign: 'center' },
});

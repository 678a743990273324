import { StyleSheet, Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';

/** A stand-in: the password is recovered on a web page, opened from the e-mail login. */
export function AccountRecoveryScreen() {
  return (
    <View style={styles.screen} testID="AccountRecoveryScreen">
      <Text style={styles.text}>
        {i18n.t('Account Recovery', { defaultValue: 'Account Recovery' })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  text: { fontFamily: Colors.FONT_REGULAR, fontSize: 16, color: Colors.BLACK },
});

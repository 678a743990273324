import { StyleSheet } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Colors } from '@/ui/colors';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';

/** A stand-in: the password is recovered on a web page, opened from the e-mail login. */
export function AccountRecoveryScreen() {
  return (
    <ScreenRoot style={styles.screen} testID="AccountRecoveryScreen">
      <ScreenTitle style={styles.text}>{i18n.t('Account Recovery')}</ScreenTitle>
    </ScreenRoot>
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

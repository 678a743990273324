/*
 * Draws the activation step without state of its own: the entered code leaves through one
 * callback, while the back button and the keypad's cancel share the other. The keypad's height is
 * worked out from the window at each drawing. The loader comes after the scroll view, so it does
 * not scroll with the content.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { t } from '@/core/i18n/t';
import { CodeKeyboard } from '@/restaurants/components/CodeKeyboard/CodeKeyboard';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { keypadHeight } from './accountConfirmLogic';

export interface AccountConfirmScreenViewProps {
  loading: boolean;
  /**
   * The hook's handler ignores a further code while one is being confirmed, so the keypad is not
   * disabled during loading.
   */
  _checkCode: (code: string) => void;
  _goBack: () => void;
}

/** The activation: the four-digit code received by e-mail, on the code keypad. */
export function AccountConfirmScreenView({
  loading,
  _checkCode,
  _goBack,
}: AccountConfirmScreenViewProps) {
  // A 600-high window gives a 420 keypad and the cap of 700 is reached at 1000. Under 500 the
  // keypad is taller than the window, and the scroll view keeps its lower keys reachable.
  const { height } = useWindowDimensions();
  return (
    <ScreenRoot style={styles.screen} testID="AccountConfirmScreen">
      <View style={styles.top}>
        <BackButton border={false} pressFunction={_goBack} testID="activation-back" />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ScreenTitle style={styles.text}>
          {t(
            'Registrazione effettuata correttamente, inserisci ora il codice di 4 cifre ricevuto via mail',
          )}
        </ScreenTitle>
        <View style={[styles.keypad, { height: keypadHeight(height) }]}>
          <CodeKeyboard lightTheme confirmFunction={_checkCode} cancelFunction={_goBack} />
        </View>
      </ScrollView>
      {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
    </ScreenRoot>
  );
}

/**
 * `flexGrow` with centring puts short content in the middle, yet lets taller content grow and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { paddingHorizontal: 25, paddingTop: 20 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, paddingBottom: 20 },
  text: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 18,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 25,
  },
  keypad: { width: '100%' },
});

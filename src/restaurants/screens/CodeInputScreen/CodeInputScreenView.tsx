/*
 * Lays out the code entry screen from props alone: a title and the keypad in a scrolling column
 * over the shared background, with a loader added while a code is being processed. The keypad
 * hands the typed code straight to onConfirm, and this view checks nothing itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenTitle } from '@/ui/ScreenRoot';
import { AddVenueBackground } from '../../components/AddVenueBackground/AddVenueBackground';
import { CodeKeyboard } from '../../components/CodeKeyboard/CodeKeyboard';

export interface CodeInputScreenViewProps {
  title: string;
  loading: boolean;
  /**
   * May exceed the window (700 on windows lower than 500), which is why the column scrolls.
   */
  keypadHeight: number;
  /**
   * Serves both the background's back control and the keypad's cancel.
   */
  onBack: () => void;
  onConfirm: (code: string) => void;
}

/** The venue code typed on the app's keypad. */
export function CodeInputScreenView({
  title,
  loading,
  keypadHeight,
  onBack,
  onConfirm,
}: CodeInputScreenViewProps) {
  return (
    <AddVenueBackground onBack={onBack} testID="CodeInputScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <ScreenTitle style={styles.title}>{title}</ScreenTitle>
        <View style={{ height: keypadHeight }}>
          <CodeKeyboard confirmFunction={onConfirm} cancelFunction={onBack} />
        </View>
      </ScrollView>
      {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
    </AddVenueBackground>
  );
}

/**
 * flexGrow lets the column fill the window so that its content is centred, yet still grow and
 * scroll when taller.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 80 },
  title: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 20,
    color: Colors.WHITE,
    textAlign: 'center',
    marginBottom: 24,
  },
});

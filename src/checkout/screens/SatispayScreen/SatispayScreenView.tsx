/*
 * Draws one of three contents inside a single centred root, chosen by comparing `view` with its
 * literals, so exactly one shows at a time. It holds no state: the sentences arrive ready in
 * `texts`, and the two buttons just call `onRetry` and `onBack`. Both buttons belong to the
 * pending content, so neither callback can be fired from here before the switch or during a check.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';
import type { SatispayView } from './useSatispayScreen';

export interface SatispayScreenViewProps {
  view: SatispayView;
  /**
   * One sentence for each `SatispayView` literal. The compiler doesn't tie the keys to that union,
   * so a new view needs a key here and a branch below, or the screen stays blank.
   */
  texts: { before: string; verifying: string; pending: string };
  onRetry: () => void;
  onBack: () => void;
}

/** Before the switch, verifying, or pending with the user's two choices; centred. */
export function SatispayScreenView({ view, texts, onRetry, onBack }: SatispayScreenViewProps) {
  return (
    <ScreenRoot style={styles.screen} testID="SatispayScreen">
      {view === 'before' && (
        <Text style={styles.small} testID="SatispayScreen-before">
          {texts.before}
        </Text>
      )}
      {view === 'verifying' && (
        <View style={styles.block} testID="SatispayScreen-verifying">
          <Text style={styles.text}>{texts.verifying}</Text>
          <Loader relative background={false} />
        </View>
      )}
      {view === 'pending' && (
        <View style={styles.block} testID="SatispayScreen-pending">
          <Text style={styles.text}>{texts.pending}</Text>
          <Button text="Riprova con Satispay" pressFunction={onRetry} addMarginBottom />
          <Button text="Indietro" borderButton pressFunction={onBack} />
        </View>
      )}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Colors.WHITE,
  },
  block: { alignSelf: 'stretch', alignItems: 'center' },
  small: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'center',
  },
  text: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 18,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 24,
  },
});

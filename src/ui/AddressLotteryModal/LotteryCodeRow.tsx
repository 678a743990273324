/*
 * Shows the saved code with a button to change it, or an invitation to add one when there is none.
 * A single test, `hasCode`, picks both the text and the button's label, so the two always agree.
 * The row holds no state and just reports presses to its caller.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import i18n from '../../core/i18n/i18n';
import { Colors } from '../colors';

export interface LotteryCodeRowProps {
  /** The saved code; blank or no value counts as none. */
  lotteryCode?: string | null;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the row's own style, so a `marginTop` given here replaces the 1.
   */
  style?: StyleProp<ViewStyle>;
}

const icon = require('../../assets/images/icona_lotteria_scontrini.png');

/** The row that shows the saved receipt-lottery code and opens its form. */
export function LotteryCodeRow({ lotteryCode: saved, onPress, style }: LotteryCodeRowProps) {
  // Null and undefined both become '', so the string calls below need no further check.
  const lotteryCode = saved ?? '';
  // Trimmed for the test alone: ' ab1 ' is shown as ' AB1 ', spaces included.
  const hasCode = lotteryCode.trim() !== '';
  return (
    <View style={[styles.row, style]} testID="lottery-code-row">
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.column}>
        {hasCode ? (
          <>
            <Text style={styles.text}>{i18n.t('Codice Lotteria degli scontrini')}</Text>
            <Text style={[styles.text, styles.code]} testID="lottery-code-row-code">
              {lotteryCode.toUpperCase()}
            </Text>
          </>
        ) : (
          <Text style={styles.text}>
            {i18n.t('Aggiungi il tuo codice per la Lotteria degli Scontrini')}
          </Text>
        )}
      </View>
      <TouchableOpacity
        testID="lottery-code-row-button"
        role="button"
        style={styles.pill}
        onPress={() => onPress?.()}
      >
        <Text style={styles.pillText}>{hasCode ? i18n.t('Cambia') : i18n.t('Aggiungi')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `column` takes the width left between icon and pill, so a long text wraps instead of pushing the
 * pill out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginTop: 1,
  },
  icon: { width: 35, height: 35 },
  column: { flex: 1, marginHorizontal: 15 },
  text: { fontFamily: Colors.FONT_REGULAR, fontSize: 14, lineHeight: 22, color: Colors.BLACK },
  code: { fontSize: 17, letterSpacing: 1 },
  pill: {
    backgroundColor: Colors.BLUE,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontFamily: Colors.FONT_MEDIUM, fontSize: 13, color: Colors.WHITE },
});

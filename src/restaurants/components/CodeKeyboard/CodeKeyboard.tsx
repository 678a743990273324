/*
 * Renders a four-slot code keypad and keeps the typed symbols in component state. Symbol and
 * delete presses pass the current slots through the pure functions of codeKeyboardLogic and store
 * the result, which redraws the slots. Confirming turns the slots into text and gives it to the
 * parent, which decides what the code means; the slots stay as they are. The light and dark themes
 * change colours only, not behaviour.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '@/core/i18n/t';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { OutlineButton } from '@/ui/OutlineButton';
import {
  codeText,
  deleteSymbol,
  EMPTY_SLOTS,
  putSymbol,
  type CodeSlots,
  type CodeSymbol,
} from './codeKeyboardLogic';

export interface CodeKeyboardProps {
  /** Called by "Conferma" with the code text (an empty slot reads "null"). */
  confirmFunction?: (code: string) => void;
  /** Called by the "Annulla" text button. */
  cancelFunction?: () => void;
  /** Added to the labels of the symbol keys. */
  customDigitStyle?: StyleProp<TextStyle>;
  /** Shows the "Annulla" text button under the keypad. */
  cancel?: boolean;
  /** The variant for white screens. */
  lightTheme?: boolean;
}

interface CodeKeyboardState {
  /**
   * Replaced as a whole on each change and never altered in place, since the type is a read-only
   * tuple.
   */
  slots: CodeSlots;
}

/**
 * Typed as CodeSymbol, so a key that the slots cannot hold fails to compile. The joined symbols of
 * a row serve as its React key, so no two rows may be alike.
 */
const ROWS: readonly (readonly CodeSymbol[])[] = [
  ['T', 'A', 'C'],
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * Matched to the slots by index: there must be one name for each slot, since the names become
 * React keys and test IDs such as "code-slot-fourth".
 */
const SLOT_NAMES = ['first', 'second', 'third', 'fourth'] as const;

/**
 * The app's own keypad for four-symbol codes: four slots, the keys T, A, C and 1 to 9
 * (no 0), delete and "Conferma". It never empties its slots by itself: after a
 * refused code the user corrects it with the delete key.
 */
export class CodeKeyboard extends Component<CodeKeyboardProps, CodeKeyboardState> {
  /**
   * The shared constant can serve as every keypad's starting state because putSymbol and
   * deleteSymbol copy the slots before changing them.
   */
  state: CodeKeyboardState = { slots: EMPTY_SLOTS };

  /**
   * Uses the updater form of setState, so quick presses handled in one batch build on each other:
   * T then 4 gives both symbols, where reading this.state could lose the first.
   */
  _handleClick = (symbol: CodeSymbol): void => {
    this.setState(({ slots }) => ({ slots: putSymbol(slots, symbol) }));
  };

  /**
   * An arrow property, so it keeps its "this" when handed straight to onPress. With no symbol
   * typed, deleteSymbol returns the same slots.
   */
  _handleDeleteClick = (): void => {
    this.setState(({ slots }) => ({ slots: deleteSymbol(slots) }));
  };

  /**
   * Does not wait for four symbols: with T and 4 typed the parent receives "T4nullnull". A parent
   * that wants complete codes only can test for a length of 4.
   */
  _confirmPress = (): void => {
    this.props.confirmFunction?.(codeText(this.state.slots));
  };

  _cancelPress = (): void => {
    this.props.cancelFunction?.();
  };

  render() {
    const { customDigitStyle, cancel, lightTheme = false } = this.props;
    const { slots } = this.state;
    const theme = lightTheme ? light : dark;
    // Empty slots are left out of the spoken label, so T and 4 are announced as "T 4" after the
    // translated word for the code.
    const filled = slots.filter((slot) => slot !== null).join(' ');
    return (
      <View style={styles.keyboard} testID="code-keyboard">
        <View
          style={styles.slots}
          role="group"
          aria-label={`${t('Codice')}: ${filled}`}
          testID="code-slots"
        >
          {slots.map((slot, index) => (
            <View
              key={SLOT_NAMES[index]}
              style={[styles.slot, theme.slot]}
              testID={`code-slot-${SLOT_NAMES[index]}`}
            >
              <Text style={[styles.slotText, theme.slotText]}>{slot ?? ''}</Text>
            </View>
          ))}
        </View>
        <View style={styles.keys}>
          {ROWS.map((row) => (
            <View key={row.join('')} style={styles.row}>
              {row.map((symbol) => (
                <Pressable
                  key={symbol}
                  accessibilityRole="button"
                  aria-label={symbol}
                  testID={`code-key-${symbol}`}
                  onPress={() => this._handleClick(symbol)}
                  style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                >
                  <Text style={[styles.keyText, theme.keyText, customDigitStyle]}>{symbol}</Text>
                </Pressable>
              ))}
            </View>
          ))}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              aria-label={t('Cancella')}
              testID="code-key-delete"
              onPress={this._handleDeleteClick}
              style={({ pressed }) => [styles.key, pressed && styles.pressed]}
            >
              <Icon name="delete-icon" size={25} color={theme.glyph} />
            </Pressable>
            <View style={styles.confirm}>
              <OutlineButton
                text="Conferma"
                thinBorder
                debounce
                lightTheme={lightTheme}
                pressFunction={this._confirmPress}
                testID="code-confirm"
              />
            </View>
          </View>
        </View>
        {cancel ? (
          <OutlineButton
            text={t('Annulla')}
            onlyText
            lightTheme={lightTheme}
            pressFunction={this._cancelPress}
            testID="code-cancel"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The confirm area has flex 2 beside the delete key's flex 1, so the bottom row roughly follows
 * the three columns above it.
 */
const styles = StyleSheet.create({
  keyboard: { flex: 1, width: '100%', maxWidth: 360, alignSelf: 'center' },
  slots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  slot: {
    width: 50,
    height: 60,
    marginHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontFamily: Colors.FONT_BOLD, fontSize: 28, textTransform: 'uppercase' },
  keys: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  key: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  keyText: { fontFamily: Colors.FONT_MEDIUM, fontSize: 28 },
  confirm: { flex: 2, paddingHorizontal: 10 },
});

/**
 * The glyph colour stands outside StyleSheet.create because Icon takes it as a prop, not as a
 * style.
 */
const dark = {
  ...StyleSheet.create({
    slot: { backgroundColor: Colors.WHITE },
    slotText: { color: Colors.BLUE },
    keyText: { color: Colors.WHITE },
  }),
  glyph: Colors.WHITE,
};

/**
 * Needs the same keys as the dark theme, since render picks one of the two and reads slot,
 * slotText, keyText and glyph from it.
 */
const light = {
  ...StyleSheet.create({
    slot: { backgroundColor: Colors.BLUE },
    slotText: { color: Colors.WHITE },
    keyText: { color: Colors.EXTRA_DARK_GREY },
  }),
  glyph: Colors.EXTRA_DARK_GREY,
};

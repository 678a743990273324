/*
 * Lets the user type, confirm or remove a receipt-lottery code, keeping the draft in local state
 * until it is confirmed. Typing stores capitals and clears an earlier refusal. Confirming runs
 * `textRuleMessage` on the draft: a null result sends the code to `confirmFunction`, while a
 * message is shown under the field and the caller hears nothing. Removing skips that check and
 * goes straight to `cancelFunction`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import i18n from '../../core/i18n/i18n';
import { Button } from '../Button';
import { Colors } from '../colors';
import { FieldErrorLine } from '../forms/FieldErrorLine';
import { textRuleMessage } from '../forms/textRule';
import { Icon } from '../Icon';
import { lotteryCodeInputProps } from './lotteryCodeInputProps';

export interface LotteryCodeFormProps {
  /** Called with the field's text, in capitals (possibly empty). */
  confirmFunction: (code: string) => void;
  /**
   * Runs on the remove button, with no argument and no check of the draft. The form does not empty
   * its field here, so clearing the saved code is up to the caller.
   */
  cancelFunction: () => void;
  /** The code saved so far. */
  lotteryCode?: string;
}

const banner = require('../../assets/images/banner_lotteria_scontrini.png');

/** The receipt-lottery code entry: one field, always in capitals. */
export function LotteryCodeForm({
  confirmFunction,
  cancelFunction,
  lotteryCode,
}: LotteryCodeFormProps) {
  // The initializer runs on mount alone, so a later change of the `lotteryCode` prop leaves the
  // draft as it is. A saved 'ab12' starts as 'AB12', and no saved code starts as ''.
  const [code, setCode] = useState(() => (lotteryCode ?? '').toUpperCase());
  // The form kit's rule for every text: a refused code is not handed back.
  const [refused, setRefused] = useState<string | null>(null);
  // Follows the saved code, not the draft, so the mark stays while the user edits. A saved code of
  // spaces counts as none.
  const hasCode = (lotteryCode ?? '').trim() !== '';
  const confirm = () => {
    const message = textRuleMessage(code);
    // Set for null as well, which removes an older message. The next line tests `message` because
    // `refused` keeps its old value until the next render.
    setRefused(message);
    if (message === null) confirmFunction(code.toUpperCase());
  };

  return (
    <View testID="lottery-code-form">
      <Image source={banner} style={styles.banner} resizeMode="contain" />
      <Text style={styles.title}>{i18n.t('Inserisci il tuo codice lotteria').toUpperCase()}</Text>
      <View>
        <TextInput
          {...lotteryCodeInputProps}
          testID="lottery-code-input"
          accessibilityLabel={i18n.t('Inserisci il tuo codice lotteria')}
          autoCapitalize="none"
          autoCorrect={false}
          value={code}
          onChangeText={(text) => {
            // Capitals are made here, as the keyboard's own capitalization is switched off on the
            // field.
            setCode(text.toUpperCase());
            // The message was about the text at the last confirm, so the first edit takes it away.
            setRefused(null);
          }}
          style={[styles.input, hasCode ? styles.inputWithMark : null]}
        />
        {hasCode ? (
          <Icon
            testID="lottery-code-mark"
            name="form-correct-icon"
            size={20}
            color={Colors.BLUE}
            style={styles.mark}
          />
        ) : null}
        {refused !== null ? (
          <View style={styles.error}>
            <FieldErrorLine testID="lottery-code-error" message={refused} visible />
          </View>
        ) : null}
      </View>
      <View style={styles.warning}>
        <Icon name="form-error-icon" size={20} color={Colors.BLUE} />
        <Text style={styles.warningText}>{i18n.t('Ricorda')}</Text>
      </View>
      <Text style={styles.text}>
        {i18n.t(
          'Per partecipare alla lotteria degli scontrini è necessario utilizzare un metodo di pagamento elettronico in fase di check out dell’ordine.',
        )}
      </Text>
      <Button
        testID="lottery-code-confirm"
        text={i18n.t('Conferma')}
        addMarginBottom
        pressFunction={confirm}
      />
      <Button
        testID="lottery-code-remove"
        text={i18n.t('Rimuovi codice')}
        borderButton
        pressFunction={() => cancelFunction()}
      />
    </View>
  );
}

/**
 * The 25 of `inputWithMark` keeps typed text clear of the 20-wide mark laid over the right end. In
 * `error`, -17 eats into the input's bottom margin of 20, leaving the message 3 below the line.
 */
const styles = StyleSheet.create({
  banner: { width: 130, height: 40 },
  title: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 11,
    color: Colors.DARK_GREY,
    marginTop: 25,
    marginBottom: 15,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.GREY,
    fontSize: 17,
    letterSpacing: 1,
    color: Colors.BLACK,
    marginBottom: 20,
  },
  inputWithMark: { paddingRight: 25 },
  // Under the field's line, as a form field's error line sits.
  error: { marginTop: -17, marginBottom: 14 },
  mark: { position: 'absolute', top: 0, right: 0 },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningText: {
    marginLeft: 5,
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 14,
    color: Colors.BLUE,
  },
  text: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    opacity: 0.8,
    marginTop: 10,
    marginBottom: 30,
  },
});

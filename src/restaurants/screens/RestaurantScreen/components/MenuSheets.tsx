import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { modalStyles } from '@/ui/modalStyles';
import { useLatest } from '@/ui/useLatest';

export interface QuestionSheetProps {
  title: string;
  text?: string;
  confirm: () => void;
  cancel: () => void;
  testID?: string;
}

/** A question with "Conferma" and a bordered "Annulla". */
export function QuestionSheet({ title, text, confirm, cancel, testID }: QuestionSheetProps) {
  return (
    <View style={modalStyles.containerContentModal} testID={testID}>
      <Text style={[modalStyles.title, text ? styles.titleAboveText : null]}>{title}</Text>
      {text ? <Text style={modalStyles.contentText}>{text}</Text> : null}
      <Button
        text={i18n.t('Conferma')}
        addMarginBottom
        pressFunction={confirm}
        testID={`${testID}-confirm`}
      />
      <Button
        text={i18n.t('Annulla')}
        borderButton
        pressFunction={cancel}
        testID={`${testID}-cancel`}
      />
    </View>
  );
}

export interface UnlockSheetProps {
  /** Every change of the field; the empty text when the sheet closes, however it closes. */
  onChangePin: (pin: string) => void;
  confirm: () => void;
  /** Closes the sheet; the typed PIN is emptied. */
  cancel: () => void;
}

/**
 * The PIN that unlocks a device locked to a table. The sheet's content lives only
 * while the sheet is open, so the typed PIN goes with it: closing by "Annulla", by the
 * dimmed layer or by the back request all leave the owner's PIN empty, as the field is
 * at the next opening.
 */
export function UnlockSheet({ onChangePin, confirm, cancel }: UnlockSheetProps) {
  const [pin, setPin] = useState('');
  const input = useRef<TextInput>(null);
  const changePinRef = useLatest(onChangePin);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    // The owner's handler as it is when the sheet closes, not as it was at the opening.
    const latestChangePin = changePinRef;
    return () => {
      clearTimeout(timer);
      latestChangePin.current('');
    };
  }, [changePinRef]);
  const title = i18n.t('Inserisci il pin per sbloccare il dispositivo');
  return (
    <View style={modalStyles.containerContentModal} testID="unlock-sheet">
      <Text style={modalStyles.title}>{title}</Text>
      <TextInput
        ref={input}
        value={pin}
        onChangeText={(next) => {
          setPin(next);
          onChangePin(next);
        }}
        secureTextEntry
        autoCorrect={false}
        aria-label={title}
        style={[modalStyles.textinput, styles.pin]}
        testID="unlock-pin"
      />
      <Button
        text={i18n.t('Conferma')}
        addMarginBottom
        pressFunction={confirm}
        testID="unlock-confirm"
      />
      <Button
        text={i18n.t('Annulla')}
        borderButton
        pressFunction={() => {
          setPin('');
          onChangePin('');
          cancel();
        }}
        testID="unlock-cancel"
      />
    </View>
  );
}

export interface CartBarProps {
  price: string;
  onPress: () => void;
}

/** Height of the bar that leads to the cart. */
export const CART_BAR_HEIGHT = 94;

/** The bar pinned to the bottom while the cart holds something to order. */
export function CartBar({ price, onPress }: CartBarProps) {
  return (
    <View style={styles.cartBar} testID="cart-bar">
      <Button
        text={i18n.t('Vai al carrello')}
        value={price}
        pressFunction={onPress}
        testID="cart-bar-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleAboveText: { marginBottom: 0 },
  pin: { textAlign: 'center', fontSize: 20, color: Colors.BLACK },
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
    paddingHorizontal: 22,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.LIGHT_GREY,
  },
});

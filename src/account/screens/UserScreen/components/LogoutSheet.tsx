/*
 * Asks for confirmation with two buttons and passes each press to its callback; showing and hiding
 * the sheet is left to the parent.
 */
import type { Ref } from 'react';
import { Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Button } from '@/ui/Button';
import { modalStyles } from '@/ui/modalStyles';

export interface LogoutSheetProps {
  /**
   * Gives the parent a handle on the confirm button itself, not on the sheet.
   */
  confirmRef?: Ref<Button>;
  confirmFunction: () => void;
  cancelFunction: () => void;
}

/** The question before the logout. */
export function LogoutSheet({ confirmRef, confirmFunction, cancelFunction }: LogoutSheetProps) {
  // Only the confirm button sets `debounce`, as it is the one that starts the logout; cancel has
  // no such setting.
  return (
    <View style={modalStyles.containerContentModal} testID="logout-sheet">
      <Text style={modalStyles.title} role="heading" aria-level={2}>
        {i18n.t('Sei sicuro di voler effettuare il logout?')}
      </Text>
      <Button
        ref={confirmRef}
        testID="logout-sheet-confirm"
        text={i18n.t('Conferma')}
        debounce
        addMarginBottom
        pressFunction={confirmFunction}
      />
      <Button
        testID="logout-sheet-cancel"
        text={i18n.t('Annulla')}
        borderButton
        pressFunction={cancelFunction}
      />
    </View>
  );
}

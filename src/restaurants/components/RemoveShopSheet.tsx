/*
 * Shows a title and two buttons, and passes each press on to the matching callback. It changes no
 * state and does not close itself, so removal and dismissal both depend on what the owner hands
 * in.
 */
import { Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { Button } from '@/ui/Button';
import { modalStyles } from '@/ui/modalStyles';

export interface RemoveShopSheetProps {
  /**
   * Both callbacks are optional; a press without one does nothing.
   */
  confirmFunction?: () => void;
  cancelFunction?: () => void;
}

/** The question before a venue leaves the device; what the answers do is the owner's. */
export function RemoveShopSheet({ confirmFunction, cancelFunction }: RemoveShopSheetProps) {
  return (
    <View style={modalStyles.containerContentModal} testID="remove-shop-sheet">
      <Text style={modalStyles.title} accessibilityRole="header">
        {i18n.t('Vuoi rimuovere il locale dalla tua app?')}
      </Text>
      <Button
        testID="remove-shop-sheet-confirm"
        text={i18n.t('Sì, rimuovi')}
        addMarginBottom
        pressFunction={() => confirmFunction?.()}
      />
      <Button
        testID="remove-shop-sheet-cancel"
        text={i18n.t('Annulla')}
        borderButton
        pressFunction={() => cancelFunction?.()}
      />
    </View>
  );
}

/*
 * Shows a title with a confirm and a cancel button, and hands each press straight to the caller's
 * callback.
 */
import { Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { modalStyles } from '@/ui/modalStyles';

/**
 * Neither callback is followed by any closing here: the owner must hide the surrounding modal
 * after both answers.
 */
export interface RemoveCardSheetProps {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The question before a saved card is removed. */
export function RemoveCardSheet({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: RemoveCardSheetProps) {
  return (
    <View style={modalStyles.containerContentModal} testID="remove-card-sheet">
      <Text style={modalStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Button
        testID="remove-card-sheet-confirm"
        text={confirmText}
        addMarginBottom
        pressFunction={onConfirm}
      />
      <Button
        testID="remove-card-sheet-cancel"
        text={cancelText}
        borderButton
        pressFunction={onCancel}
      />
    </View>
  );
}

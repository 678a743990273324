/*
 * Renders the content of the PIN modal: a heading, the PIN in large type, a note and two buttons.
 * It holds no state and does not close the modal itself; both buttons only report to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { modalStyles } from '@/ui/modalStyles';

export interface PinSheetProps {
  title: string;
  /**
   * Shown exactly as given, with no formatting or check here.
   */
  pin: string;
  note: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The PIN that will unlock the table, for the person locking the device to note. */
export function PinSheet({
  title,
  pin,
  note,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: PinSheetProps) {
  return (
    <View style={modalStyles.containerContentModal} testID="pin-sheet">
      <Text style={modalStyles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.pin} testID="pin-sheet-pin">
        {pin}
      </Text>
      <Text style={[modalStyles.contentText, styles.note]}>{note}</Text>
      <Button text={confirmText} addMarginBottom pressFunction={onConfirm} testID="pin-confirm" />
      <Button text={cancelText} borderButton pressFunction={onCancel} testID="pin-cancel" />
    </View>
  );
}

/**
 * The wide letter spacing sets the PIN's characters apart, so they are easier to copy down.
 */
const styles = StyleSheet.create({
  pin: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 40,
    letterSpacing: 12,
    color: Colors.PINK,
    textAlign: 'center',
    marginVertical: 16,
  },
  note: { marginBottom: 24 },
});

/*
 * Draws a stateless form for switching the gateway address. Typed text leaves through the change
 * callback and returns as the field's value, so the caller holds the draft and applies it on
 * confirm or reset.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { modalStyles } from '@/ui/modalStyles';

export interface DevEndpointSheetProps {
  /**
   * The draft shown in the field; without a matching update from the change callback, typing has
   * no lasting effect.
   */
  endpoint: string;
  onChangeEndpoint: (text: string) => void;
  /**
   * Carries no text, as the caller already holds the draft.
   */
  onConfirm: () => void;
  onReset: () => void;
  /**
   * The title doubles as the input's accessibility label.
   */
  texts: { title: string; confirm: string; reset: string };
}

/** Development builds: the gateway address for the rest of this run. */
export function DevEndpointSheet({
  endpoint,
  onChangeEndpoint,
  onConfirm,
  onReset,
  texts,
}: DevEndpointSheetProps) {
  return (
    <View style={modalStyles.containerContentModal} testID="dev-endpoint-sheet">
      <Text style={modalStyles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <TextInput
        testID="dev-endpoint-input"
        aria-label={texts.title}
        value={endpoint}
        onChangeText={onChangeEndpoint}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={[modalStyles.textinput, styles.input]}
      />
      <Button
        testID="dev-endpoint-confirm"
        text={texts.confirm}
        addMarginBottom
        pressFunction={onConfirm}
      />
      <Button
        testID="dev-endpoint-reset"
        text={texts.reset}
        addMarginBottom
        pressFunction={onReset}
      />
    </View>
  );
}

/**
 * Merged after the shared input style, so these font values win.
 */
const styles = StyleSheet.create({
  input: { fontFamily: Colors.FONT_REGULAR, fontSize: 15 },
});

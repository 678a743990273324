/*
 * Draws a controlled text input whose value lives in the form, and keeps only whether the current
 * text has been through validation. The form calls validate through the ref, which turns on the
 * status glyph and runs the standard check; that check sets hasError. The next keystroke sends the
 * text up and withdraws both marks until another validation.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { Colors } from '../colors';
import { FieldStatusGlyph } from './FieldStatusGlyph';
import { FieldHeading } from './FieldHeading';
import { plainLabel } from './fieldLabel';
import { FieldErrorLine } from './FieldErrorLine';
import { formFieldStyles as styles } from './formFieldStyles';
import type { FieldTemplateProps } from './formTypes';

/**
 * Text field template: label in capitals, an underlined input with a status glyph
 * after a submit, and a one-line error text that keeps its place when hidden.
 */
function FormTextInputTemplate({
  name,
  label,
  value,
  hasError,
  error,
  config,
  onChange,
  setHasError,
  standardValidate,
  ref,
}: FieldTemplateProps<string>) {
  // True from a validation until the next keystroke. Without it, a filled field would show the
  // correct glyph before anything had been checked.
  const [submitted, setSubmitted] = useState(false);
  const input = useRef<TextInput>(null);

  // Rebuilt on every render, as no dependency list is given, so validate passes on the value last
  // drawn.
  useImperativeHandle(ref, () => ({
    validate() {
      setSubmitted(true);
      return standardValidate(value);
    },
  }));

  // An old verdict does not apply to new text, so the glyph and the error line both go at the
  // first change.
  const onChangeText = (text: string) => {
    onChange(text);
    setSubmitted(false);
    setHasError(false);
  };

  // An empty value that passes, such as an optional field left blank, gets no glyph: after a
  // submit, "abc" without error gives correct, "" without error gives null.
  let status: 'error' | 'correct' | null = null;
  if (submitted) {
    if (hasError) status = 'error';
    else if (typeof value === 'string' && value !== '') status = 'correct';
  }

  // A value that is not a string is shown as "", which keeps the input controlled from the first
  // render.
  return (
    <View style={[styles.container, config.customStyleContainer]} testID={`field-${name}`}>
      <FieldHeading label={label} config={config} onPressLabel={() => input.current?.focus()} />
      <View style={[styles.inputRow, config.customStyleView]}>
        <TextInput
          ref={input}
          testID={`field-${name}-input`}
          accessibilityLabel={plainLabel(label)}
          style={[styles.input, config.customStyleInput]}
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChangeText}
          editable={config.editable ?? true}
          secureTextEntry={config.secureTextEntry ?? false}
          placeholder={config.placeholder ?? ''}
          placeholderTextColor={config.placeholderTextColor}
          keyboardType={config.keyboardType}
          maxLength={config.maxLength}
          allowFontScaling={false}
          selectionColor={Colors.BLUE}
          {...(config.returnKeyType ? { returnKeyType: config.returnKeyType } : {})}
          {...(config.autoCapitalize ? { autoCapitalize: config.autoCapitalize } : {})}
        />
        <FieldStatusGlyph status={status} testID={`field-${name}-status`} />
      </View>
      <FieldErrorLine testID={`field-${name}-error`} message={error} visible={hasError} />
    </View>
  );
}

/** Keyboard kinds that screens give the text field through `keyboardType`. */
export const FormTextInput = Object.assign(FormTextInputTemplate, {
  DECIMAL_KEYBOARD: 'decimal-pad',
  EMAIL_KEYBOARD: 'email-address',
  DEFAULT_KEYBOARD: 'default',
  NUMBER_KEYBOARD: 'number-pad',
  NUMERIC_KEYBOARD: 'numeric',
  PHONE_KEYBOARD: 'phone-pad',
} as const);

/*
 * Draws a check box whose label opens a web page, and reports its state to the form. A press sends
 * the opposite boolean through onChange, and the new value comes back as a prop, so the template
 * keeps no state of its own. At validation the value is reduced to true or undefined before the
 * form checks it, and the error flag is set separately from that check.
 */
import { useImperativeHandle } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import i18n from '../../core/i18n/i18n';
import { Colors } from '../colors';
import { plainLabel } from './fieldLabel';
import type { FieldTemplateProps } from './formTypes';

/**
 * Serves as the translation key passed to i18n.t, so changing the wording also changes the lookup.
 */
const MANDATORY_TEXT = 'Campo obbligatorio';

/** The box's value as the form sees it: true when checked, else none (never false). */
export function checkboxValue(value: unknown): true | undefined {
  // Unchecking stores false, which becomes undefined here, so an optional type accepts an
  // unchecked box just like one never touched.
  return value === true ? true : undefined;
}

/**
 * Callers discard the promise, so failures have to be caught inside. Both Linking calls sit in the
 * try because either can reject.
 */
async function openPage(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // a page that cannot be opened leaves the form as it is
  }
}

/**
 * Check box template: a square box and a label that opens a web page. The field is
 * in error exactly when the box is not checked at validation.
 */
export function FormCheckbox({
  name,
  label,
  value,
  hasError,
  config,
  onChange,
  setHasError,
  check,
  ref,
}: FieldTemplateProps<boolean>) {
  const checked = value === true;
  // The flag alone shows nothing: a box that is not mandatory can be flagged by validate and still
  // look normal.
  const showError = hasError && Boolean(config.mandatory);

  // Uses check instead of standardValidate because the latter would set the error flag from the
  // type's result. An unchecked box with an optional type therefore returns a valid outcome while
  // its flag is set.
  useImperativeHandle(ref, () => ({
    validate() {
      const outcome = check(checkboxValue(value));
      setHasError(!checked);
      return outcome;
    },
  }));

  // The error text is drawn even when not needed, with opacity 0 and hidden from accessibility, so
  // the layout does not shift when it appears.
  return (
    <View style={styles.container} testID={`field-${name}`}>
      {config.mandatory ? <View style={config.customMandatory} /> : null}
      <View style={[styles.row, config.customStyleView]}>
        <Pressable
          testID={`field-${name}-box`}
          role="checkbox"
          aria-checked={checked}
          accessibilityLabel={plainLabel(label)}
          style={styles.box}
          onPress={() => onChange(!checked)}
        >
          <View
            testID={`field-${name}-fill-${checked ? 'checked' : showError ? 'error' : 'empty'}`}
            style={[styles.inner, checked ? styles.checked : showError ? styles.refused : null]}
          />
        </Pressable>
        <View style={styles.column}>
          <Text
            style={[styles.label, config.customStyleLabel]}
            onPress={() => void openPage(config.url)}
          >
            {plainLabel(label)}
          </Text>
          <Text
            testID={`field-${name}-error`}
            style={[styles.errorText, showError ? null : styles.hidden]}
            aria-hidden={!showError}
          >
            {i18n.t(MANDATORY_TEXT)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.GREY,
    borderRadius: 1,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 18, height: 18 },
  checked: { backgroundColor: Colors.BLUE },
  refused: { backgroundColor: Colors.RED },
  column: { flex: 1, marginRight: 35 },
  label: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 13,
    color: Colors.DARK_GREY,
    textDecorationLine: 'underline',
    marginVertical: 5,
  },
  errorText: { fontFamily: Colors.FONT_REGULAR, fontSize: 12, color: Colors.RED },
  hidden: { opacity: 0 },
});

/*
 * Connects a Places suggestion box to the form as one address field. Typed text stays in the
 * PlacesAutocomplete widget; the form gets a new value when a suggestion with details is chosen,
 * when the text is emptied, or when the clear button is pressed. A stored value takes the opposite
 * path, pushed into the widget through its handle shortly after mounting. Validation is left to
 * the form's standardValidate, while the error text depends on the streetNumber marker in the
 * value.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { config as appConfig } from '../../core/config';
import i18n from '../../core/i18n/i18n';
import { PlacesAutocomplete, type PlacesAutocompleteHandle } from './PlacesAutocomplete';
import type { PlaceDetails, PlacePrediction, PlacesQuery } from '../../platform/places/types';
import { Colors } from '../colors';
import { ClearGlyph } from './ClearGlyph';
import { FieldHeading } from './FieldHeading';
import { plainLabel } from './fieldLabel';
import { FieldErrorLine } from './FieldErrorLine';
import { formFieldStyles } from './formFieldStyles';
import type { FieldTemplateProps } from './formTypes';
import { hasStreetNumber, placeCity } from './placeAddress';
import { useLatest } from '@/ui/useLatest';

/**
 * The value of an address field. `streetNumber` is 1 for a place with a street number
 * (then `city` is set), -1 for a place without one (no `city`), 0 once the user has
 * emptied the text (everything else none).
 */
export interface AddressFieldValue {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * Missing for a place without a street number, null after the user empties the text.
   */
  city?: string | null;
  streetNumber: 1 | -1 | 0;
}

/**
 * Copied by spreading wherever it is handed out, so no form record shares this constant object.
 */
const EMPTIED: AddressFieldValue = {
  address: null,
  latitude: null,
  longitude: null,
  city: null,
  streetNumber: 0,
};

/** The request parameters: the configured ones, in the device language. */
export function autocompleteQuery(): PlacesQuery {
  // The language comes after the spread, so it replaces a language that the configuration may
  // already hold.
  return { ...appConfig.googleAutocompleteConfig, language: i18n.locale };
}

/** The field's value for a chosen place, read from its details. */
export function addressFieldValue(address: string, details: PlaceDetails): AddressFieldValue {
  const { lat, lng } = details.geometry.location;
  // With a number, the result carries city and streetNumber 1. Without one, the coordinates are
  // still kept but streetNumber is -1, and that marker is what makes the template produce its
  // street number message.
  if (hasStreetNumber(details)) {
    return { address, latitude: lat, longitude: lng, city: placeCity(details), streetNumber: 1 };
  }
  return { address, latitude: lat, longitude: lng, streetNumber: -1 };
}

/**
 * Address field template with Google Places suggestions. Its error line asks for the
 * street number when the chosen place has none.
 */
export function FormAddressAutocomplete({
  name,
  label,
  value,
  hasError,
  config,
  options,
  onChange,
  standardValidate,
  ref,
}: FieldTemplateProps<AddressFieldValue>) {
  const widget = useRef<PlacesAutocompleteHandle>(null);
  const editingStarted = useRef(false);
  // The field's y offset within its parent, refreshed on each layout and passed to
  // scrollAutocomplete.
  const position = useRef(0);
  const valueRef = useLatest(value);

  // There is no dependency list, so the handle is rebuilt on every render and validate sees the
  // value of the latest one.
  useImperativeHandle(ref, () => ({ validate: () => standardValidate(value) }));

  // A field that starts with a stored address shows its text once drawn.
  const startsWithValue = useRef(value !== undefined);
  const onChangeRef = useLatest(onChange);
  // The value and the callback are read through refs when the timer fires, so a change made during
  // the 10 ms is respected. A null value passes the first guard, which only looks for undefined at
  // mount, and is stopped inside the timer. The form also receives a copy of the stored value
  // through onChange.
  useEffect(() => {
    if (!startsWithValue.current || !widget.current) return;
    const timer = setTimeout(() => {
      const current = valueRef.current;
      if (current === undefined || current === null) return;
      widget.current?.setAddressText(current.address ?? '');
      onChangeRef.current({ ...current });
    }, 10);
    return () => clearTimeout(timer);
  }, [onChangeRef, valueRef]);

  const onChangeText = (text: string) => {
    // The focus flag keeps an empty text event that arrives before the user has entered the input
    // from wiping a stored value.
    if (text === '' && editingStarted.current) onChange({ ...EMPTIED });
    options.scrollAutocomplete?.(position.current);
  };

  const onChoose = (_prediction: PlacePrediction, details: PlaceDetails | null) => {
    // Without details there are no coordinates, so the form keeps the value it had.
    if (!details) return;
    // The widget puts the suggestion's description in its text before it asks for details, so
    // getAddressText returns the chosen address here, not the typed fragment.
    onChange(addressFieldValue(widget.current?.getAddressText() ?? '', details));
  };

  // The widget's clear raises no change event, so the form must be told separately. It gets
  // undefined, which removes the field from its record, whereas deleting the text by hand stores
  // the emptied value with streetNumber 0.
  const clear = () => {
    widget.current?.clear();
    onChange(undefined);
  };

  const styles = formFieldStyles;
  const errorText = value?.streetNumber === -1 ? i18n.t('Devi inserire il tuo numero civico') : '';

  return (
    <View
      style={[styles.container, config.customStyleContainer]}
      testID={`field-${name}`}
      onLayout={(event) => {
        position.current = event.nativeEvent.layout.y;
      }}
    >
      <FieldHeading label={label} config={config} onPressLabel={() => widget.current?.focus()} />
      <View style={[styles.inputRow, config.customStyleView]}>
        <PlacesAutocomplete
          ref={widget}
          testID={`field-${name}-places`}
          query={autocompleteQuery()}
          placeholder=""
          fetchDetails
          onPress={onChoose}
          textInputProps={{
            onChangeText,
            onFocus: () => {
              editingStarted.current = true;
            },
            accessibilityLabel: plainLabel(label),
            clearButtonMode: 'never',
            selectionColor: Colors.BLUE,
            allowFontScaling: false,
          }}
          styles={{
            container: local.widget,
            textInput: [styles.input, local.input, config.customStyleInput],
          }}
          renderRightButton={() => (
            <Pressable
              testID={`field-${name}-clear`}
              accessibilityRole="button"
              aria-label={i18n.t('Cancella')}
              style={local.clear}
              onPress={clear}
            >
              <ClearGlyph />
            </Pressable>
          )}
        />
      </View>
      <FieldErrorLine testID={`field-${name}-error`} message={errorText} visible={hasError} />
    </View>
  );
}

const local = StyleSheet.create({
  widget: { flex: 1 },
  input: { backgroundColor: Colors.BACKGROUND_COLOR, paddingHorizontal: 0, paddingVertical: 0 },
  clear: { padding: 10 },
});

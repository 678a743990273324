/*
 * Lets the user search for an address and hands the chosen one to the caller when it is confirmed.
 * The venue's position and the device language shape the request; the autocomplete widget then
 * returns a prediction with its details, which are checked before anything is stored. The stored
 * address decides whether the confirm button exists, so there is nothing to press while it is
 * null. The text itself lives in the widget and is read or cleared through its reference. Keyboard
 * events separately adjust the space below the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { config } from '../../core/config';
import i18n from '../../core/i18n/i18n';
import { PlacesAutocomplete, type PlacesAutocompleteHandle } from '../forms/PlacesAutocomplete';
import type { PlaceDetails, PlacePrediction, PlacesQuery } from '../../platform/places/types';
import { Alerts } from '../Alerts';
import { Button } from '../Button';
import { Colors } from '../colors';
import { ClearGlyph } from '../forms/ClearGlyph';
import { hasStreetNumber, placeCity } from '../forms/placeAddress';
import { layoutHelper } from '../layoutHelper';
import { isCompactScreen } from './compactScreen';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type AddressConfirm = (address: string, coordinates: Coordinates, city: string) => void;

export interface AddressPickerProps {
  confirmFunction?: AddressConfirm;
  /** The venue's position, as text; both must be given for the search to favour it. */
  latitude?: string;
  longitude?: string;
}

/**
 * A copy taken when the place is chosen, so its text, coordinates and town belong to the same
 * choice and are replaced or dropped together.
 */
interface Accepted {
  address: string;
  coordinates: Coordinates;
  city: string;
}

/**
 * Empty text counts as missing. Comparing the value as a string means that "0", a valid
 * coordinate, still counts as given.
 */
const given = (value: string | undefined): value is string =>
  value !== undefined && value !== null && String(value) !== '';

/** The request parameters: the configured ones in the device language, near the venue. */
export function pickerQuery(latitude?: string, longitude?: string): PlacesQuery {
  // Later entries win, so the device language and the venue's location replace configured values
  // of the same name. For example, "45.46" and "9.19" add the location "45.46,9.19"; if either is
  // missing, the configuration stays as it is on that point.
  return {
    ...config.googleAutocompleteConfig,
    language: i18n.locale,
    ...(given(latitude) && given(longitude) ? { location: `${latitude},${longitude}` } : {}),
  };
}

/**
 * Both kinds of event are needed: iOS sends the "Will" ones ahead of the animation, while Android
 * generally reports only the "Did" ones. Where both arrive, the second sets the padding again.
 */
const KEYBOARD_SHOWS = ['keyboardWillShow', 'keyboardDidShow'] as const;
const KEYBOARD_HIDES = ['keyboardWillHide', 'keyboardDidHide'] as const;

/**
 * The delivery-address search: accepts only a place with a street number and hands
 * back its text, coordinates and town. A refused place, a place whose details cannot
 * be read, or any edit of the text drops the address accepted before, so "Conferma"
 * only ever confirms the address that the field shows.
 */
export function AddressPicker({ confirmFunction, latitude, longitude }: AddressPickerProps) {
  const [accepted, setAccepted] = useState<Accepted | null>(null);
  // Passed as a function, so the notch value is read for the first render and not again on later
  // ones.
  const [bottomPadding, setBottomPadding] = useState(() => layoutHelper.getBottomNotchValue(25));
  const widget = useRef<PlacesAutocompleteHandle>(null);
  const compact = isCompactScreen();

  // Subscribes once per mounted picker. While the keyboard is up its height is the bottom padding,
  // which lets the confirm button be scrolled clear of it.
  useEffect(() => {
    const subscriptions = [
      ...KEYBOARD_SHOWS.map((event) =>
        Keyboard.addListener(event, (e) => setBottomPadding(e.endCoordinates.height)),
      ),
      ...KEYBOARD_HIDES.map((event) =>
        Keyboard.addListener(event, () => setBottomPadding(layoutHelper.getBottomNotchValue(25))),
      ),
    ];
    // Removes the listeners when the picker goes away. The modal mounts a new picker at each
    // showing, so they would otherwise pile up and set state on old ones.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const onChoose = (_prediction: PlacePrediction, details: PlaceDetails | null) => {
    // The field now shows the chosen suggestion: an earlier address no longer applies.
    setAccepted(null);
    // Ends without a dialog: the field keeps its text, but there is nothing to confirm.
    if (!details) return;
    if (!hasStreetNumber(details)) {
      Alerts.error({
        title: i18n.t('Attenzione'),
        message: i18n.t('É necessario specificare il numero civico per la consegna.'),
      });
      return;
    }
    const { lat, lng } = details.geometry.location;
    // The address is the text in the field and not the prediction's description, so what is
    // confirmed is what the user reads. The coordinates are renamed here from lat and lng to the
    // names the caller expects.
    setAccepted({
      address: widget.current?.getAddressText() ?? '',
      coordinates: { latitude: lat, longitude: lng },
      city: placeCity(details),
    });
  };

  // Drops the accepted address itself, so the result does not depend on whether clearing the
  // widget reports a text change.
  const clear = () => {
    widget.current?.clear();
    setAccepted(null);
  };

  return (
    <View style={{ paddingBottom: bottomPadding }} testID="address-picker">
      <Text style={styles.title}>{i18n.t('Indirizzo').toUpperCase()}</Text>
      <PlacesAutocomplete
        ref={widget}
        testID="address-picker-places"
        query={pickerQuery(latitude, longitude)}
        placeholder=""
        fetchDetails
        onPress={onChoose}
        textInputProps={{
          // The new text is ignored on purpose: even retyping the same address requires choosing a
          // suggestion again, since typed text has no coordinates.
          onChangeText: () => setAccepted(null),
          accessibilityLabel: i18n.t('Indirizzo'),
          clearButtonMode: 'never',
          selectionColor: Colors.BLUE,
          placeholderTextColor: Colors.EXTRA_DARK_GREY,
        }}
        styles={{
          container: styles.widget,
          textInputContainer: styles.inputContainer,
          textInput: styles.input,
          ...(compact ? { row: styles.compactRow } : {}),
        }}
        renderRightButton={() => (
          <TouchableOpacity
            testID="address-picker-clear"
            role="button"
            aria-label={i18n.t('Cancella')}
            style={styles.clear}
            onPress={clear}
          >
            <ClearGlyph />
          </TouchableOpacity>
        )}
      />
      <Text style={[styles.hint, compact ? styles.hintCompact : null]} testID="address-picker-hint">
        {i18n.t('Inserisci il tuo indirizzo completo, comprensivo di numero civico.')}
      </Text>
      {accepted ? (
        <Button
          testID="address-picker-confirm"
          text={i18n.t('Conferma')}
          addMarginBottom
          pressFunction={() =>
            confirmFunction?.(accepted.address, accepted.coordinates, accepted.city)
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The compact hint style is listed after the normal one where it is used, so its top margin of 10
 * replaces 20 and the other values stay.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Colors.FONT_REGULAR, fontSize: 17, color: Colors.EXTRA_DARK_GREY },
  widget: { width: '100%' },
  inputContainer: {
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.EXTRA_DARK_GREY,
    borderRadius: 5,
  },
  input: {
    height: 38,
    color: Colors.BLACK,
    fontSize: 16,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 0,
  },
  clear: { margin: 10 },
  // Both directions named: the widget's own row sets them, and they win over `padding`.
  compactRow: { height: 30, paddingVertical: 5, paddingHorizontal: 5 },
  hint: {
    fontFamily: Colors.FONT_LIGHT,
    fontSize: 12,
    color: Colors.EXTRA_DARK_GREY,
    marginTop: 20,
    marginBottom: 20,
  },
  hintCompact: { marginTop: 10 },
});

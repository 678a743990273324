/*
 * Renders one development screen that wires the form kit, an address modal and a lottery code
 * modal to local state and prints what each hands back as text. The form is read through its ref
 * when the submit button is pressed. The modals are opened through refs too, but report through
 * their confirm callbacks, which store the result and then hide the modal through the same ref
 * that opened it. Results are held in component state, so they are gone once the screen unmounts.
 */
import { useFonts } from 'expo-font';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { z } from 'zod';
import { config } from '../../core/config';
import { modalMode } from '../../core/constants';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { AddressLotteryModal } from '../AddressLotteryModal/AddressLotteryModal';
import type { Coordinates } from '../AddressLotteryModal/AddressPicker';
import { LotteryCodeRow } from '../AddressLotteryModal/LotteryCodeRow';
import { Button } from '../Button';
import { Colors } from '../colors';
import { latoFonts } from '../fonts';
import { Form } from '../forms/Form';
import { FormAddressAutocomplete, type AddressFieldValue } from '../forms/FormAddressAutocomplete';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FormTextInput } from '../forms/FormTextInput';
import { EmailType, OptionalPhoneNumberType, PasswordType } from '../forms/fieldTypes';
import type { FormHandle } from '../forms/formTypes';
import { iconFonts } from '../iconFonts';
import { ScreenRoot } from '../ScreenRoot';

/**
 * The schema decides what a submit accepts. The address passes only with `streetNumber` 1, so a
 * missing address, an emptied one (0) and a place without a number (-1) are all refused. The phone
 * is wrapped in `optional()` so that an untouched field, which has no value, passes.
 */
const registration = {
  email: EmailType,
  password: PasswordType,
  phone: OptionalPhoneNumberType.optional(),
  address: z.custom<AddressFieldValue>((value) => (value as AddressFieldValue)?.streetNumber === 1),
  terms: z.boolean(),
};

/**
 * Uses the same keys as `registration`, one template per schema field. `as const` keeps 'none' a
 * literal type; in an object declared apart from its use it would widen to string.
 */
const registrationOptions = {
  fields: {
    email: {
      template: FormTextInput,
      label: 'Email',
      config: {
        mandatory: true,
        keyboardType: FormTextInput.EMAIL_KEYBOARD,
        autoCapitalize: 'none' as const,
      },
    },
    password: {
      template: FormTextInput,
      label: 'Password',
      config: {
        mandatory: true,
        secureTextEntry: true,
        title: 'Accesso',
        subtitle: 'Almeno 6 caratteri',
      },
    },
    phone: {
      template: FormTextInput,
      label: 'Telefono (optional)',
      config: { keyboardType: FormTextInput.PHONE_KEYBOARD },
    },
    address: {
      template: FormAddressAutocomplete,
      label: 'Indirizzo di consegna',
      config: { mandatory: true },
    },
    terms: {
      template: FormCheckbox,
      label: 'Accetto i termini e le condizioni',
      config: { mandatory: true, url: config.urlTermsAndConditions },
    },
  },
};

/** Development gallery of the form kit, the address picker and the lottery code form. */
export function FormsGallery() {
  const [loaded, fontError] = useFonts({ ...latoFonts, ...iconFonts });
  // Typed by the schema, so the value read from the handle has the fields of `registration`.
  const form = useRef<FormHandle<typeof registration>>(null);
  // Each modal instance needs a ref of its own, because every callback must hide the same instance
  // its button opened.
  const addressModal = useRef<AddressLotteryModal>(null);
  const lotteryModal = useRef<AddressLotteryModal>(null);
  const [formResult, setFormResult] = useState('');
  const [address, setAddress] = useState('');
  const [lotteryCode, setLotteryCode] = useState('');
  // A font error lets the screen draw with fallback fonts instead of staying blank. The return has
  // to stay below the hooks, whose order must be the same on every render.
  if (!loaded && !fontError) return null;

  // With "handled", a tap on a button or suggestion works while the keyboard is open instead of
  // merely closing it.
  return (
    <ScreenRoot style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Form</Text>
        <Form ref={form} type={registration} options={registrationOptions} />
        <Button
          testID="forms-gallery-submit"
          text="Invia"
          pressFunction={() => {
            // Reading the value also validates the form: null means a field was refused, and its
            // error is now on show. `JSON.stringify` drops undefined entries, so an empty phone
            // does not appear in the result.
            const value = form.current?.getValue();
            setFormResult(value ? JSON.stringify(value) : 'nessun valore');
          }}
        />
        <Text style={styles.result} testID="forms-gallery-form-result">
          {formResult}
        </Text>

        <Text style={styles.heading}>Indirizzo e lotteria</Text>
        <Button
          testID="forms-gallery-open-address"
          text="Scegli indirizzo"
          borderButton
          addMarginBottom
          pressFunction={() => addressModal.current?.showModal()}
        />
        <Text style={styles.result} testID="forms-gallery-address-result">
          {address}
        </Text>
        <LotteryCodeRow
          lotteryCode={lotteryCode}
          onPress={() => lotteryModal.current?.showModal()}
          style={styles.row}
        />
      </ScrollView>
      <AddressLotteryModal
        ref={addressModal}
        mode={modalMode.ADDRESS}
        latitude="45.4642"
        longitude="9.19"
        confirmFunction={(text: string, coordinates: Coordinates, city: string) => {
          // A choice reads like "Via Roma 12 | 45.46,9.19 | Milano".
          setAddress(`${text} | ${coordinates.latitude},${coordinates.longitude} | ${city}`);
          addressModal.current?.hideModal();
        }}
      />
      <AddressLotteryModal
        ref={lotteryModal}
        mode={modalMode.LOTTERY}
        lotteryCode={lotteryCode}
        confirmFunction={(code: string) => {
          // The confirmed code feeds both the row and the modal's own `lotteryCode` prop, which
          // keeps the two in step.
          setLotteryCode(code);
          lotteryModal.current?.hideModal();
        }}
        cancelFunction={() => {
          // Cancelling does more than close the modal: it also wipes a code confirmed earlier, and
          // the row gets an empty string again.
          setLotteryCode('');
          lotteryModal.current?.hideModal();
        }}
      />
      <DialogHost />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: { padding: 24, paddingBottom: 60 },
  heading: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 15,
    color: Colors.BLACK,
    marginTop: 16,
    marginBottom: 16,
  },
  result: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.BLACK, marginVertical: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
});

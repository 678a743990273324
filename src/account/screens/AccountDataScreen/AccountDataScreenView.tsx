/*
 * Draws the personal data form over state that its caller owns: the draft comes in as `value`,
 * edits leave through `handleFormChange`, and the submit passes no values. Two refs give the
 * caller hold of the form and of the scroll view around it. The address field also gets a callback
 * through the options, with which it can hand a vertical position back to the caller.
 */
import type { Ref, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingArea } from '@/ui/KeyboardAvoidingArea';
import i18n from '@/core/i18n/i18n';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Form } from '@/ui/forms/Form';
import { FormAddressAutocomplete } from '@/ui/forms/FormAddressAutocomplete';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { FormScreenStyles } from '@/ui/FormScreenStyles';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { accountForm } from './accountDataLogic';

/**
 * Built anew for each drawing, so the labels are translated at that moment and the address field
 * gets the current callback. The e-mail is not editable and wears the disabled style to show it;
 * no field is marked `mandatory` here, unlike in the registration.
 */
const options = (scrollAutocomplete: (y: number) => void) => ({
  fields: {
    fullname: { template: FormTextInput, label: i18n.t('Il tuo nome e cognome'), config: {} },
    email: {
      template: FormTextInput,
      label: i18n.t('La tua email'),
      config: {
        editable: false,
        autoCapitalize: 'none' as const,
        customStyleInput: FormScreenStyles.inputDisabled,
      },
    },
    address: {
      template: FormAddressAutocomplete,
      label: i18n.t('Indirizzo'),
      config: {},
      scrollAutocomplete,
    },
    intercom: { template: FormTextInput, label: i18n.t('Nome sul citofono'), config: {} },
    telephoneNumber: {
      template: FormTextInput,
      label: i18n.t('Numero di telefono'),
      config: { keyboardType: FormTextInput.PHONE_KEYBOARD },
    },
  },
});

export interface AccountDataScreenViewProps {
  value: FormDraft<typeof accountForm>;
  /** The push token, shown in development builds only; null elsewhere. */
  devToken: string | null;
  /**
   * The way to the form's checked values, as `handleSubmit` is called without them.
   */
  formRef: Ref<FormHandle<typeof accountForm>>;
  /**
   * Null until the scroll view is mounted and again after it is gone, so code that scrolls through
   * it has to allow for null.
   */
  scrollRef: RefObject<ScrollView | null>;
  goBack: () => void;
  /**
   * The button is neither disabled nor covered by a loader while this runs, so any lock against
   * repeated presses belongs in the handler.
   */
  handleSubmit: () => void;
  handleFormChange: (value: FormDraft<typeof accountForm>) => void;
  /**
   * Reaches the address field alone, through its entry in `options`.
   */
  scrollAutocomplete: (y: number) => void;
}

/** The personal data form: name, read-only e-mail, address, intercom and phone. */
export function AccountDataScreenView({
  value,
  devToken,
  formRef,
  scrollRef,
  goBack,
  handleSubmit,
  handleFormChange,
  scrollAutocomplete,
}: AccountDataScreenViewProps) {
  // The header stays outside the scroll view, so the back button remains in place while the form
  // scrolls. The token is compared with null and not tested for truth: an empty string would still
  // draw the block with its label.
  return (
    <ScreenRoot style={styles.screen} testID="AccountDataScreen">
      <KeyboardAvoidingArea style={styles.screen}>
        <View style={ScreenHeaderStyles.header}>
          <BackButton border={false} pressFunction={goBack} testID="account-data-back" />
        </View>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
          <View style={ScreenHeaderStyles.containerTitle}>
            <Text style={ScreenHeaderStyles.screenTextTitle}>{i18n.t('Account')}</Text>
            <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>
              {i18n.t('I miei dati personali')}
            </ScreenTitle>
          </View>
          <View style={FormScreenStyles.containerForm}>
            <Form
              ref={formRef}
              type={accountForm}
              options={options(scrollAutocomplete)}
              value={value}
              onChange={handleFormChange}
            />
            {devToken !== null ? (
              <Text style={styles.token} selectable testID="account-data-token">
                {'Token: '}
                {'\n'}
                {devToken}
              </Text>
            ) : null}
            <Button
              text={i18n.t('Conferma')}
              pressFunction={handleSubmit}
              testID="account-data-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingArea>
    </ScreenRoot>
  );
}

/**
 * `screen` serves both nested containers: each needs `flex: 1` to pass the full height down to the
 * scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  token: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 12,
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 20,
  },
});

/*
 * Draws the registration form from what the hook passes in: the draft, the schema and a ref to the
 * form. Edits go out through the change callback, and the submit carries no values because the
 * hook reads the checked ones through the ref. The schema decides what is valid; the options here,
 * keyed by the same field names, set how each field is labelled and typed.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingArea } from '@/ui/KeyboardAvoidingArea';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { config } from '@/core/config';
import { t } from '@/core/i18n/t';
import { AuthTitle } from '@/account/login/AuthTitle';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Form } from '@/ui/forms/Form';
import { FormCheckbox } from '@/ui/forms/FormCheckbox';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';
import type { RegistrationForm } from './accountCreationLogic';

/**
 * Shared by both password fields; automatic capitals are off because they would silently change
 * what is typed into a masked field.
 */
const hidden = { mandatory: true, secureTextEntry: true, autoCapitalize: 'none' as const };

/**
 * A function, so that `t` runs at each drawing and not once when the module loads. `mandatory` is
 * set on the five fields the schema requires; the last two consents lack it and are optional
 * there, so a change to one side needs the same change on the other.
 */
const options = () => ({
  fields: {
    fullName: {
      template: FormTextInput,
      label: t('Il tuo nome e cognome'),
      error: '',
      config: {
        mandatory: true,
        autoCapitalize: 'words' as const,
        keyboardType: FormTextInput.DEFAULT_KEYBOARD,
      },
    },
    email: {
      template: FormTextInput,
      label: t('La tua email'),
      config: {
        mandatory: true,
        autoCapitalize: 'none' as const,
        keyboardType: FormTextInput.EMAIL_KEYBOARD,
      },
    },
    password: { template: FormTextInput, label: t('Scegli una password'), config: hidden },
    passwordConfirm: {
      template: FormTextInput,
      label: t('Conferma la password'),
      error: t('Le due password devono coincidere!'),
      config: hidden,
    },
    termsAccepted: {
      template: FormCheckbox,
      label: t('Accetto i termini e le condizioni'),
      config: { mandatory: true, url: config.urlTermsAndConditions },
    },
    termsCommercial: {
      template: FormCheckbox,
      label: t(
        'Esprimo il consenso a ricevere comunicazioni commerciali, come definite alla lett. d) delle finalità dell’informativa, da parte delle strutture clienti aderenti all’app',
      ),
      config: { url: config.urlTermsCommercials },
    },
    termsOffer: {
      template: FormCheckbox,
      label: t(
        'Esprimo il consenso a ricevere offerte e sconti sulla base delle mie preferenze da parte della scrivente e delle strutture aderenti all’app',
      ),
      config: { url: config.urlTermsOffers },
    },
  },
});

export interface AccountCreationScreenViewProps {
  loading: boolean;
  /**
   * Created once by the hook and tied to its password holder, which the confirmation's check
   * reads.
   */
  type: RegistrationForm;
  /**
   * May be incomplete: it starts as an empty object and is replaced whole on each change.
   */
  value: FormDraft<RegistrationForm>;
  /**
   * Gives the hook `getValue`; when that yields nothing, the submit ends before any request.
   */
  formRef: Ref<FormHandle<RegistrationForm>>;
  /**
   * Has to receive the whole draft, since the hook copies the password from it for the
   * confirmation's check: after the password changes from "abc1" to "abc2", a confirmation of
   * "abc1" no longer matches.
   */
  _handleFormChange: (value: FormDraft<RegistrationForm>) => void;
  /**
   * Ignored while a registration is running, so a second tap before the answer sends nothing.
   */
  _handleFormSubmit: () => void;
  _goBack: () => void;
}

/** The registration form: name, e-mail, password twice and the three consents. */
export function AccountCreationScreenView({
  loading,
  type,
  value,
  formRef,
  _handleFormChange,
  _handleFormSubmit,
  _goBack,
}: AccountCreationScreenViewProps) {
  // `handled` lets a tap on the button or a checkbox act while the keyboard is open; otherwise the
  // first tap would only close it.
  return (
    <KeyboardAvoidingArea style={styles.screen}>
      <ScreenRoot style={styles.screen} testID="AccountCreationScreen">
        <View style={styles.top}>
          <BackButton border={false} pressFunction={_goBack} testID="registration-back" />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthTitle subtitle={t('Crea un nuovo account per ordinare')} />
          <Form
            ref={formRef}
            type={type}
            options={options()}
            value={value}
            onChange={_handleFormChange}
          />
          <Button
            text={t('Conferma')}
            pressFunction={_handleFormSubmit}
            testID="registration-submit"
          />
        </ScrollView>
        {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
      </ScreenRoot>
    </KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { paddingHorizontal: 25, paddingTop: 20 },
  content: { paddingHorizontal: 25, paddingBottom: 40 },
});

/*
 * Draws the e-mail login from its props and keeps no state of its own. Edits leave through the
 * change handler and return as the value, while the submit handler takes no arguments because its
 * owner reads the fields through the form's ref. With the keyboard open, the back button and the
 * title give up their room to the fields.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { t } from '@/core/i18n/t';
import { AuthTitle } from '@/account/login/AuthTitle';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Form } from '@/ui/forms/Form';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';
import { loginForm } from './emailLoginLogic';

/**
 * A function called at each drawing, so the labels are translated then; a constant would fix them
 * when the module loads. The keys under fields match those of loginForm.
 */
const options = () => ({
  fields: {
    email: {
      template: FormTextInput,
      label: t('Email'),
      config: {
        mandatory: true,
        autoCapitalize: 'none' as const,
        keyboardType: FormTextInput.EMAIL_KEYBOARD,
      },
    },
    password: {
      template: FormTextInput,
      label: t('Password'),
      config: { mandatory: true, secureTextEntry: true, autoCapitalize: 'none' as const },
    },
  },
});

export interface EmailLoginScreenViewProps {
  loading: boolean;
  keyboard: boolean;
  /**
   * The draft as typed, not yet checked: either field may be absent.
   */
  value: FormDraft<typeof loginForm>;
  formRef: Ref<FormHandle<typeof loginForm>>;
  /**
   * The button debounces its presses, so the owner needs this handle to release it when an attempt
   * ends with the user still on the form.
   */
  buttonRef: Ref<Button>;
  _handleFormChange: (value: FormDraft<typeof loginForm>) => void;
  _handleFormSubmit: () => void;
  _goToAccountRecoveryScreen: () => void;
  _goBack: () => void;
}

/** The e-mail login: e-mail and password, "Login" and the password recovery link. */
export function EmailLoginScreenView({
  loading,
  keyboard,
  value,
  formRef,
  buttonRef,
  _handleFormChange,
  _handleFormSubmit,
  _goToAccountRecoveryScreen,
  _goBack,
}: EmailLoginScreenViewProps) {
  // With taps persisting as "handled", a press on Login reaches the button while the keyboard is
  // open, instead of only closing the keyboard. The loader sits outside the scroll view, so it
  // does not move with the content.
  return (
    <ScreenRoot style={styles.screen} testID="EmailLoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {keyboard ? null : (
          <>
            <BackButton border={false} pressFunction={_goBack} testID="email-login-back" />
            <AuthTitle subtitle={t('Effettua il login per ordinare')} />
          </>
        )}
        <View style={styles.body}>
          <Form
            ref={formRef}
            type={loginForm}
            options={options()}
            value={value}
            onChange={_handleFormChange}
          />
          <Button
            ref={buttonRef}
            text={t('Login')}
            debounce
            pressFunction={_handleFormSubmit}
            testID="email-login-submit"
          />
          <Text
            style={styles.recovery}
            accessibilityRole="link"
            onPress={_goToAccountRecoveryScreen}
            testID="email-login-recovery"
          >
            {t('Password dimenticata?')}
          </Text>
        </View>
      </ScrollView>
      {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
    </ScreenRoot>
  );
}

/**
 * The growing content fills a tall screen, which lets the body centre the form in the space left,
 * and it can still scroll when the screen is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 20, paddingBottom: 30 },
  body: { flexGrow: 1, justifyContent: 'center' },
  recovery: {
    alignSelf: 'flex-end',
    marginTop: 15,
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.PINK,
  },
});

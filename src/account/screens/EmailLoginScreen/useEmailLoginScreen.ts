/*
 * Runs the e-mail login: checks the form, calls the gateway, then either completes the login and
 * returns to the main stack or handles the refusal. A refusal leads to the activation screen or to
 * an alert. The loader covers only the gateway call, while the completion goes on in the
 * background.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';
import { config } from '@/core/config';
import { t } from '@/core/i18n/t';
import { log } from '@/core/log';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import type { Button } from '@/ui/Button';
import { AUTH_FAILURE_TEXT } from '@/account/login/authFailureText';
import { Alerts } from '@/ui/Alerts';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { completeEmailLogin } from '@/account/login/loginFlows';
import { pendingActivation } from '@/account/login/pendingActivation';
import { useKeyboardShown } from '@/account/login/useAuthScreenEvents';
import { returnToMain } from '@/account/login/returnToMain';
import { useLoginDeps } from '@/account/login/useLoginDeps';
import { emailLoginRefusal, initialLoginForm, type loginForm } from './emailLoginLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

/** A failed completion ends silently for the user; development builds log it. */
const completionFailed = (error: unknown) => log('[Auth]', 'login completion failed', error);

type Navigation = StackNavigationProp<AuthStackParamList, 'EmailLoginScreen'>;

/** The e-mail login: the form, the gateway's login and its completion. */
export function useEmailLoginScreen() {
  const navigation = useNavigation<Navigation>();
  const { api } = useServices();
  const deps = useLoginDeps();
  const keyboard = useKeyboardShown();
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState<FormDraft<typeof loginForm>>(() =>
    initialLoginForm(config.debug, config.debugUser),
  );
  const form = useRef<FormHandle<typeof loginForm>>(null);
  const button = useRef<Button>(null);

  // Frees the debounced button for another try; used where the attempt ends with the user still on
  // this form.
  const release = () => button.current?.resetDebounce();

  // The return waits for the completion: if that rejects, the screen stays where it is and the
  // caller's catch logs the error.
  const _handleAuthenticationSuccess = async (email: string, password: string) => {
    await completeEmailLogin(deps, email, password);
    returnToMain(navigation.getParent<StackNavigationProp<RootStackParamList>>());
  };

  const _handleAuthenticationFailure = (error: unknown, email: string, password: string) => {
    if (emailLoginRefusal(error) === 'activate') {
      // The credentials are stored before navigating, so they are in place when the confirmation
      // screen opens. A 422 takes this branch; a 401, or an error without a status, falls through
      // to the alert.
      pendingActivation.set({ user: email, password });
      navigation.navigate('AccountConfirmScreen');
      return;
    }
    Alerts.error({ message: t(AUTH_FAILURE_TEXT) });
    release();
  };

  const _handleFormSubmit = async () => {
    const checked = form.current?.getValue();
    // An invalid form sends no request, but the press has already started the debounce, so the
    // button is released here.
    if (!checked) {
      release();
      setLoading(false);
      return;
    }
    const { email, password } = { ...checked };
    setLoading(true);
    try {
      // Only this call decides between success and refusal. The completion is not awaited and has
      // its own catch, so its failure cannot land in the catch below and be shown as a refused
      // login.
      await api.login(email, password);
      // The completion runs on without the loader; a failing step ends it silently.
      _handleAuthenticationSuccess(email, password).catch(completionFailed);
    } catch (error) {
      _handleAuthenticationFailure(error, email, password);
    }
    // Reached after both outcomes, since the catch does not rethrow.
    setLoading(false);
  };

  const _goToAccountRecoveryScreen = async () => {
    const url = config.urlPasswordRecovery;
    try {
      // An empty address stops the test before the system is asked about it.
      if (url && (await Linking.canOpenURL(url))) await Linking.openURL(url);
    } catch {
      // an address the system cannot open does nothing
    }
  };

  return {
    state: { loading, keyboard, value },
    refs: { form, button },
    actions: {
      _handleFormChange: (next: FormDraft<typeof loginForm>) => setValue(next),
      // The promise is dropped to fit the view's handlers, which return nothing.
      _handleFormSubmit: () => void _handleFormSubmit(),
      _goToAccountRecoveryScreen: () => void _goToAccountRecoveryScreen(),
      // A screen opened by its address has nothing beneath it: back to the login choice.
      _goBack: () => goBackOr(navigation, () => navigation.replace('LoginScreen')),
    },
  };
}

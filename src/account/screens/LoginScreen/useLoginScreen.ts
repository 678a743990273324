/*
 * Drives the login choice. A social or guest press takes a shared busy flag, runs its login,
 * releases the flag, then leaves the login stack or reports the failure. The same flag holds back
 * navigation while a login runs. Provider failures appear in a snackbar, failed completions in an
 * alert.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { t } from '@/core/i18n/t';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppSelector } from '@/core/store/hooks';
import { selectOperativeMode } from '@/core/store/orderSelectors';
import { selectCurrentShop } from '@/core/store/shopSelectors';
import type { SignInProvider } from '@/platform/signIn/types';
import { AUTH_FAILURE_TEXT } from '@/account/login/authFailureText';
import { Alerts } from '@/ui/Alerts';
import {
  completeGuestLogin,
  completeSocialLogin,
  providerErrorCode,
  providerSteps,
} from '@/account/login/loginFlows';
import { useKeyboardShown } from '@/account/login/useAuthScreenEvents';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { useLoginDeps } from '@/account/login/useLoginDeps';
import { showGuestLogin, socialFailureText } from './loginScreenLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<AuthStackParamList, 'LoginScreen'>;

/** The login choice: the social, guest and e-mail ways in. */
export function useLoginScreen() {
  const navigation = useNavigation<Navigation>();
  const { signIn, snackbar } = useServices();
  const deps = useLoginDeps();
  const operativeMode = useAppSelector(selectOperativeMode);
  const shop = useAppSelector(selectCurrentShop);
  const keyboard = useKeyboardShown();
  const [loading, setLoading] = useState(false);
  // Set at once on a press, so a second press before the next drawing starts nothing.
  const busy = useRef(false);

  // Runs after the first render, and again only if the sign-in service object changes.
  useEffect(() => {
    signIn.facebook.initialize();
  }, [signIn]);

  /** Back out of the login to the screen that opened it (the ordering stack when none did). */
  const leave = () => {
    const root = navigation.getParent<StackNavigationProp<RootStackParamList>>();
    if (root) goBackOr(root, () => root.navigate('Main'));
    else navigation.goBack();
  };

  // Serves both the on-screen button and the hardware one, so neither leaves the screen during a
  // login.
  const _goBack = () => {
    if (busy.current) return;
    leave();
  };
  useHardwareBack(_goBack);

  // Tests the ref, not the loading state, which would still read false until the next render. A
  // caller that gets false must stop; one that gets true must reach end() on every path, or the
  // screen stays blocked.
  const start = (): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  };
  const end = () => {
    busy.current = false;
    setLoading(false);
  };

  const _showErrorSocialLogin = (code: string | undefined) => {
    end();
    snackbar.show(t(socialFailureText(code)), 'short');
  };

  // The two handlers given to then keep the failures apart. If the provider step rejects, the
  // second one shows the text for its code; if the step succeeds but the completion rejects, the
  // inner catch shows the general alert.
  const socialPress = (provider: SignInProvider) => {
    if (!start()) return;
    // The provider's window opens within the press itself.
    providerSteps[provider](signIn).then(
      async ({ result, idToken }) => {
        try {
          await completeSocialLogin(deps, result, idToken, provider);
          end();
          leave();
        } catch {
          end();
          Alerts.error({ message: t(AUTH_FAILURE_TEXT) });
        }
      },
      (error: unknown) => _showErrorSocialLogin(providerErrorCode(error)),
    );
  };

  // Follows the same sequence without a provider step, so a failure has one text whatever its
  // cause.
  const _onGuestPress = () => {
    if (!start()) return;
    completeGuestLogin(deps).then(
      () => {
        end();
        leave();
      },
      () => {
        end();
        Alerts.error({ message: t(AUTH_FAILURE_TEXT) });
      },
    );
  };

  return {
    state: {
      loading,
      keyboard,
      showApple: signIn.apple.available,
      showGuest: showGuestLogin(operativeMode, shop),
    },
    actions: {
      onFacebookButtonPress: () => socialPress('facebook'),
      onGoogleButtonPress: () => socialPress('google'),
      onAppleButtonPress: () => socialPress('apple'),
      onEmailButtonPress: () => {
        // Reads the flag without taking it, so the rows still work when the user comes back from
        // the e-mail form.
        if (!busy.current) navigation.navigate('EmailLoginScreen');
      },
      _onGuestPress,
      _goToAccountCreationScreen: () => {
        if (!busy.current) navigation.navigate('AccountCreationScreen');
      },
      _goBack,
    },
  };
}

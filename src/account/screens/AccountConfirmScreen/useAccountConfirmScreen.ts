import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { t } from '@/core/i18n/t';
import { log } from '@/core/log';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { Alerts } from '@/ui/Alerts';
import { completeActivation } from '@/account/login/loginFlows';
import { pendingActivation } from '@/account/login/pendingActivation';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { returnToMain } from '@/account/login/returnToMain';
import { useLoginDeps } from '@/account/login/useLoginDeps';
import { activationRefusal, WRONG_CODE_TEXT } from './accountConfirmLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

/** A failed completion ends silently for the user; development builds log it. */
const completionFailed = (error: unknown) => log('[Auth]', 'login completion failed', error);

type Navigation = StackNavigationProp<AuthStackParamList, 'AccountConfirmScreen'>;

/** The activation: the code on the keypad, then the login with the account's password. */
export function useAccountConfirmScreen() {
  const navigation = useNavigation<Navigation>();
  const { api } = useServices();
  const deps = useLoginDeps();
  const [account] = useState(() => pendingActivation.get());
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  // Opened without an account waiting (a reloaded page): back to the login choice.
  useEffect(() => {
    if (!account) navigation.replace('LoginScreen');
  }, [account, navigation]);

  const _goBack = () => {
    if (busy.current) return;
    // A screen opened by its address has nothing beneath it: back to the login choice.
    goBackOr(navigation, () => navigation.replace('LoginScreen'));
  };
  useHardwareBack(_goBack);

  const _handleAccountConfirmSuccess = async () => {
    if (!account) return;
    await completeActivation(deps, account.user, account.password);
    pendingActivation.clear();
    returnToMain(navigation.getParent<StackNavigationProp<RootStackParamList>>());
  };

  const _handleAccountConfirmFailure = (error: unknown) => {
    const { login, message } = activationRefusal(error);
    // An account that is active already goes on as for an accepted code, without a dialog.
    if (login) {
      _handleAccountConfirmSuccess().catch(completionFailed);
      return;
    }
    Alerts.error({ message: message === WRONG_CODE_TEXT ? t(message) : message });
  };

  const _checkCode = async (code: string) => {
    if (!account || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await api.confirmAccount(account.user, code);
      // The login runs on without the loader; a failure leaves the screen as it is.
      _handleAccountConfirmSuccess().catch(completionFailed);
    } catch (error) {
      _handleAccountConfirmFailure(error);
    }
    busy.current = false;
    setLoading(false);
  };

  return {
    state: { loading },
    actions: { _checkCode: (code: string) => void _checkCode(code), _goBack },
  };
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { config } from '@/core/config';
import { t } from '@/core/i18n/t';
import type { AuthStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { Alerts } from '@/ui/Alerts';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { keepName } from '@/account/login/keptName';
import { pendingActivation } from '@/account/login/pendingActivation';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import {
  accountPayload,
  registrationFailureMessage,
  registrationForm,
  REGISTRATION_FAILURE_TITLE,
  type RegistrationForm,
} from './accountCreationLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

/** A value kept outside the drawing: set on each change, read by a check. */
function latestValue() {
  let value: unknown;
  return {
    get: () => value,
    set: (next: unknown) => {
      value = next;
    },
  };
}

type Navigation = StackNavigationProp<AuthStackParamList, 'AccountCreationScreen'>;

/** The registration: the form, the gateway's account creation and the way to the activation. */
export function useAccountCreationScreen() {
  const navigation = useNavigation<Navigation>();
  const { api, keyValue } = useServices();
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState<FormDraft<RegistrationForm>>({});
  // The password field's latest content, read by the confirmation's check.
  const [password] = useState(latestValue);
  const busy = useRef(false);
  const form = useRef<FormHandle<RegistrationForm>>(null);
  const [type] = useState(() => registrationForm(password.get));

  const _goBack = () => {
    if (busy.current) return;
    // A screen opened by its address has nothing beneath it: back to the login choice.
    goBackOr(navigation, () => navigation.replace('LoginScreen'));
  };
  useHardwareBack(_goBack);

  const _goToAccountConfirm = (email: string, accountPassword: string) => {
    pendingActivation.set({ user: email, password: accountPassword });
    navigation.popToTop();
    navigation.navigate('AccountConfirmScreen');
  };

  const _handleAccountCreationFailure = () => {
    Alerts.error({
      title: t(REGISTRATION_FAILURE_TITLE),
      message: t(registrationFailureMessage(config.whiteLabel)),
    });
  };

  const _handleFormSubmit = async () => {
    if (busy.current) return;
    const checked = form.current?.getValue();
    if (!checked) {
      setLoading(false);
      return;
    }
    const payload = accountPayload({ ...checked });
    busy.current = true;
    setLoading(true);
    let accepted = false;
    try {
      await api.createAccount(payload);
      accepted = true;
    } catch {
      _handleAccountCreationFailure();
    }
    if (accepted) {
      try {
        await keepName(keyValue, payload.email, payload.fullName);
      } catch {
        // the name is a convenience: the activation still goes on without it
      }
    }
    busy.current = false;
    setLoading(false);
    if (accepted) _goToAccountConfirm(payload.email, payload.password);
  };

  return {
    state: { loading, value, type },
    refs: { form },
    actions: {
      _handleFormChange: (next: FormDraft<RegistrationForm>) => {
        password.set(next.password);
        setValue(next);
      },
      _handleFormSubmit: () => void _handleFormSubmit(),
      _goBack,
    },
  };
}

import { EmailLoginScreenView } from './EmailLoginScreenView';
import { useEmailLoginScreen } from './useEmailLoginScreen';

/** The e-mail login of the login stack. */
export function EmailLoginScreen() {
  const { state, refs, actions } = useEmailLoginScreen();
  return (
    <EmailLoginScreenView {...state} formRef={refs.form} buttonRef={refs.button} {...actions} />
  );
}

/*
 * Passes the hook's state and actions to the view and adds the translated title, keeping no state
 * of its own.
 */
import i18n from '@/core/i18n/i18n';
import { CodeInputScreenView } from './CodeInputScreenView';
import { useCodeInputScreen } from './useCodeInputScreen';

/** Adds a venue by its four-symbol code. */
export function CodeInputScreen() {
  const { state, actions } = useCodeInputScreen();
  return (
    <CodeInputScreenView
      title={i18n.t('Inserisci il codice e aggiungi un nuovo locale')}
      loading={state.loading}
      keypadHeight={state.keypadHeight}
      onBack={actions.back}
      onConfirm={actions.checkCode}
    />
  );
}

import { GENERIC_ERROR_TEXT } from '@/core/api/genericErrorText';
import i18n from '@/core/i18n/i18n';
import { StartErrorScreenView } from './StartErrorScreenView';

/** Shown when start-up cannot open the local data; nothing stored is touched. */
export function StartErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <StartErrorScreenView
      title={i18n.t('Errore')}
      message={i18n.t(GENERIC_ERROR_TEXT)}
      retryLabel={i18n.t('Riprova')}
      onRetry={onRetry}
    />
  );
}

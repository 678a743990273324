import i18n from '@/core/i18n/i18n';
import { StartErrorScreenView } from './StartErrorScreenView';

const tr = (text: string) => i18n.t(text, { defaultValue: text });

/** Shown when start-up cannot open the local data; nothing stored is touched. */
export function StartErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <StartErrorScreenView
      title={tr('Errore')}
      message={tr("L'operazione non è andata a buon fine, riprova più tardi")}
      retryLabel={tr('Riprova')}
      onRetry={onRetry}
    />
  );
}

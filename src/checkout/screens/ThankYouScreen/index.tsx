/*
 * Joins the thank-you hook to its view: the hook gives content and actions, the labels are
 * translated here, and the exported screen is the wrapped one.
 */
import { t } from '@/core/i18n/t';
import { ThankYouScreenView } from './ThankYouScreenView';
import { useThankYouScreen } from './useThankYouScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';

/** Ends every successful payment. */
function ThankYouScreenContent() {
  // `actions.back` is not passed on, as the hook itself calls it for back events.
  const { state, actions } = useThankYouScreen();
  return (
    <ThankYouScreenView
      content={state}
      labels={{
        openOrder: t('Apri ordine'),
        home: t('Torna alla home'),
        menu: t('Torna al menù'),
      }}
      onOpenOrder={actions.openOrder}
      onHome={actions.home}
      onMenu={actions.menu}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const ThankYouScreen = withCurrentOrder(ThankYouScreenContent, 'thankYou', 'ThankYouScreen');

import { t } from '@/core/i18n/t';
import { SatispayScreenView } from './SatispayScreenView';
import { useSatispayScreen } from './useSatispayScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';

/** Pays the current order with Satispay, in the Satispay app. */
function SatispayScreenContent() {
  const { state, actions } = useSatispayScreen();
  return (
    <SatispayScreenView
      view={state.view}
      texts={{
        before: t('A momenti verrai reindirizzato su Satispay dove potrai effettuare il pagamento'),
        verifying: t('Attendi prego, stiamo verificando il tuo pagamento'),
        pending: t('Non è stato possibile verificare il tuo pagamento'),
      }}
      onRetry={actions._payWithSatispay}
      onBack={actions._goBack}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const SatispayScreen = withCurrentOrder(SatispayScreenContent, 'payment', 'SatispayScreen');

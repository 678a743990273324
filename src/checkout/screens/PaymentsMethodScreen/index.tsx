import { PaymentsMethodScreenView } from './PaymentsMethodScreenView';
import { usePaymentsMethodScreen } from './usePaymentsMethodScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';
import { t } from '@/core/i18n/t';

/** The payment choice for the current order. */
function PaymentsMethodScreenContent() {
  const { state, actions } = usePaymentsMethodScreen();
  return (
    <PaymentsMethodScreenView
      title={t('Informazioni di pagamento')}
      subtitle={t('Seleziona metodo di pagamento')}
      rows={state.rows}
      loading={state.loading}
      onChoose={actions.choose}
      onBack={actions.goBack}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const PaymentsMethodScreen = withCurrentOrder(
  PaymentsMethodScreenContent,
  'payment',
  'PaymentsMethodScreen',
);

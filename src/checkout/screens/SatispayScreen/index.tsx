import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { PaymentDeps } from '@/checkout/payments/protocol';
import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCurrentOrder } from '@/core/store/orderSelectors';
import { SatispayScreenView } from './SatispayScreenView';
import { useSatispayScreen } from './useSatispayScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<MainStackParamList, 'SatispayScreen'>;

/** Pays the current order with Satispay, in the Satispay app. */
function SatispayScreenContent() {
  const navigation = useNavigation<Navigation>();
  const { api, db, satispay, keyValue } = useServices();
  const dispatch = useAppDispatch();
  const deps = useMemo<PaymentDeps & { api: typeof api }>(
    () => ({ api, db, dispatch, keyValue }),
    [api, db, dispatch, keyValue],
  );
  const { state, actions } = useSatispayScreen({
    deps,
    satispay,
    paymentScheme: config.satispayPaymentScheme,
    currentOrder: useAppSelector(selectCurrentOrder),
    openThankYou: () => navigation.navigate('ThankYouScreen', { orderNumber: true }),
    goBack: () => goBackOr(navigation, () => navigation.navigate('PaymentsMethodScreen')),
    useFocus: useFocusEffect,
  });
  return (
    <SatispayScreenView
      view={state.view}
      texts={{
        before: i18n.t(
          'A momenti verrai reindirizzato su Satispay dove potrai effettuare il pagamento',
        ),
        verifying: i18n.t('Attendi prego, stiamo verificando il tuo pagamento'),
        pending: i18n.t('Non è stato possibile verificare il tuo pagamento'),
      }}
      onRetry={actions._payWithSatispay}
      onBack={actions._goBack}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const SatispayScreen = withCurrentOrder(SatispayScreenContent, 'payment', 'SatispayScreen');

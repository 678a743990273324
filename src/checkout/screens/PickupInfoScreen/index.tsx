import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { MainStackParamList } from '@/core/navigation/routes';
import { InfoScreenView } from '@/checkout/orderSubmit/InfoScreenView';
import { useInfoScreen, type InfoNavigation } from '@/checkout/orderSubmit/useInfoScreen';

/** The pickup order's details, then its creation on the venue's server. */
export function PickupInfoScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'PickupInfoScreen'>>();
  const infoNavigation = useMemo<InfoNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      toRecap: () => navigation.popTo('OrderRecapScreen'),
      toPayments: () => navigation.navigate('PaymentsMethodScreen'),
    }),
    [navigation],
  );
  return <InfoScreenView {...useInfoScreen('pickup', 'PickupInfoScreen', infoNavigation)} />;
}

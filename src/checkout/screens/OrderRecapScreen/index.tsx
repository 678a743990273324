import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { MainStackParamList } from '@/core/navigation/routes';
import { OrderRecapScreenView } from './OrderRecapScreenView';
import { useOrderRecapScreen, type RecapNavigation } from './useOrderRecapScreen';

/** The cart with its checks before the order's information screen. */
export function OrderRecapScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'OrderRecapScreen'>>();
  const recapNavigation = useMemo<RecapNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      navigate: (route) => {
        if (route === 'Auth') navigation.getParent()?.navigate('Auth');
        else if (route === 'RestaurantScreen') navigation.popTo('RestaurantScreen');
        else navigation.navigate(route);
      },
    }),
    [navigation],
  );
  const props = useOrderRecapScreen(recapNavigation);
  return <OrderRecapScreenView {...props} />;
}

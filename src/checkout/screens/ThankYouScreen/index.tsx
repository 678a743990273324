import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { deepLinkingState, resetDeepLinking } from '@/core/navigation/rootNavigation';
import type { MainStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectOperativeMode } from '@/core/store/orderSelectors';
import { selectCurrentShop, selectLocked, selectPickup } from '@/core/store/shopSelectors';
import { selectGuestLogin } from '@/core/store/userSelectors';
import { ThankYouScreenView } from './ThankYouScreenView';
import { translate, useThankYouScreen } from './useThankYouScreen';

type Navigation = StackNavigationProp<MainStackParamList, 'ThankYouScreen'>;

/** Ends every successful payment. */
export function ThankYouScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'ThankYouScreen'>>();
  const { api } = useServices();
  const dispatch = useAppDispatch();
  const shop = useAppSelector(selectCurrentShop) as { key?: unknown } | null;
  const root = () => navigation.getParent<StackNavigationProp<RootStackParamList>>();
  const { state, actions } = useThankYouScreen({
    api,
    dispatch,
    operativeMode: useAppSelector(selectOperativeMode),
    pickup: useAppSelector(selectPickup),
    locked: useAppSelector(selectLocked),
    shopKey: typeof shop?.key === 'string' ? shop.key : '',
    guestLogin: useAppSelector(selectGuestLogin),
    orderNumber: route.params?.orderNumber === true,
    openOrderDetail: () =>
      root()?.navigate('User', { screen: 'OrderDetailScreen', params: { reset: true } }),
    openOrdersList: () =>
      root()?.navigate('User', { screen: 'OrdersListScreen', params: { reset: true } }),
    popToTop: () => navigation.popToTop(),
    openVenueMenu: (restaurantId) => {
      const parent = root();
      if (parent) parent.dispatch(CommonActions.reset(deepLinkingState(restaurantId)));
      else resetDeepLinking(restaurantId);
    },
  });
  return (
    <ThankYouScreenView
      content={state}
      labels={{
        openOrder: translate('Apri ordine'),
        home: translate('Torna alla home'),
        menu: translate('Torna al menù'),
      }}
      onOpenOrder={actions.openOrder}
      onHome={actions.home}
      onMenu={actions.menu}
    />
  );
}

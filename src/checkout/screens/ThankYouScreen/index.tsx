import { useEffect } from 'react';
import { t } from '@/core/i18n/t';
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
import { useThankYouScreen } from './useThankYouScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';

type Navigation = StackNavigationProp<MainStackParamList, 'ThankYouScreen'>;

/** Ends every successful payment. */
function ThankYouScreenContent() {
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
  const { back } = actions;
  // The browser's back (or a swipe) leaves the paid order the way the screen's own back
  // does: the payment beneath has nothing left to do.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        back();
      }),
    [navigation, back],
  );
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

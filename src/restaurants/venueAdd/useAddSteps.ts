import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { config } from '@/core/config';
import { deepLinkingState } from '@/core/navigation/rootNavigation';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch } from '@/core/store/hooks';
import type { AddCaller, AddStepsDeps } from './addSteps';

/** The add steps' services for a caller: the demo venue sends no analytics event. */
export function useAddStepsDeps(caller: AddCaller): AddStepsDeps {
  const { api, db, analytics } = useServices();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      api,
      db,
      dispatch,
      onAddShop: caller === 'demo' ? null : (shop) => analytics.onAddShop(shop),
      config: {
        apiProtocol: config.apiProtocol,
        whiteLabel: config.whiteLabel,
        listShops: config.listShops,
      },
    }),
    [api, db, analytics, dispatch, caller],
  );
}

/**
 * The open-venue reset from a screen of the add stack: issued on the root navigator,
 * it leaves the venue's menu over the restaurants list and nothing else.
 */
export function useOpenVenueReset(): (key: string) => void {
  const navigation = useNavigation();
  return useMemo(
    () => (key: string) => {
      const root = navigation.getParent() ?? navigation;
      root.dispatch(CommonActions.reset(deepLinkingState(key)));
    },
    [navigation],
  );
}

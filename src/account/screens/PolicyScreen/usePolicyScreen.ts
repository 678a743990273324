/*
 * Counts the taps on the two footer texts and, once both counts are high enough, gathers the facts
 * for the debug panel. The counters are local state that only goes up, so an open panel stays open
 * until the screen unmounts, and a new mount starts from 0 again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { config } from '@/core/config';
import type { UserStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppSelector } from '@/core/store/hooks';
import { selectShops } from '@/core/store/shopSelectors';
import { debugLines, debugPanelOpen } from './policyLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<UserStackParamList, 'PolicyScreen'>;

/** The About page's footer counters and the debug panel's facts. */
export function usePolicyScreen() {
  const navigation = useNavigation<Navigation>();
  const { api, deviceInfo } = useServices();
  const shops = useAppSelector(selectShops);
  const [leftDebugCounter, setLeft] = useState(0);
  const [rightDebugCounter, setRight] = useState(0);

  // Worked out on each render instead of being stored: the eleventh tap on the second corner
  // renders again and `debug` turns from null into lines.
  const open = debugPanelOpen(leftDebugCounter, rightDebugCounter);
  const debug = open
    ? debugLines({
        appVersion: api.appVersion,
        apiPrefix: config.apiPrefix,
        appKey: api.appKey,
        gatewayBaseUrl: config.gatewayBaseUrl,
        shops: shops ?? [],
      })
    : null;

  return {
    state: { debug, version: deviceInfo.getVersion(), urlAbout: config.urlAbout },
    actions: {
      _goBack: () => goBackOr(navigation, () => navigation.replace('UserScreen')),
      // The updater form counts each of several quick taps, even when they land before the next
      // render.
      _updateLeftDebugCounter: () => setLeft((count) => count + 1),
      _updateRightDebugCounter: () => setRight((count) => count + 1),
    },
  };
}

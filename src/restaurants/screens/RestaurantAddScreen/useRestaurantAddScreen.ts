/*
 * Decides which of the add options show and what each one does. Scan and code just navigate to
 * their screens, while the demo press runs the add steps here. Those steps run in order: prepare
 * the record, store it, then open it by the key that storing gave back. A failure in any of them
 * ends in one report to the snackbar.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { config } from '@/core/config';
import type { ScanStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { failureOf, initVenue, openVenue, storeNewVenue } from '../../venueAdd/addSteps';
import { reportAddFailure } from '../../venueAdd/reportFailure';
import { useAddStepsDeps, useOpenVenueReset } from '../../venueAdd/useAddSteps';

/** The add screen's handlers; the demo venue is opened when stored, else added. */
export function useRestaurantAddScreen() {
  const navigation = useNavigation<StackNavigationProp<ScanStackParamList>>();
  const { db, snackbar } = useServices();
  const deps = useAddStepsDeps('demo');
  const reset = useOpenVenueReset();
  // A ref rather than state: the second of two quick presses sees the new value at once, without
  // waiting for a render.
  const busy = useRef(false);

  const addDemoShop = useCallback(async () => {
    const code = config.codeDemoShop;
    if (db.existShop(code)) {
      openVenue(deps, code, {}, reset);
      return;
    }
    // A press while the last add still waits for the servers adds nothing twice.
    if (busy.current) return;
    busy.current = true;
    try {
      const record = await initVenue(deps, code, 'demo');
      const key = await storeNewVenue(deps, record);
      openVenue(deps, key, {}, reset);
    } catch (error) {
      reportAddFailure('demo', failureOf(error), snackbar);
    } finally {
      // Cleared on success and on failure alike, otherwise one failed add would block the demo
      // button until the screen is mounted again.
      busy.current = false;
    }
  }, [db, deps, reset, snackbar]);

  return {
    state: { showCodeButton: !config.whiteLabel, showDemo: !config.disableDemoButton },
    actions: {
      back: () => navigation.getParent()?.goBack() ?? navigation.goBack(),
      goToQRCodeInputScreen: () => navigation.navigate('QRCodeInputScreen'),
      goToCodeInputScreen: () => navigation.navigate('CodeInputScreen'),
      addDemoShop: () => void addDemoShop(),
    },
  };
}

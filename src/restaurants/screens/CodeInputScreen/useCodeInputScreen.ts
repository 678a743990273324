/*
 * Takes a typed code to an open venue. A code already in the local database opens directly;
 * otherwise the venue is fetched, stored and then opened under the key that storing returned.
 * Failures along the way end in one handler that reports them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useServices } from '@/core/services/ServicesProvider';
import { AddFailed, failureOf, initVenue, openVenue, storeNewVenue } from '../../venueAdd/addSteps';
import { reportAddFailure } from '../../venueAdd/reportFailure';
import { useAddStepsDeps, useOpenVenueReset } from '../../venueAdd/useAddSteps';
import { isCompleteCode, keypadHeight } from './codeInputLogic';

/** The code screen: a stored venue opens at once, a new one is added. */
export function useCodeInputScreen() {
  const navigation = useNavigation();
  const { db, snackbar } = useServices();
  const deps = useAddStepsDeps('code');
  const reset = useOpenVenueReset();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // Set at once, unlike the loading state, which changes only with the next render; two quick
  // confirms could otherwise both pass.
  const busy = useRef(false);

  const checkCode = useCallback(
    async (code: string) => {
      // One code at a time: a confirm while the last one still runs is ignored.
      if (busy.current) return;
      // Looked up before the length check, and without touching busy or loading, since nothing is
      // awaited here.
      if (db.existShop(code)) {
        openVenue(deps, code, {}, reset);
        return;
      }
      busy.current = true;
      setLoading(true);
      try {
        // Thrown inside the try so that an incomplete code takes the same reporting path as a
        // failed request.
        if (!isCompleteCode(code)) throw new AddFailed('init');
        const record = await initVenue(deps, code, 'code');
        const key = await storeNewVenue(deps, record);
        setLoading(false);
        openVenue(deps, key, {}, reset);
      } catch (error) {
        setLoading(false);
        reportAddFailure('code', failureOf(error), snackbar);
      } finally {
        // Runs after success and failure alike, so another code can be entered.
        busy.current = false;
      }
    },
    [db, deps, reset, snackbar],
  );

  return {
    state: { loading, keypadHeight: keypadHeight(height) },
    actions: { back: () => navigation.goBack(), checkCode: (code: string) => void checkCode(code) },
  };
}

/*
 * Takes venue links from two subscriptions and the starting link, filters them and puts them on
 * one promise queue. Each link in turn is parsed, checked against the table lock, resolved to a
 * venue key and opened through the reset. Failures end in a report to the user, and the returned
 * loading flag covers the time spent on the venue.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { navigationRef, resetDeepLinking } from '@/core/navigation/rootNavigation';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppSelector } from '@/core/store/hooks';
import { selectLocked } from '@/core/store/shopSelectors';
import { setLocked, setPickup } from '@/core/store/shopActions';
import { log } from '@/core/log';
import {
  AddFailed,
  failureReportOf,
  initVenue,
  openVenue,
  storeNewVenue,
  type PickupData,
} from '../venueAdd/addSteps';
import { showFailureReport } from '../venueAdd/reportFailure';
import { useAddStepsDeps } from '../venueAdd/useAddSteps';
import { parseVenuePath } from '../venueAdd/venuePath';
import { lockHolds, servedAddress, type LinkSource } from './deepLinkLogic';

/** The open-venue reset, once the navigation container is mounted (a starting link may come first). */
function resetWhenReady(key: string, tries = 100): void {
  // At 50 ms a try, 100 tries wait about 5 seconds; after that the reset is called even if the
  // container is still not ready.
  if (navigationRef.isReady() || tries <= 0) {
    resetDeepLinking(key);
    return;
  }
  setTimeout(() => resetWhenReady(key, tries - 1), 50);
}

/**
 * Serves incoming links one after another: each adds or opens the venue its path
 * names, in pickup mode for a pickup path; no link locks a table, and while the
 * device is locked to one every link is refused.
 */
export function useDeepLinkHandler(reset: (key: string) => void = resetWhenReady) {
  const { db, incomingLinks: links, snackbar } = useServices();
  const deps = useAddStepsDeps('link');
  const storeLock = useAppSelector(selectLocked);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ deps, db, storeLock, reset, snackbar });
  // Keeps onLinkRead free of dependencies, so a new render does not renew the link subscriptions,
  // and a queued link reads the lock as it stands when its turn comes.
  useLayoutEffect(() => {
    latest.current = { deps, db, storeLock, reset, snackbar };
  });
  const queue = useRef<Promise<void>>(Promise.resolve());

  const onLinkRead = useCallback(async (address: string) => {
    const {
      deps: d,
      db: database,
      storeLock: lock,
      reset: open,
      snackbar: notices,
    } = latest.current;
    try {
      const path = parseVenuePath(address);
      if (!path) throw new AddFailed('init');
      // Checked before the loader and initVenue, so a refused link shows only its report.
      if (lockHolds(database.getShopLocked(), lock)) throw new AddFailed('refused');
      setLoading(true);
      const record = await initVenue(d, path.shopCode, 'link');
      d.dispatch(setPickup());
      d.dispatch(setLocked());
      // A pickup path without a code gives null and opens the venue without pickup data.
      const pickup: PickupData | null =
        path.mode === 'pickup' && path.code
          ? { code: path.code, type: path.type, typeCode: path.typeCode }
          : null;
      const key = database.existShop(record.key) ? record.key : await storeNewVenue(d, record);
      setLoading(false);
      openVenue(d, key, { pickup }, open);
    } catch (error) {
      setLoading(false);
      showFailureReport(failureReportOf('link', error), notices);
    }
  }, []);

  const serve = useCallback(
    (address: unknown, source: LinkSource) => {
      const served = servedAddress(address, source);
      if (!served) return;
      // onLinkRead catches a link's failure itself, so the links queued behind it still run.
      queue.current = queue.current.then(() => onLinkRead(served));
    },
    [onLinkRead],
  );

  useEffect(() => {
    const stopLinks = links.onLink((address) => serve(address, 'web'));
    // With no starting link, null comes through here and servedAddress drops it.
    links
      .getInitialLink()
      .then((address) => serve(address, 'web'))
      .catch((error: unknown) => log('[DeepLinkHandler]', 'starting link not read', error));
    const stopUrls = links.onUrl((address) => serve(address, 'url'));
    return () => {
      stopLinks();
      stopUrls();
    };
  }, [links, serve]);

  return { state: { loading } };
}

/*
 * Gathers the services and the store's dispatch into one memoised object for the login
 * completions. The addresses are read through a ref and are no dependency of the memo, so a change
 * to them does not by itself rebuild the object.
 */
import { useMemo } from 'react';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/userSelectors';
import type { LoginDeps } from './loginFlows';
import { useLatest } from '@/ui/useLatest';

/** The services, the store and the carried-over addresses that the login completions use. */
export function useLoginDeps(): LoginDeps {
  const services = useServices();
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectUser).addresses;
  const addressesRef = useLatest(addresses);
  return useMemo(
    () => ({
      api: services.api,
      db: services.db,
      secureStore: services.secureStore,
      keyValue: services.keyValue,
      analytics: services.analytics,
      dispatch,
      // Read when called, not when the object is built; a null or undefined list becomes an empty
      // one.
      userAddresses: () => addressesRef.current ?? [],
    }),
    [services, dispatch, addressesRef],
  );
}

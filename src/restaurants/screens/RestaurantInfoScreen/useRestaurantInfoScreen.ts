/*
 * Gathers what the information screen shows and does for the shop currently selected in the store.
 * The maps, phone and page actions all go through the links service but differ in how they fail:
 * maps and pages stay silent, while dialling can raise an alert. Removal spans the local database,
 * the store, analytics and navigation in that order, and goes no further if the database refuses.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeShop } from '@/core/store/shopActions';
import { selectCurrentShop, selectDistanceFromCurrentPosition } from '@/core/store/shopSelectors';
import { mapsAddresses } from '@/platform/links/mapsAddress';
import { phoneAddress } from '@/platform/links/phoneAddress';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { Alerts } from '@/ui/Alerts';
import { isWebAddress, mapsPlace } from './restaurantInfoLogic';

/** The current venue's information: its links, and its removal from the device. */
export function useRestaurantInfoScreen() {
  const { db, links, analytics } = useServices();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const venue = useAppSelector(selectCurrentShop);
  const distance = useAppSelector(selectDistanceFromCurrentPosition);
  const sheet = useRef<BottomModalHandle>(null);

  /** The maps at the venue's position: the first address the device can open, else the last. */
  const _openMaps = async () => {
    const place = mapsPlace(venue);
    if (!place) return;
    const addresses = mapsAddresses(place);
    try {
      // Each address but the last is probed first. With three addresses, two are probed and the
      // third is opened unasked, as the final fallback.
      for (const address of addresses.slice(0, -1)) {
        if (await links.canOpenURL(address)) return await links.openURL(address);
      }
      await links.openURL(addresses[addresses.length - 1]);
    } catch {
      // Nothing on the device opens maps: the link does nothing.
    }
  };

  const dial = async (phoneNumber: string) => {
    const address = phoneAddress(phoneNumber);
    let openable: boolean;
    try {
      openable = await links.canOpenURL(address);
    } catch {
      // A probe that throws ends silently; only a clear "cannot open" or a failed opening shows
      // the alert.
      return;
    }
    if (!openable) return Alerts.error();
    await links.openURL(address).catch((error: unknown) => Alerts.error({ failure: error }));
  };

  const openPage = (url: string) => {
    if (isWebAddress(url)) void links.openURL(url).catch(() => undefined);
  };

  const openRemoveModal = () => sheet.current?.showModal();
  const hideRemoveModal = () => sheet.current?.hideModal();

  const _removeShop = () => {
    // The database is given a string key: a numeric 12 becomes '12', a missing key ''.
    const key = typeof venue.key === 'string' ? venue.key : String(venue.key ?? '');
    if (!db.deleteShop(key)) {
      // Kept on the device: say so rather than have it come back at the next start.
      hideRemoveModal();
      Alerts.error();
      return;
    }
    // Runs only once the database has let the shop go, so store and device agree. The venue
    // captured at render still serves the analytics call after this dispatch.
    dispatch(removeShop(venue));
    void analytics.onRemoveShop(venue as Parameters<typeof analytics.onRemoveShop>[0]);
    hideRemoveModal();
    // Replacing the whole navigation state leaves no route back to the removed venue's screens.
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  };

  return {
    state: { venue, distance },
    sheet,
    actions: {
      goBack: () => navigation.goBack(),
      _openMaps,
      dial,
      openPage,
      openRemoveModal,
      hideRemoveModal,
      removeShop: _removeShop,
    },
  };
}

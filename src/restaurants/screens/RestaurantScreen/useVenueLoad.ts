import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ApiClient } from '@/core/api/ApiClient';
import type { Shop } from '@/core/db/Shop';
import i18n from '@/core/i18n/i18n';
import { useServices } from '@/core/services/ServicesProvider';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { selectGuestLogin } from '@/core/store/userSelectors';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import { loadVenueMenu, type VenueMenu, type VenueMenuTarget } from './loadVenueMenu';

/**
 * Points the client at the venue's shop server. The shop key is set too: a reloaded
 * page or a link can open the menu without passing through the restaurants list.
 */
function pointClientAt(api: ApiClient, shop: Shop): void {
  api.shopBaseUrl = shop.shopEndpoint;
  api.shopKey = shop.key;
}

/** A guest's token is dropped whenever the menu comes into focus; the next call signs in again. */
function forgetUserToken(api: ApiClient): void {
  api.userToken = null;
}

/**
 * The venue `restaurantId`, once per screen: the stored record at once, then its refresh,
 * the mode, the timeslots and the menu. A venue that is not stored, or a failed load,
 * leaves; `onVenueReady` hears of the refreshed venue.
 */
export function useVenueLoad(
  restaurantId: string | undefined,
  leave: () => void,
  onVenueReady: (venue: Shop) => void,
) {
  const { api, db } = useServices();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [shop, setShop] = useState<Shop | null>(null);
  const [menu, setMenu] = useState<VenueMenu | null>(null);
  const [timeslotLoaded, setTimeslotLoaded] = useState(false);
  const loadRef = useLatest({ restaurantId, leave, onVenueReady, api, db, store });

  // Mount, once per screen: the stored venue, its refresh and the mode, then the menu
  // and the timeslots.
  useEffect(() => {
    const { restaurantId, leave, api, db, store } = loadRef.current;
    let alive = true;
    const stored = restaurantId ? db.getShopByKey(restaurantId) : null;
    if (!stored) {
      leave();
      return;
    }
    const run = () => {
      // The header and the skeleton show the stored venue while it loads.
      setShop(stored);
      pointClientAt(api, stored);
      return loadVenueMenu(api, stored, menuTarget);
    };
    const menuTarget: VenueMenuTarget = {
      store,
      db,
      isAlive: () => alive,
      venueReady: (venue) => {
        setShop(venue);
        loadRef.current.onVenueReady(venue);
      },
      timeslotsLoaded: () => setTimeslotLoaded(true),
      notice: (message) => Alerts.show({ message: i18n.t(message) }),
      menuLoaded: setMenu,
      failed: (error) => {
        Alerts.error({ failure: error });
        loadRef.current.leave();
      },
    };
    void run();
    return () => {
      alive = false;
    };
  }, [loadRef]);

  useFocusEffect(
    useCallback(() => {
      if (selectGuestLogin(store.getState())) {
        forgetUserToken(api);
        dispatch(updateFeedbackLogin());
      }
    }, [store, api, dispatch]),
  );

  return { shop, menu, timeslotLoaded };
}

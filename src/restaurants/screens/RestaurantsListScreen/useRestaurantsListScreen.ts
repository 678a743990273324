/*
 * Holds the state and actions behind the venue list. On mount it may open a venue at once, and a
 * timer then carries out a press held from the snapshot's list. Gaining focus resets the order
 * data in the store and reads the re-order venue from the database into local state, from which
 * the cards, greeting and minutes are derived on render. Opening a venue goes through one function
 * that first points the API client at it. Venues and operative mode live in the store, while the
 * re-order record and the endpoint draft live here.
 */
import {
  useFocusEffect,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { operativeModeType } from '@/core/constants';
import { Shop } from '@/core/db/Shop';
import i18n from '@/core/i18n/i18n';
import type { PlainRecord } from '@/core/models/BaseModel';
import { deepCopy } from '@/core/models/deepCopy';
import type { MainStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { selectWhiteLabelSingleShop } from '@/core/store/appSelectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { resetCart, updateOperativeMode } from '@/core/store/orderActions';
import { selectOperativeMode } from '@/core/store/orderSelectors';
import { setLocked, setPickup } from '@/core/store/shopActions';
import { selectShops } from '@/core/store/shopSelectors';
import { selectGuestLogin, selectUserActive } from '@/core/store/userSelectors';
import type { OperativeMode } from '@/core/constants';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import { Alerts } from '@/ui/Alerts';
import { takeHeldListTap } from './heldListTap';
import {
  cardShops,
  remainingPickupMinutes,
  showFilterRow,
  showGreeting,
} from './restaurantsListLogic';

/**
 * Combines both navigators' types, so the actions can name routes of the main stack and of the
 * root one.
 */
export type RestaurantsListNavigation = CompositeNavigationProp<
  StackNavigationProp<MainStackParamList, 'RestaurantsListScreen'>,
  StackNavigationProp<RootStackParamList>
>;

/** The client sends the venue's key from now on; the menu sets its base URL. */
function pointClientAt(client: ApiClient, key: string): void {
  client.shopKey = key;
}

/**
 * The restaurants list: the venue locked to the device and the single venue of a
 * white-label build open at once; each focus empties the cart, drops a pickup code
 * left in the store and reads the venue to order again from.
 */
export function useRestaurantsListScreen(now: () => number = Date.now) {
  // The clock is a parameter so that the minutes left can be computed for a chosen time.
  const navigation = useNavigation<RestaurantsListNavigation>();
  const { api, db } = useServices();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const shops = useAppSelector(selectShops);
  const mode = useAppSelector(selectOperativeMode);
  const userActive = useAppSelector(selectUserActive);
  const guestLogin = useAppSelector(selectGuestLogin);
  // Null until the focus effect has run, so the first render has no re-order card.
  const [reorder, setReorder] = useState<PlainRecord | null>(null);
  // Just the draft in the input; the client keeps its address until the draft is confirmed.
  const [devEndpoint, setDevEndpoint] = useState(config.gatewayBaseUrl);
  const devSheet = useRef<BottomModalHandle>(null);

  const goToRestaurantScreen = useCallback(
    (key: string) => {
      // Set before navigating, so that requests made by the opened screen already carry this
      // venue's key.
      pointClientAt(api, key);
      navigation.navigate('RestaurantScreen', { restaurantId: key });
    },
    [api, navigation],
  );

  // Creation: the venue locked to the device first, then the only venue of the build.
  const created = useRef(false);
  useEffect(() => {
    // The effect runs again if one of its dependencies changes identity. Without this mark, a
    // rerun could open the venue again after the user had come back to the list.
    if (created.current) return;
    created.current = true;
    const locked = db.getShopLocked();
    if (locked) {
      // The lock data goes into the store before the venue opens, so the next screen can read it
      // from there.
      dispatch(setLocked(locked.lockedCode, locked.lockedType, locked.lockedTypeCode));
      goToRestaurantScreen(locked.key);
    }
    // Read at this moment instead of through a selector: later changes to the stored list must not
    // open a venue by themselves.
    const state = store.getState();
    if (selectWhiteLabelSingleShop(state) && state.shop.list.length === 1) {
      goToRestaurantScreen(String(state.shop.list[0].key ?? ''));
    }
  }, [db, dispatch, goToRestaurantScreen, store]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each return to the list too, so a cart filled at one venue isn't carried over to
      // the next.
      dispatch(resetCart());
      // Read directly and not as a dependency. Otherwise the code stored by reorderAgain would
      // rerun this effect while the list still has focus, and be dropped before the venue opens.
      const { code } = store.getState().shop.pickup;
      if (code !== null && code !== undefined && code !== '') {
        // Called without arguments to clear the code; the mode goes back to takeaway along with
        // it. With no code in the store, the chosen mode is left as it was, so the delivery filter
        // survives a return to the list.
        dispatch(setPickup());
        dispatch(updateOperativeMode(operativeModeType.TAKEAWAY));
      }
      // Read again on each focus, as the database may have changed while another screen was open.
      setReorder(db.getShopPickup());
    }, [db, dispatch, store]),
  );

  const goToUser = useCallback(() => {
    // The inactive user is checked first, so the guest flag matters just for an active one, who is
    // taken to the orders list instead of the section's default screen.
    if (!userActive) navigation.navigate('Auth');
    else if (guestLogin) {
      navigation.navigate('User', { screen: 'OrdersListScreen', params: { reset: true } });
    } else navigation.navigate('User');
  }, [guestLogin, navigation, userActive]);

  const goToScan = useCallback(() => navigation.navigate('Scan'), [navigation]);

  const reorderAgain = useCallback(() => {
    if (!reorder) return;
    // Must come before the navigation: the venue is opened with the stored code, type and place
    // already in the store. Missing values are passed as null.
    dispatch(
      setPickup(
        (reorder.pickupCode as string | null) ?? null,
        (reorder.pickupType as string | null) ?? null,
        (reorder.pickupTypeCode as string | null) ?? null,
      ),
    );
    goToRestaurantScreen(String(reorder.key));
  }, [dispatch, goToRestaurantScreen, reorder]);

  const confirmDeletePickupShop = useCallback(() => {
    if (!reorder) return;
    // The fields are cleared on a deep copy, because the record in React state must not be changed
    // in place.
    const shop = new Shop(deepCopy(reorder));
    shop.pickupStartTimestamp = null;
    shop.pickupCode = null;
    shop.pickupType = null;
    shop.pickupTypeCode = null;
    // Saved first, so the next focus doesn't read the same code back; then the local record is
    // dropped, which hides the card at once. The venue can return to the ordinary cards, since no
    // key is left to exclude.
    db.updateShop(shop);
    setReorder(null);
  }, [db, reorder]);

  const removePickupShop = useCallback(() => {
    // Nothing is deleted here: the record changes only if the alert runs its callback.
    Alerts.show({
      title: i18n.t('Eliminare?'),
      message: i18n.t('Per poter ordinare nuovamente dovrai riscansionare il QR code'),
      addCancelButton: true,
      callback: confirmDeletePickupShop,
    });
  }, [confirmDeletePickupShop]);

  // The cast checks nothing at run time, so callers have to pass a known mode.
  const changeOperativeMode = useCallback(
    (next: string) => dispatch(updateOperativeMode(next as OperativeMode)),
    [dispatch],
  );

  const confirmDevEndpoint = useCallback(() => {
    api.setBaseUrl(devEndpoint);
    devSheet.current?.hideModal();
  }, [api, devEndpoint]);

  const resetDevEndpoint = useCallback(() => {
    // Resets both the client and the draft, so that the input shows the address in use when the
    // sheet is opened again.
    api.setBaseUrl(config.gatewayBaseUrl);
    setDevEndpoint(config.gatewayBaseUrl);
    devSheet.current?.hideModal();
  }, [api]);

  // A press made on the list drawn from the snapshot before this one took over, made
  // once the navigation has taken the page's address (so that back comes here).
  useEffect(() => {
    const timer = setTimeout(() => {
      // Taken inside the timer, not before it: taking empties the holder, so a list unmounted
      // before the timer fires leaves the press for the next one.
      const tap = takeHeldListTap();
      if (!tap) return;
      if (tap.kind === 'venue') {
        // The snapshot may show a venue that the store no longer has; such a press is dropped.
        if (shops.some((venue) => venue.key === tap.key)) goToRestaurantScreen(tap.key);
      } else if (tap.kind === 'mode') changeOperativeMode(tap.mode);
      else if (tap.kind === 'user') goToUser();
      else goToScan();
    }, 0);
    return () => clearTimeout(timer);
    // Only once, when the list is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined without a re-order venue, in which case cardShops excludes nothing. With one, its
  // key keeps the venue from being drawn twice, while the filter row and the greeting still count
  // it. With three stored venues, one of them for re-order, up to two ordinary cards remain and
  // the filter row is shown.
  const reorderKey = reorder?.key;
  return {
    state: {
      shops,
      cards: cardShops(shops, mode, reorderKey),
      mode,
      reorder,
      reorderMinutes: reorder ? remainingPickupMinutes(reorder, now()) : null,
      greeting: showGreeting(shops, reorder !== null),
      filterRow: showFilterRow(shops),
      dev: config.dev,
      devEndpoint,
    },
    actions: {
      goToRestaurantScreen,
      goToUser,
      goToScan,
      reorderAgain,
      removePickupShop,
      changeOperativeMode,
      // Does nothing while no sheet is attached to the ref.
      openDevEndpoint: () => devSheet.current?.showModal(),
      setDevEndpoint,
      confirmDevEndpoint,
      resetDevEndpoint,
    },
    devSheet,
  };
}

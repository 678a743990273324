import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import type { ApiClient } from '@/core/api/ApiClient';
import { userMessage } from '@/core/api/userMessage';
import { checkHiddenProductsInCart } from '@/checkout/orderData/checkHiddenProductsInCart';
import { config } from '@/core/config';
import { operativeModeType, type OperativeMode } from '@/core/constants';
import { Shop } from '@/core/db/Shop';
import i18n from '@/core/i18n/i18n';
import { useServices } from '@/core/services/ServicesProvider';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  removeArticleAndVariants,
  selectArticle,
  setDistanceFromShop,
  setTimeFromShop,
  updateOperativeMode,
} from '@/core/store/orderActions';
import {
  selectCart,
  selectCurrentPrice,
  selectOperativeMode,
  selectTimeslot,
} from '@/core/store/orderSelectors';
import { setDistanceFromCurrentPosition, setLocked } from '@/core/store/shopActions';
import { updateUserAddresses } from '@/core/store/userActions';
import type { AppStore } from '@/core/store/store';
import {
  getDistanceFromLatLonInKm,
  getDistanceGoogleMatrixApi,
  getOrderDelayString,
  paymentsParse,
  pickupTypeParse,
} from '@/core/utils';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import type { MenuArticle } from '@/restaurants/components/ProductList/menuTypes';
import {
  cartQuantities,
  productListLayout,
  type ListRow,
} from '@/restaurants/components/ProductList/productListLogic';
import type { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import type { Coordinates } from '@/ui/AddressLotteryModal/AddressPicker';
import { Alerts } from '@/ui/Alerts';
import { formatPriceString } from '@/ui/formatPriceString';
import { layoutHelper } from '@/ui/layoutHelper';
import { CATEGORY_TAB_BAR_HEIGHT, type CategoryTabBarHandle } from './components/CategoryTabBar';
import {
  distanceText,
  isWebLink,
  outsideDeliveryZone,
  reservationLinks,
  showsOrderDelay,
} from './infoBoxLogic';
import {
  backAction,
  buildMenuSections,
  hiddenMenuLists,
  pinMatches,
  searchSections,
  sectionAtScroll,
  showsCartBar,
} from './restaurantScreenLogic';
import { loadVenueMenu, type VenueMenu, type VenueMenuTarget } from './loadVenueMenu';
import {
  LIST_CONTENT_TOP,
  type ModeSlot,
  type RestaurantScreenViewProps,
} from './RestaurantScreenView';

/** What the screen needs of navigation. */
export interface MenuNavigation {
  goBack(): void;
  canGoBack(): boolean;
  navigate(
    route:
      'RestaurantsListScreen' | 'OrderRecapScreen' | 'RestaurantInfoScreen' | 'ArticleDetailScreen',
  ): void;
}

/** Scroll events after a tab press are ignored this long. */
const TAB_SCROLL_GUARD_MS = 500;
/** The first draw of the sections waits this long before a pickup menu scrolls to its code. */
const FIRST_SHOW_MS = 600;
const SEARCH_FADE_MS = 500;
/** The address picker has closed by the time the new delivery position is taken. */
const ADDRESS_SETTLE_MS = 500;
const SEARCH_BAR_STYLE = { paddingLeft: 25 };
const NO_HIDDEN = { hiddenProducts: [] as unknown[], hiddenCategories: [] as unknown[] };

/** Where the tab bar ends, once it has slid down under the header. */
const TAB_BAR_TOP = 52;
const tabBarBottom = () => layoutHelper.getTopNotchValue(TAB_BAR_TOP) + CATEGORY_TAB_BAR_HEIGHT;

function thumbOf(shop: Shop | null): { medium: string; fast: string } | null {
  if (!shop?.thumb) return null;
  try {
    const record = JSON.parse(shop.thumb) as Record<string, unknown> | null;
    const medium = record?.medium;
    const fast = record?.fast;
    return typeof medium === 'string' && medium && typeof fast === 'string' && fast
      ? { medium, fast }
      : null;
  } catch {
    return null;
  }
}

/**
 * Points the client at the venue's shop server. The shop key is set too: a reloaded
 * page or a link can open the menu without passing through the restaurants list.
 */
function pointClientAt(api: ApiClient, shop: Shop): void {
  api.shopBaseUrl = shop.shopEndpoint;
  api.shopKey = shop.key;
}

/** The list's offset as drawn, where the list can tell it (in the browser it can). */
function drawnOffset(list: FlatList<ListRow> | null): number | null {
  let node: unknown;
  try {
    node = list?.getScrollableNode();
  } catch {
    return null;
  }
  const top = (node as { scrollTop?: unknown } | null | undefined)?.scrollTop;
  return typeof top === 'number' ? top : null;
}

/** A guest's token is dropped whenever the menu comes into focus; the next call signs in again. */
function forgetUserToken(api: ApiClient): void {
  api.userToken = null;
}

/**
 * The menu of the venue `restaurantId`: reads the stored venue, refreshes it, picks
 * the operative mode and the first timeslot, loads the menu and builds its sections,
 * and handles search, tabs, the cart bar, leaving and the locked-table unlock.
 */
export function useRestaurantScreen(
  restaurantId: string | undefined,
  navigation: MenuNavigation,
): RestaurantScreenViewProps {
  const { api, db, location, links } = useServices();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const currentPrice = useAppSelector(selectCurrentPrice);
  const operativeMode = useAppSelector(selectOperativeMode);
  const timeslot = useAppSelector(selectTimeslot);
  const { height: windowHeight } = useWindowDimensions();

  const [initialOperativeMode] = useState(() => store.getState().order.operativeMode);
  const [shop, setShopState] = useState<Shop | null>(null);
  const [menu, setMenu] = useState<VenueMenu | null>(null);
  const [infoHeight, setInfoHeight] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [hideCategoryBar, setHideCategoryBar] = useState(false);
  const [disableOrder, setDisableOrder] = useState(false);
  // Straight-line km to the venue: -1 before the position is known, 0 when unknown.
  const [distance, setDistanceState] = useState(-1);
  // Road km to the delivery position: -1 without one, 0 when the distance service failed.
  const [deliveryDistance, setDeliveryDistance] = useState(-1);
  const [timeslotLoaded, setTimeslotLoaded] = useState(false);
  // Counts the distance computations: each one runs the zone check.
  const [distanceRun, setDistanceRun] = useState(0);
  const zoneDialogOpen = useRef(false);
  const deliveryPosition = useRef<{ latitude: number; longitude: number } | null>(null);
  const devicePosition = useRef<{ latitude: number; longitude: number } | null>(null);
  const shopRef = useRef<Shop | null>(null);

  const [scrollY] = useState(() => new Animated.Value(0));
  const [listOpacity] = useState(() => new Animated.Value(1));
  const listRef = useRef<FlatList<ListRow>>(null);
  const tabBarRef = useRef<CategoryTabBarHandle>(null);
  const timeslotSheet = useRef<BottomModalHandle>(null);
  const leaveSheet = useRef<BottomModalHandle>(null);
  const removeSheet = useRef<BottomModalHandle>(null);
  const unlockSheet = useRef<BottomModalHandle>(null);
  const addressPicker = useRef<AddressLotteryModal>(null);
  const tabGuardUntil = useRef(0);
  const articleToRemove = useRef<MenuArticle | null>(null);
  const pinLocked = useRef('');
  const firstShowDone = useRef(false);

  // The latest values, for handlers called from events and timers.
  const latest = useRef({ operativeMode, cart, searchText, infoHeight });
  useLayoutEffect(() => {
    latest.current = { operativeMode, cart, searchText, infoHeight };
  });

  /** Leaves at once whatever the mode: a failed load or a venue that is not stored. */
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('RestaurantsListScreen');
  }, [navigation]);

  const goBack = useCallback((): boolean => {
    switch (backAction(latest.current.operativeMode, latest.current.cart)) {
      case 'leave':
        leave();
        break;
      case 'ask':
        leaveSheet.current?.showModal();
        break;
      default:
        break;
    }
    return true;
  }, [leave]);

  /** The road and straight-line distances; then the delivery-zone check. */
  const _setDistance = async () => {
    const venue = shopRef.current;
    const origin = venue?.addresses?.[0];
    const target = deliveryPosition.current;
    if (target && origin) {
      const road = await getDistanceGoogleMatrixApi(
        origin.latitude,
        origin.longitude,
        target.latitude,
        target.longitude,
      );
      dispatch(setDistanceFromShop(road.distance));
      dispatch(setTimeFromShop(road.time));
      setDeliveryDistance(road.distance);
    } else {
      dispatch(setDistanceFromShop(0));
      dispatch(setTimeFromShop(0));
      setDeliveryDistance(-1);
    }
    const device = devicePosition.current;
    if (origin && device) {
      const km = getDistanceFromLatLonInKm(
        origin.latitude,
        origin.longitude,
        device.latitude,
        device.longitude,
      );
      dispatch(setDistanceFromCurrentPosition(km));
      setDistanceState(km);
    } else {
      setDistanceState(0);
    }
    setDistanceRun((run) => run + 1);
  };

  const _requestLocationPermission = () => location.requestPermission().catch(() => false);

  /** Delivery position, permission and one fix, once per screen. */
  const _geoLocation = async () => {
    const first = store.getState().user.addresses[0] as
      { latitude?: unknown; longitude?: unknown } | undefined;
    if (first && typeof first === 'object') {
      const latitude = Number(first.latitude);
      const longitude = Number(first.longitude);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
        deliveryPosition.current = { latitude, longitude };
      }
    }
    if (await _requestLocationPermission()) {
      try {
        devicePosition.current = await location.getCurrentPosition();
      } catch {
        // A failed fix counts as a refused permission: the zone check still runs.
        devicePosition.current = null;
      }
    }
    await _setDistance();
  };

  /** The address picker's coordinates become the delivery position a little later. */
  const onNewDeliveryPosition = (coordinates: Coordinates) => {
    setTimeout(() => {
      const latitude = Number(coordinates.latitude);
      const longitude = Number(coordinates.longitude);
      deliveryPosition.current =
        Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
      void _setDistance();
    }, ADDRESS_SETTLE_MS);
  };

  // Mount: the stored venue, its refresh and the mode, then the menu and the timeslots.
  useEffect(() => {
    let alive = true;
    const stored = restaurantId ? db.getShopByKey(restaurantId) : null;
    if (!stored) {
      leave();
      return;
    }
    const run = () => {
      // The header and the skeleton show the stored venue while it loads.
      setShopState(stored);
      pointClientAt(api, stored);
      return loadVenueMenu(api, stored, menuTarget);
    };
    const menuTarget: VenueMenuTarget = {
      store,
      db,
      isAlive: () => alive,
      venueReady: (venue) => {
        setShopState(venue);
        shopRef.current = venue;
        void _geoLocation();
      },
      timeslotsLoaded: () => setTimeslotLoaded(true),
      notice: (message) => Alerts.show({ message: i18n.t(message) }),
      menuLoaded: setMenu,
      failed: (error) => {
        Alerts.error({ message: userMessage(error) });
        leave();
      },
    };
    void run();
    return () => {
      alive = false;
    };
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A read-only menu gives the next venue back the mode it found.
  useEffect(
    () => () => {
      if (store.getState().order.operativeMode === operativeModeType.READONLY) {
        dispatch(updateOperativeMode(initialOperativeMode));
      }
    },
    [store, dispatch, initialOperativeMode],
  );

  // Focus: the hardware back button is the menu's; a guest's token is dropped.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      if (store.getState().user.guestLogin) {
        forgetUserToken(api);
        dispatch(updateFeedbackLogin());
      }
      return () => subscription.remove();
    }, [goBack, store, api, dispatch]),
  );

  const labels = useMemo(() => ({ popular: i18n.t('Popolare'), other: i18n.t('Altro') }), []);
  const structure = useMemo(
    () => (menu ? buildMenuSections(menu.categories, menu.products, labels) : null),
    [menu, labels],
  );
  // A read-only menu chooses no timeslot: one left from another venue hides nothing here.
  const activeTimeslot = operativeMode === operativeModeType.READONLY ? null : timeslot;
  const hidden = useMemo(
    () =>
      menu
        ? hiddenMenuLists(activeTimeslot, operativeMode, menu.categories, menu.products)
        : NO_HIDDEN,
    [menu, activeTimeslot, operativeMode],
  );
  const sectionOffsets = useMemo(
    () =>
      productListLayout(structure?.sections, hidden.hiddenProducts, hidden.hiddenCategories)
        .sectionOffsets,
    [structure, hidden],
  );

  // Each new set of hidden lists starts the tabs over and clears the cart of what they hide.
  useEffect(() => {
    if (!menu) return;
    tabBarRef.current?.selectCategory(0);
    void checkHiddenProductsInCart(store);
  }, [menu, activeTimeslot, store]);

  // First draw of the sections: a pickup menu brings its code card up, once.
  useEffect(() => {
    if (!structure || firstShowDone.current) return;
    firstShowDone.current = true;
    const timer = setTimeout(() => {
      if (latest.current.operativeMode === operativeModeType.PICKUP) {
        listRef.current?.scrollToOffset({
          offset: Math.max(0, latest.current.infoHeight - 180),
          animated: true,
        });
      }
    }, FIRST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [structure]);

  // The tab bar joins in the frame after the sections first show: it starts hidden
  // behind the header, and drawing its tabs with the sections would hold up their frame.
  const [tabBarJoined, setTabBarJoined] = useState(false);
  useEffect(() => {
    if (!structure || tabBarJoined) return;
    const frame = requestAnimationFrame(() => setTabBarJoined(true));
    return () => cancelAnimationFrame(frame);
  }, [structure, tabBarJoined]);

  const visibleSections = useMemo(
    () => (structure ? searchSections(structure.sections, searchText) : null),
    [structure, searchText],
  );

  // A section counts as reached once its label has come up to the tab bar's lower edge,
  // and a tab press stops it there, so the label is never left under the bar.
  const base = infoHeight + (LIST_CONTENT_TOP - tabBarBottom());
  const followScroll = useCallback(
    (y: number) => {
      scrollY.setValue(y);
      if (Date.now() < tabGuardUntil.current) return;
      const index = sectionAtScroll(sectionOffsets, y, base);
      if (index >= 0) tabBarRef.current?.selectCategory(index);
    },
    [scrollY, sectionOffsets, base],
  );
  // While another screen covers the menu, the browser may report its hidden list at 0
  // and later put it back where it was without a word: the header and the tabs follow
  // the list only while the menu is shown, and take its offset again when it is.
  const shown = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (shown.current) followScroll(event.nativeEvent.contentOffset.y);
    },
    [followScroll],
  );
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      const y = drawnOffset(listRef.current);
      if (y !== null) followScroll(y);
      return () => {
        shown.current = false;
      };
    }, [followScroll]),
  );

  const scrollToCategory = useCallback(
    (index: number) => {
      if (!listRef.current) return;
      tabGuardUntil.current = Date.now() + TAB_SCROLL_GUARD_MS;
      listRef.current.scrollToOffset({
        offset: (sectionOffsets[index] ?? 0) + base + 1,
        animated: true,
      });
    },
    [sectionOffsets, base],
  );

  const searchFunction = useCallback(
    (text: string) => {
      setSearchText(text);
      if (text === '') return;
      listOpacity.setValue(0);
      Animated.timing(listOpacity, {
        toValue: 1,
        duration: SEARCH_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [listOpacity],
  );

  const focusSearch = useCallback(() => {
    setHideCategoryBar(true);
    listRef.current?.scrollToOffset({ offset: latest.current.infoHeight, animated: true });
  }, []);
  const outFocusSearch = useCallback(() => {
    if (latest.current.searchText === '') setHideCategoryBar(false);
  }, []);

  const onArticlePress = useCallback(
    (article: MenuArticle) => {
      dispatch(selectArticle(article));
      navigation.navigate('ArticleDetailScreen');
    },
    [dispatch, navigation],
  );
  const onArticleLongPress = useCallback((article: MenuArticle) => {
    articleToRemove.current = article;
    removeSheet.current?.showModal();
  }, []);

  const checkPinLocked = () => {
    if (!shop) return;
    if (!pinMatches(pinLocked.current, shop.lockedPin)) {
      Alerts.show({ title: i18n.t('Il pin inserito non è corretto') });
      return;
    }
    dispatch(setLocked());
    db.setDataLocked(shop.key);
    dispatch(updateOperativeMode(operativeModeType.TAKEAWAY));
    unlockSheet.current?.hideModal();
    navigation.navigate('RestaurantsListScreen');
  };

  // The delivery-zone check: after the timeslots, after each distance and at each change of
  // mode (not when only the timeslot changes).
  const zoneInputs = useRef({ timeslot });
  useLayoutEffect(() => {
    zoneInputs.current = { timeslot };
  });
  useEffect(() => {
    const outside = outsideDeliveryZone(
      operativeMode,
      zoneInputs.current.timeslot?.time?.maxDistance,
      deliveryDistance,
      timeslotLoaded,
    );
    if (outside === null) return;
    setDisableOrder(outside);
    if (outside && !zoneDialogOpen.current) {
      zoneDialogOpen.current = true;
      Alerts.error({
        message: i18n.t('Ci dispiace, purtroppo non consegniamo nella tua zona'),
        callback: () => {
          zoneDialogOpen.current = false;
        },
      });
    }
  }, [operativeMode, deliveryDistance, distanceRun, timeslotLoaded]);

  const quantities = useMemo(() => cartQuantities(cart), [cart]);
  const fraction = activeTimeslot?.time;
  const mode: OperativeMode = operativeMode;
  const firstAddress = shop?.addresses?.[0];
  const pickupCode = useAppSelector((state) => state.shop.pickup);
  const lockedCode = useAppSelector((state) => state.shop.locked);
  const modeSlot = useMemo((): ModeSlot => {
    if (mode === operativeModeType.TAKEAWAY || mode === operativeModeType.DELIVERY) {
      const offered = shop?.operativeMode ?? [];
      return {
        kind: 'selector',
        hasDeliveryMode: offered.includes(operativeModeType.DELIVERY),
        hasTakeawayMode: offered.includes(operativeModeType.TAKEAWAY),
      };
    }
    if (mode === operativeModeType.PICKUP) {
      return {
        kind: 'card',
        code: pickupCode?.code,
        type: pickupCode?.type,
        typeCode: pickupCode?.typeCode,
        timeslot: activeTimeslot,
      };
    }
    if (mode === operativeModeType.LOCKED) {
      return {
        kind: 'card',
        code: lockedCode?.code,
        type: lockedCode?.type,
        typeCode: lockedCode?.typeCode,
      };
    }
    return null;
  }, [mode, shop, pickupCode, lockedCode, activeTimeslot]);

  /** The address picker's confirmation: the store's addresses only, nothing saved here. */
  const _updateAddress = (address: string, coordinates: Coordinates, city: string) => {
    dispatch(
      updateUserAddresses([
        { address, latitude: coordinates.latitude, longitude: coordinates.longitude, city },
      ]),
    );
    addressPicker.current?.hideModal();
    onNewDeliveryPosition(coordinates);
  };

  /** Opens a reservation link; a link that is not a web address is ignored. */
  const openReservation = useCallback(
    (link: string) => {
      if (!isWebLink(link)) return;
      const url = link.trim();
      void (async () => {
        try {
          if (await links.canOpenURL(url)) {
            await links.openURL(url);
            return;
          }
        } catch {
          // Shown as a link that cannot be opened.
        }
        // The same text in every language.
        Alerts.error({ message: 'Non è stato possibile aprire il link per la prenotazione' });
      })();
    },
    [links],
  );

  // The header, the info box and the search field keep their values while only the
  // sections change (a search), so that they are not drawn again.
  const header = useMemo(
    () => ({
      title: shop?.signboard ?? '',
      image: thumbOf(shop),
      shopKey: shop?.key ?? '',
      categories: menu ? menu.categories : null,
      scrollY,
      backFunction: goBack,
      infoFunction: () => navigation.navigate('RestaurantInfoScreen'),
      unlockedFunction: () => unlockSheet.current?.showModal(),
      operativeMode: mode,
      lockedTitle:
        shop?.lockedTypeCode && shop.lockedTypeCode !== ''
          ? `${pickupTypeParse(shop.lockedType)} ${shop.lockedTypeCode}`
          : undefined,
    }),
    [shop, menu, scrollY, goBack, navigation, mode],
  );

  const infoBox = useMemo(() => {
    const offered = shop?.operativeMode ?? [];
    const withoutCode = mode !== operativeModeType.LOCKED && mode !== operativeModeType.PICKUP;
    const address = shop?.addresses?.[0];
    const paymentLabels = (shop?.availablePayments ?? []).map(paymentsParse).filter(Boolean);

    const deliveryTerms = (() => {
      switch (mode) {
        case operativeModeType.DELIVERY: {
          const from = fraction?.deliveryFreeFrom;
          if (from === null || from === undefined || Number(from) === 0) return null;
          return `${i18n.t('Consegna gratuita con una spesa minima di', {
            deliveryFreePrice: String(from),
          })}${config.currency}`;
        }
        case operativeModeType.TAKEAWAY:
          return i18n.t('Ritiro in loco gratuito');
        case operativeModeType.READONLY:
          return i18n.t('Modalità di sola lettura, scopri il nostro menù');
        default:
          return null;
      }
    })();
    return {
      title: shop?.signboard ?? '',
      hashtags:
        Array.isArray(shop?.hashtag) && shop.hashtag.length > 0 ? shop.hashtag.join(', ') : null,
      address:
        mode !== operativeModeType.LOCKED && address?.address && address.city
          ? `${address.address}, ${address.city}`
          : null,
      distance:
        mode !== operativeModeType.LOCKED && shop
          ? {
              text: distanceText(distance) ?? i18n.t('N.D.'),
              delay: showsOrderDelay(shop.orderDelay) ? getOrderDelayString(shop.orderDelay) : null,
            }
          : null,
      deliveryAvailable:
        offered.includes(operativeModeType.DELIVERY) && withoutCode
          ? i18n.t('Consegna disponibile')
          : null,
      description: shop?.longDescription ?? '',
      payments:
        mode !== operativeModeType.LOCKED && paymentLabels.length > 0
          ? `${i18n.t('Accettiamo')} ${paymentLabels.join(', ')}`
          : null,
      deliveryTerms,
      minimumOrder:
        fraction && Number(fraction.minMoneyCapacity) > 0
          ? `${i18n.t('Minimo ordine')} ${formatPriceString(Number(fraction.minMoneyCapacity))}`
          : null,
      reservations: withoutCode ? reservationLinks(shop?.reservations).filter(isWebLink) : null,
      openReservation,
      onHeight: setInfoHeight,
    };
  }, [shop, mode, distance, fraction, openReservation]);

  const search = useMemo(
    () => ({
      visible: true,
      search: searchFunction,
      focus: focusSearch,
      outfocus: outFocusSearch,
      style: SEARCH_BAR_STYLE,
    }),
    [searchFunction, focusSearch, outFocusSearch],
  );
  const changeTimeslot = useCallback(() => timeslotSheet.current?.showModal(), []);
  const changeAddress = useCallback(() => addressPicker.current?.showModal(), []);
  const tabBarOffset = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [infoHeight, infoHeight + 10],
        outputRange: [-CATEGORY_TAB_BAR_HEIGHT, layoutHelper.getTopNotchValue(TAB_BAR_TOP)],
        extrapolate: 'clamp',
      }),
    [scrollY, infoHeight],
  );

  return {
    ready: shop !== null,
    header,
    tabs: structure ? structure.tabs : null,
    showTabBar: tabBarJoined && !hideCategoryBar && (structure?.tabs.length ?? 0) >= 2,
    tabBarRef,
    tabBarOffset,
    onTabPress: scrollToCategory,
    sections: visibleSections ?? structure?.sections ?? [],
    hiddenProducts: hidden.hiddenProducts,
    hiddenCategories: hidden.hiddenCategories,
    quantities,
    shop: shop ? { key: shop.key } : null,
    onArticlePress,
    onArticleLongPress,
    listRef,
    onScroll,
    listOpacity,
    infoBox,
    modeSlot,
    changeTimeslot,
    changeAddress,
    addressPickerRef: addressPicker,
    onAddressConfirm: _updateAddress,
    onAddressCancel: () => addressPicker.current?.hideModal(),
    shopPosition: {
      latitude: firstAddress?.latitude !== undefined ? String(firstAddress.latitude) : undefined,
      longitude: firstAddress?.longitude !== undefined ? String(firstAddress.longitude) : undefined,
    },
    infoHeight,
    search,
    searchMinHeight:
      searchText !== ''
        ? windowHeight - layoutHelper.getTopNotchValue(150) - layoutHelper.getBottomNotchValue(0)
        : 0,
    cartHasLines: cart.length > 0,
    cartBarPrice: showsCartBar(cart, currentPrice, disableOrder)
      ? formatPriceString(currentPrice)
      : null,
    goToCheckout: () => navigation.navigate('OrderRecapScreen'),
    hasTimeslotSheet: mode !== operativeModeType.READONLY,
    timeslotSheetRef: timeslotSheet,
    leaveSheetRef: leaveSheet,
    removeSheetRef: removeSheet,
    unlockSheetRef: unlockSheet,
    onLeaveConfirm: () => {
      leaveSheet.current?.hideModal();
      leave();
    },
    onLeaveCancel: () => leaveSheet.current?.hideModal(),
    onUnlockCancel: () => unlockSheet.current?.hideModal(),
    onRemoveConfirm: () => {
      if (articleToRemove.current) dispatch(removeArticleAndVariants(articleToRemove.current));
      articleToRemove.current = null;
      removeSheet.current?.hideModal();
    },
    onRemoveCancel: () => {
      articleToRemove.current = null;
      removeSheet.current?.hideModal();
    },
    onPinChange: (pin: string) => {
      pinLocked.current = pin;
    },
    onUnlockConfirm: checkPinLocked,
  };
}

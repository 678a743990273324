/*
 * Joins the menu's smaller hooks into one state object and one set of actions for the view. The
 * route's id loads the shop and its menu, the shop and the stored order give the mode and the
 * timeslot that counts, these give the sections, and the scroll and search hooks work on those.
 * The hooks share refs, such as the list's, which the scroll hook creates and the search hook also
 * moves. The order of the calls follows what each one needs from those before it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { checkHiddenProductsInCart } from '@/checkout/orderData/checkHiddenProductsInCart';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { removeArticleAndVariants, selectArticle } from '@/core/store/orderActions';
import { selectCart, selectCurrentPrice } from '@/core/store/orderSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import type { MenuArticle } from '@/restaurants/components/ProductList/menuTypes';
import { cartQuantities } from '@/restaurants/components/ProductList/productListLogic';
import { formatPriceString } from '@/ui/formatPriceString';
import { headerTexts, infoBoxTexts } from './infoBoxLogic';
import { showsCartBar } from './restaurantScreenLogic';
import type { RestaurantScreenViewProps } from './RestaurantScreenView';
import { useDeliveryZone } from './useDeliveryZone';
import { useMenuLeave } from './useMenuLeave';
import { useMenuMode } from './useMenuMode';
import { useMenuScroll } from './useMenuScroll';
import { useMenuSearch } from './useMenuSearch';
import { useMenuSections } from './useMenuSections';
import { usePinUnlock } from './usePinUnlock';
import { useReservationLink } from './useReservationLink';
import { useVenueDistance } from './useVenueDistance';
import { useVenueLoad } from './useVenueLoad';

/**
 * Splits the view's props into the two types below: a name listed here goes to the actions, any
 * other prop to the state. A new handler left out of this list would be expected in `state`.
 */
type ActionName =
  | 'onTabPress'
  | 'onArticlePress'
  | 'onArticleLongPress'
  | 'onScroll'
  | 'changeTimeslot'
  | 'changeAddress'
  | 'onAddressConfirm'
  | 'onAddressCancel'
  | 'goToCheckout'
  | 'onLeaveConfirm'
  | 'onLeaveCancel'
  | 'onUnlockCancel'
  | 'onRemoveConfirm'
  | 'onRemoveCancel'
  | 'onPinChange'
  | 'onUnlockConfirm';

/** What the menu draws. */
export type RestaurantScreenState = Omit<RestaurantScreenViewProps, ActionName>;
/** What the guest can do on the menu. */
export type RestaurantScreenActions = Pick<RestaurantScreenViewProps, ActionName>;

/**
 * The menu of the venue `restaurantId` of the route: reads the stored venue, refreshes it, picks
 * the operative mode and the first timeslot, loads the menu and builds its sections,
 * and handles search, tabs, the cart bar, leaving and the locked-table unlock.
 */
export function useRestaurantScreen(): {
  state: RestaurantScreenState;
  actions: RestaurantScreenActions;
} {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'RestaurantScreen'>>();
  // Undefined when the route has no params; `useVenueLoad` receives it as it is.
  const restaurantId =
    useRoute<RouteProp<MainStackParamList, 'RestaurantScreen'>>().params?.restaurantId;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const currentPrice = useAppSelector(selectCurrentPrice);

  const leaving = useMenuLeave(navigation);
  const position = useVenueDistance();
  // The loader gets `leave` and not `goBack`: leaving from there must not depend on the mode or
  // the cart, nor open the leave sheet.
  const { shop, menu, timeslotLoaded } = useVenueLoad(restaurantId, leaving.leave, position.locate);
  const mode = useMenuMode(shop);
  const { operativeMode, activeTimeslot } = mode;
  const { structure, hidden, sectionOffsets } = useMenuSections(
    menu,
    activeTimeslot,
    operativeMode,
  );
  const scroll = useMenuScroll(structure, sectionOffsets, operativeMode);
  const searching = useMenuSearch(structure, scroll.listRef, scroll.infoHeight);
  const unlock = usePinUnlock(shop, navigation);
  const openReservation = useReservationLink();
  // `distanceRun` lets a new computation that gives the same distance check the zone again.
  const disableOrder = useDeliveryZone(
    position.deliveryDistance,
    position.distanceRun,
    timeslotLoaded,
  );

  // Each new set of hidden lists starts the tabs over and clears the cart of what they hide.
  const { tabBarRef } = scroll;
  useEffect(() => {
    if (!menu) return;
    tabBarRef.current?.selectCategory(0);
    // Gets the store itself; the cart is no dependency of the effect, so adding a line does not
    // put the tabs back to the first.
    void checkHiddenProductsInCart(store);
  }, [menu, activeTimeslot, store, tabBarRef]);

  const removeSheet = useRef<BottomModalHandle>(null);
  // The article waits here between the long press and the sheet's answer; a ref is enough, as
  // nothing in the state is computed from it.
  const articleToRemove = useRef<MenuArticle | null>(null);
  const onArticlePress = useCallback(
    (article: MenuArticle) => {
      // The choice goes into the store first, as the navigation call carries no article.
      dispatch(selectArticle(article));
      navigation.navigate('ArticleDetailScreen');
    },
    [dispatch, navigation],
  );
  const onArticleLongPress = useCallback((article: MenuArticle) => {
    articleToRemove.current = article;
    removeSheet.current?.showModal();
  }, []);

  // The header, the info box and the search field keep their values while only the
  // sections change (a search), so that they are not drawn again.
  const { scrollY } = scroll;
  const { goBack } = leaving;
  const { openUnlock } = unlock;
  const header = useMemo(
    () => ({
      ...headerTexts(shop),
      categories: menu ? menu.categories : null,
      scrollY,
      backFunction: goBack,
      infoFunction: () => navigation.navigate('RestaurantInfoScreen'),
      unlockedFunction: openUnlock,
      operativeMode,
    }),
    [shop, menu, scrollY, goBack, navigation, openUnlock, operativeMode],
  );
  // Only the timeslot's time counts for the info box; it is undefined without a timeslot and on a
  // read-only menu.
  const fraction = activeTimeslot?.time;
  const { distance } = position;
  const { setInfoHeight } = scroll;
  const infoBox = useMemo(
    () => ({
      ...infoBoxTexts(shop, operativeMode, distance, fraction),
      openReservation,
      onHeight: setInfoHeight,
    }),
    [shop, operativeMode, distance, fraction, openReservation, setInfoHeight],
  );

  const quantities = useMemo(() => cartQuantities(cart), [cart]);
  const firstAddress = shop?.addresses?.[0];
  // Null before the menu is built, which counts as 0 tabs below; the bar needs at least 2, so a
  // menu with a single tab does not show it.
  const tabs = structure ? structure.tabs : null;
  // Before the menu loads, `visibleSections` and `structure` are both null and the list gets an
  // empty array. Coordinates are tested against undefined and not for truth, so a latitude of 0
  // becomes '0' and is kept. `disableOrder` reaches the view only through `cartBarPrice`, which
  // may be null, while `cartHasLines` looks at the cart alone. The object is new on each render,
  // unlike the memoized `header` and `infoBox` in it.
  return {
    state: {
      ready: shop !== null,
      header,
      tabs,
      showTabBar: scroll.tabBarJoined && !searching.hideCategoryBar && (tabs?.length ?? 0) >= 2,
      tabBarRef,
      tabBarOffset: scroll.tabBarOffset,
      sections: searching.visibleSections ?? structure?.sections ?? [],
      hiddenProducts: hidden.hiddenProducts,
      hiddenCategories: hidden.hiddenCategories,
      quantities,
      shop: shop ? { key: shop.key } : null,
      listRef: scroll.listRef,
      listOpacity: searching.listOpacity,
      infoBox,
      modeSlot: mode.modeSlot,
      addressPickerRef: position.addressPicker,
      shopPosition: {
        latitude: firstAddress?.latitude !== undefined ? String(firstAddress.latitude) : undefined,
        longitude:
          firstAddress?.longitude !== undefined ? String(firstAddress.longitude) : undefined,
      },
      infoHeight: scroll.infoHeight,
      search: searching.search,
      searchMinHeight: searching.searchMinHeight,
      cartHasLines: cart.length > 0,
      cartBarPrice: showsCartBar(cart, currentPrice, disableOrder)
        ? formatPriceString(currentPrice)
        : null,
      hasTimeslotSheet: mode.hasTimeslotSheet,
      timeslotSheetRef: mode.timeslotSheet,
      leaveSheetRef: leaving.leaveSheet,
      removeSheetRef: removeSheet,
      unlockSheetRef: unlock.unlockSheet,
    },
    actions: {
      onTabPress: scroll.onTabPress,
      onArticlePress,
      onArticleLongPress,
      onScroll: scroll.onScroll,
      changeTimeslot: mode.changeTimeslot,
      changeAddress: position.changeAddress,
      onAddressConfirm: position.onAddressConfirm,
      onAddressCancel: position.onAddressCancel,
      goToCheckout: () => navigation.navigate('OrderRecapScreen'),
      onLeaveConfirm: leaving.onLeaveConfirm,
      onLeaveCancel: leaving.onLeaveCancel,
      onUnlockCancel: unlock.onUnlockCancel,
      // With no article waiting, only the sheet closes. The ref is emptied after the dispatch, so
      // a second confirm removes nothing more.
      onRemoveConfirm: () => {
        if (articleToRemove.current) dispatch(removeArticleAndVariants(articleToRemove.current));
        articleToRemove.current = null;
        removeSheet.current?.hideModal();
      },
      // Forgets the article, so a later confirm cannot remove it.
      onRemoveCancel: () => {
        articleToRemove.current = null;
        removeSheet.current?.hideModal();
      },
      onPinChange: unlock.onPinChange,
      onUnlockConfirm: unlock.onUnlockConfirm,
    },
  };
}

import { useMemo, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import i18n from '@/core/i18n/i18n';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { modalMode } from '@/core/constants';
import { Categories } from '@/restaurants/components/ProductList/Categories';
import type {
  CategoryTab,
  MenuArticle,
  MenuSection,
} from '@/restaurants/components/ProductList/menuTypes';
import type { ListRow } from '@/restaurants/components/ProductList/productListLogic';
import { OperativeModeSelector } from '@/restaurants/components/OperativeModeSelector/OperativeModeSelector';
import {
  PickupCodeCard,
  type PickupCodeCardProps,
} from '@/restaurants/components/PickupCodeCard/PickupCodeCard';
import { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import type { AddressConfirm } from '@/ui/AddressLotteryModal/AddressPicker';
import { Colors } from '@/ui/colors';
import { ScreenRoot } from '@/ui/ScreenRoot';
import { CategoryTabBar, type CategoryTabBarHandle } from './components/CategoryTabBar';
import { MenuInfoBox, type MenuInfoBoxProps } from './components/MenuInfoBox';
import { CART_BAR_HEIGHT, CartBar, QuestionSheet, UnlockSheet } from './components/MenuSheets';
import { MenuSkeleton } from './components/MenuSkeleton';
import { RestaurantHeader, type RestaurantHeaderProps } from './components/RestaurantHeader';
import { SearchBar, type SearchBarProps } from './components/SearchBar';

/** Where the list's content starts, under the header image. */
export const LIST_CONTENT_TOP = 165;

/** What stands under the info box's text: the mode selector, a code card, or nothing. */
export type ModeSlot =
  | { kind: 'selector'; hasDeliveryMode: boolean; hasTakeawayMode: boolean }
  | ({ kind: 'card' } & PickupCodeCardProps)
  | null;

export interface RestaurantScreenViewProps {
  /** The venue is read: nothing is drawn before. */
  ready: boolean;
  header: RestaurantHeaderProps;
  /** The tabs, parallel to the sections; null while loading (the skeleton shows). */
  tabs: CategoryTab[] | null;
  showTabBar: boolean;
  tabBarRef: Ref<CategoryTabBarHandle>;
  tabBarOffset: Animated.AnimatedInterpolation<number> | number;
  onTabPress: (index: number) => void;
  sections: MenuSection[];
  hiddenProducts: unknown[];
  hiddenCategories: unknown[];
  quantities: ReadonlyMap<unknown, number>;
  shop: { key?: string } | null;
  onArticlePress: (article: MenuArticle) => void;
  onArticleLongPress: (article: MenuArticle) => void;
  listRef: Ref<FlatList<ListRow>>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listOpacity: Animated.Value;
  infoBox: Omit<MenuInfoBoxProps, 'search' | 'modeSlot'>;
  modeSlot: ModeSlot;
  /** The selector's timeslot row: opens the timeslot sheet. */
  changeTimeslot: () => void;
  /** The selector's address row: opens the address picker. */
  changeAddress: () => void;
  addressPickerRef: Ref<AddressLotteryModal>;
  onAddressConfirm: AddressConfirm;
  onAddressCancel: () => void;
  /** The venue's position as text, near which the picker searches. */
  shopPosition: { latitude?: string; longitude?: string };
  infoHeight: number;
  search: SearchBarProps;
  /** The least height of the sections while a search is active; 0 otherwise. */
  searchMinHeight: number;
  /** The cart has lines: the list leaves room for the cart bar. */
  cartHasLines: boolean;
  /** The cart bar's price text, or null when the bar is hidden. */
  cartBarPrice: string | null;
  goToCheckout: () => void;
  /** The timeslot sheet exists (not in read-only mode). */
  hasTimeslotSheet: boolean;
  timeslotSheetRef: Ref<BottomModalHandle>;
  leaveSheetRef: Ref<BottomModalHandle>;
  removeSheetRef: Ref<BottomModalHandle>;
  unlockSheetRef: Ref<BottomModalHandle>;
  onLeaveConfirm: () => void;
  onLeaveCancel: () => void;
  onUnlockCancel: () => void;
  onRemoveConfirm: () => void;
  onRemoveCancel: () => void;
  onPinChange: (pin: string) => void;
  onUnlockConfirm: () => void;
}

/** The menu of one venue: header, tabs, info box and sections, the cart bar and the sheets. */
export function RestaurantScreenView({
  ready,
  header,
  tabs,
  showTabBar,
  tabBarRef,
  tabBarOffset,
  onTabPress,
  sections,
  hiddenProducts,
  hiddenCategories,
  quantities,
  shop,
  onArticlePress,
  onArticleLongPress,
  listRef,
  onScroll,
  listOpacity,
  infoBox,
  modeSlot,
  changeTimeslot,
  changeAddress,
  addressPickerRef,
  onAddressConfirm,
  onAddressCancel,
  shopPosition,
  infoHeight,
  search,
  searchMinHeight,
  cartHasLines,
  cartBarPrice,
  goToCheckout,
  hasTimeslotSheet,
  timeslotSheetRef,
  leaveSheetRef,
  removeSheetRef,
  unlockSheetRef,
  onLeaveConfirm,
  onLeaveCancel,
  onUnlockCancel,
  onRemoveConfirm,
  onRemoveCancel,
  onPinChange,
  onUnlockConfirm,
}: RestaurantScreenViewProps) {
  // The browser's stack lets a card grow with its content: the menu keeps to the window
  // so that its own list scrolls.
  const { height } = useWindowDimensions();
  const screenStyle = [styles.screen, { maxHeight: height }];
  // Kept while their props are: a search redraws the sections, not these.
  const headerElement = useMemo(() => <RestaurantHeader {...header} />, [header]);
  const infoBoxElement = useMemo(() => {
    let modeElement = null;
    if (modeSlot?.kind === 'selector') {
      modeElement = (
        <OperativeModeSelector
          changeTimeslot={changeTimeslot}
          changeAddress={changeAddress}
          hasDeliveryMode={modeSlot.hasDeliveryMode}
          hasTakeawayMode={modeSlot.hasTakeawayMode}
        />
      );
    } else if (modeSlot?.kind === 'card') {
      const { kind: _kind, ...card } = modeSlot;
      modeElement = <PickupCodeCard {...card} />;
    }
    return <MenuInfoBox {...infoBox} modeSlot={modeElement} search={<SearchBar {...search} />} />;
  }, [infoBox, modeSlot, changeTimeslot, changeAddress, search]);
  if (!ready) return <ScreenRoot style={screenStyle} testID="RestaurantScreen" />;
  return (
    <ScreenRoot style={screenStyle} testID="RestaurantScreen">
      {tabs === null ? (
        <MenuSkeleton />
      ) : (
        <Categories
          testID="menu-list"
          listRef={listRef}
          processedProducts={sections}
          hiddenProducts={hiddenProducts}
          hiddenCategories={hiddenCategories}
          quantities={quantities}
          shop={shop}
          pressArticleFunction={onArticlePress}
          longPressArticleFunction={onArticleLongPress}
          header={infoBoxElement}
          headerHeight={infoHeight}
          contentTop={LIST_CONTENT_TOP}
          contentBottom={cartHasLines ? CART_BAR_HEIGHT : 0}
          minHeight={searchMinHeight}
          opacity={listOpacity}
          onScroll={onScroll}
        />
      )}
      {tabs !== null && showTabBar && (
        <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabBarOffset }] }]}>
          <CategoryTabBar
            ref={tabBarRef}
            categories={tabs}
            hiddenCategories={hiddenCategories}
            pressFunction={onTabPress}
          />
        </Animated.View>
      )}
      {headerElement}
      {cartBarPrice !== null && <CartBar price={cartBarPrice} onPress={goToCheckout} />}
      {hasTimeslotSheet && <BottomModal ref={timeslotSheetRef} mode={modalMode.DELIVERY} />}
      {hasTimeslotSheet && (
        <AddressLotteryModal
          ref={addressPickerRef}
          mode={modalMode.ADDRESS}
          confirmFunction={onAddressConfirm}
          cancelFunction={onAddressCancel}
          latitude={shopPosition.latitude}
          longitude={shopPosition.longitude}
        />
      )}
      <BottomModal ref={leaveSheetRef}>
        <QuestionSheet
          testID="leave-sheet"
          title={i18n.t('Uscendo il carrello verrà svuotato, sei sicuro?')}
          confirm={onLeaveConfirm}
          cancel={onLeaveCancel}
        />
      </BottomModal>
      <BottomModal ref={removeSheetRef}>
        <QuestionSheet
          testID="remove-article-sheet"
          title={i18n.t('Vuoi rimuovere dal carrello il prodotto e tutte le varianti?')}
          text={i18n.t('Nel carrello è possibile rimuovere le singole varianti')}
          confirm={onRemoveConfirm}
          cancel={onRemoveCancel}
        />
      </BottomModal>
      <BottomModal ref={unlockSheetRef} enableAutoScrollKeyboard>
        <UnlockSheet onChangePin={onPinChange} confirm={onUnlockConfirm} cancel={onUnlockCancel} />
      </BottomModal>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR, overflow: 'hidden' },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
});

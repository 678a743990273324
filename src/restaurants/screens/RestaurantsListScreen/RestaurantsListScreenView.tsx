/*
 * Draws the restaurants list from its props alone: it keeps no state and reads no store, so the
 * live screen and the start-up snapshot can share it and look the same. Data comes in already
 * filtered and translated, and presses go out through the callbacks. The header scrolls with the
 * cards, while the bottom bar and the development sheet sit outside the list.
 */
import type { RefObject } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { Colors } from '@/ui/colors';
import { layoutHelper } from '@/ui/layoutHelper';
import { ScreenRoot } from '@/ui/ScreenRoot';
import { DeliveryFilterToggle } from './components/DeliveryFilterToggle';
import { DevEndpointSheet, type DevEndpointSheetProps } from './components/DevEndpointSheet';
import { Greeting } from './components/Greeting';
import { ReorderCard, type ReorderCardProps } from './components/ReorderCard';
import { RestaurantCard } from './components/RestaurantCard';
import { RestaurantsListBottomBar } from './components/RestaurantsListBottomBar';
import type { VenueRecord } from './restaurantsListLogic';

/**
 * Translated strings, ready to draw; the view looks none up itself.
 */
export interface RestaurantsListTexts {
  greeting: [string, string];
  product: string;
  yourVenues: string;
  all: string;
  delivery: string;
  deliveryAvailable: string;
  account: string;
  scan: string;
  devOptions: string;
}

/**
 * The caller decides what shows, and the flags do not follow from `cards`: three venues of which
 * one has no modes give a filter row above two cards.
 */
export interface RestaurantsListScreenViewProps {
  cards: VenueRecord[];
  /**
   * Null draws no re-order card.
   */
  reorder: ReorderCardProps | null;
  greeting: boolean;
  filterRow: boolean;
  mode: string;
  texts: RestaurantsListTexts;
  onOpenShop: (key: string) => void;
  onModeChange: (mode: string) => void;
  onUser: () => void;
  onScan: () => void;
  /** Development builds only: the gateway switch and its sheet. */
  dev: (DevEndpointSheetProps & { onOpen: () => void }) | null;
  /** The development sheet, opened and closed by the screen. */
  devSheetRef: RefObject<BottomModalHandle | null>;
}

/** The stored venues as cards, the re-order card, the delivery filter and the bottom bar. */
export function RestaurantsListScreenView({
  cards,
  reorder,
  greeting,
  filterRow,
  mode,
  texts,
  onOpenShop,
  onModeChange,
  onUser,
  onScan,
  dev,
  devSheetRef,
}: RestaurantsListScreenViewProps) {
  // An element rather than a component made here: a new function on each render would count as a
  // new component type, and the toggle would be remounted in the middle of its slide.
  const header = (
    <View>
      {reorder ? <ReorderCard {...reorder} /> : null}
      {greeting ? (
        <Greeting
          lines={texts.greeting}
          product={texts.product}
          onDevOptions={dev?.onOpen}
          devOptionsLabel={texts.devOptions}
        />
      ) : null}
      {filterRow ? (
        <View style={styles.filterRow} testID="restaurants-list-filter">
          <Text style={styles.filterLabel}>{texts.yourVenues}</Text>
          <DeliveryFilterToggle
            mode={mode}
            onChange={onModeChange}
            allText={texts.all}
            deliveryText={texts.delivery}
          />
        </View>
      ) : null}
    </View>
  );
  // A venue without a key falls back to its index as list key. The sheet's props are passed one by
  // one because `onOpen` belongs to the button in the greeting; without `dev` the sheet is not
  // mounted and its ref stays null.
  return (
    <ScreenRoot style={styles.screen} testID="RestaurantsListScreen">
      <FlatList
        data={cards}
        keyExtractor={(venue, index) => String(venue.key ?? index)}
        renderItem={({ item }) => (
          <RestaurantCard
            shop={item}
            pressFunction={onOpenShop}
            deliveryText={texts.deliveryAvailable}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
      <RestaurantsListBottomBar
        userPress={onUser}
        addPress={onScan}
        accountText={texts.account}
        scanText={texts.scan}
      />
      {dev ? (
        <BottomModal ref={devSheetRef} testID="dev-endpoint-modal">
          <DevEndpointSheet
            endpoint={dev.endpoint}
            onChangeEndpoint={dev.onChangeEndpoint}
            onConfirm={dev.onConfirm}
            onReset={dev.onReset}
            texts={dev.texts}
          />
        </BottomModal>
      ) : null}
    </ScreenRoot>
  );
}

/**
 * Declared at module level so that its identity is stable between renders. The list puts it
 * between cards only, not after the header or the last card.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Evaluated once when the module loads, the notch margin included, so a later change of that value
 * does not reach the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  list: { flex: 1, marginTop: layoutHelper.getTopNotchValue(0) },
  content: { paddingLeft: 30, paddingRight: 30, paddingBottom: 80, paddingTop: 10 },
  separator: { height: 20 },
  filterRow: { marginBottom: 20 },
  filterLabel: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 17,
    color: Colors.BLACK,
    marginBottom: 12,
  },
});

/*
 * Filters the built sections by the typed text and supplies the opacity, tab bar flag and minimum
 * height that go with a search. Text enters through `search`, and the filtered sections follow
 * from that state. The list ref and the info box height come in as arguments, so that focusing the
 * field can scroll the list down by that height.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { Animated, Easing, useWindowDimensions, type FlatList } from 'react-native';

import type { ListRow } from '@/restaurants/components/ProductList/productListLogic';
import { layoutHelper } from '@/ui/layoutHelper';
import { useLatest } from '@/ui/useLatest';
import { searchSections, type MenuStructure } from './restaurantScreenLogic';

const SEARCH_FADE_MS = 500;
const SEARCH_BAR_STYLE = { paddingLeft: 25 };

/**
 * The menu's search: the sections that match, the list fading in on each new text, and
 * the tab bar put away while the field is in use (and while it holds a text).
 */
export function useMenuSearch(
  structure: MenuStructure | null,
  listRef: RefObject<FlatList<ListRow> | null>,
  infoHeight: number,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [hideCategoryBar, setHideCategoryBar] = useState(false);
  const [listOpacity] = useState(() => new Animated.Value(1));

  // The latest values, for the field's focus handlers.
  const fieldRef = useLatest({ searchText, infoHeight });

  // Null until the structure is built; the screen hook then falls back to an empty list.
  const visibleSections = useMemo(
    () => (structure ? searchSections(structure.sections, searchText) : null),
    [structure, searchText],
  );

  const searchFunction = useCallback(
    (text: string) => {
      setSearchText(text);
      // Clearing the field brings the sections back with no new fade.
      if (text === '') return;
      // Setting 0 also stops a fade still running, so each non-empty text starts a full 500 ms
      // fade.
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
    listRef.current?.scrollToOffset({ offset: fieldRef.current.infoHeight, animated: true });
  }, [listRef, fieldRef]);
  const outFocusSearch = useCallback(() => {
    if (fieldRef.current.searchText === '') setHideCategoryBar(false);
  }, [fieldRef]);

  // The focus handlers read `fieldRef` and not the state, so typing changes no callback and this
  // object keeps its identity.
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

  return {
    visibleSections,
    hideCategoryBar,
    listOpacity,
    search,
    searchMinHeight:
      searchText !== ''
        ? windowHeight - layoutHelper.getTopNotchValue(150) - layoutHelper.getBottomNotchValue(0)
        : 0,
  };
}

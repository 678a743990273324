import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { operativeModeType } from '@/core/constants';
import type { ListRow } from '@/restaurants/components/ProductList/productListLogic';
import { layoutHelper } from '@/ui/layoutHelper';
import { useLatest } from '@/ui/useLatest';
import { CATEGORY_TAB_BAR_HEIGHT, type CategoryTabBarHandle } from './components/CategoryTabBar';
import { sectionAtScroll, type MenuStructure } from './restaurantScreenLogic';
import { LIST_CONTENT_TOP } from './RestaurantScreenView';

/** Scroll events after a tab press are ignored this long. */
const TAB_SCROLL_GUARD_MS = 500;
/** The first draw of the sections waits this long before a pickup menu scrolls to its code. */
const FIRST_SHOW_MS = 600;

/** Where the tab bar ends, once it has slid down under the header. */
const TAB_BAR_TOP = 52;
const tabBarBottom = () => layoutHelper.getTopNotchValue(TAB_BAR_TOP) + CATEGORY_TAB_BAR_HEIGHT;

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

/**
 * The list's scroll and the category tabs kept together: the header and the tab that
 * follow the list, a tab press that scrolls to its section, the tab bar that joins once
 * the sections show, and a pickup menu's first scroll to its code card.
 */
export function useMenuScroll(
  structure: MenuStructure | null,
  sectionOffsets: readonly number[],
  operativeMode: string,
) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [infoHeight, setInfoHeight] = useState(0);
  const listRef = useRef<FlatList<ListRow>>(null);
  const tabBarRef = useRef<CategoryTabBarHandle>(null);
  const tabGuardUntil = useRef(0);
  const firstShowDone = useRef(false);

  // The latest values, for the first show's timer.
  const firstShowRef = useLatest({ operativeMode, infoHeight });

  // First draw of the sections: a pickup menu brings its code card up, once.
  useEffect(() => {
    if (!structure || firstShowDone.current) return;
    firstShowDone.current = true;
    const timer = setTimeout(() => {
      if (firstShowRef.current.operativeMode === operativeModeType.PICKUP) {
        listRef.current?.scrollToOffset({
          offset: Math.max(0, firstShowRef.current.infoHeight - 180),
          animated: true,
        });
      }
    }, FIRST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [structure, firstShowRef]);

  // The tab bar joins in the frame after the sections first show: it starts hidden
  // behind the header, and drawing its tabs with the sections would hold up their frame.
  const [tabBarJoined, setTabBarJoined] = useState(false);
  useEffect(() => {
    if (!structure || tabBarJoined) return;
    const frame = requestAnimationFrame(() => setTabBarJoined(true));
    return () => cancelAnimationFrame(frame);
  }, [structure, tabBarJoined]);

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

  const onTabPress = useCallback(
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
    scrollY,
    infoHeight,
    setInfoHeight,
    listRef,
    tabBarRef,
    tabBarJoined,
    tabBarOffset,
    onScroll,
    onTabPress,
  };
}

/*
 * Draws a horizontal row of tabs and keeps track of the selected one. Selection changes in two
 * ways: a tap reports the index to the parent and underlines the tab, while the parent's
 * selectCategory call also scrolls the bar. Both use indexes into the full categories array,
 * hidden tabs included, and the scrolling relies on positions recorded as the tabs are laid out.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/colors';
import type { CategoryTab } from '@/restaurants/components/ProductList/menuTypes';

/** Height of the bar; the menu stops a tapped section's label just under it. */
export const CATEGORY_TAB_BAR_HEIGHT = 40;

export interface CategoryTabBarHandle {
  /** Selects the tab and scrolls the bar to it, when it is not selected already. */
  selectCategory(index: number): void;
}

export interface CategoryTabBarProps {
  categories: readonly CategoryTab[];
  pressFunction?: (index: number) => void;
  /**
   * Category codes, compared by strict value; a tab without a code cannot be hidden through this
   * list.
   */
  hiddenCategories?: readonly unknown[];
  ref?: Ref<CategoryTabBarHandle>;
}

/** The bar of category tabs above the menu; the selected one is underlined. */
export function CategoryTabBar({
  categories,
  pressFunction,
  hiddenCategories = [],
  ref,
}: CategoryTabBarProps) {
  const [selected, setSelected] = useState(0);
  // Mirrors the state so that selectCategory compares with the latest index even before the next
  // render.
  const selectedRef = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<number[]>([]);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
  };

  useImperativeHandle(ref, () => ({
    selectCategory(index: number) {
      // Repeated calls with the same index stop here, so they neither render again nor restart the
      // scroll animation.
      if (index === selectedRef.current) return;
      select(index);
      // Leaves 40 units before the tab: x = 200 scrolls to 160, x = 60 to 20. A tab not laid out
      // yet counts as 0, and the result never goes below 0.
      scroll.current?.scrollTo({
        x: Math.max(0, (positions.current[index] ?? 0) - 40),
        animated: true,
      });
    },
  }));

  return (
    <View style={styles.bar} testID="category-tab-bar">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {categories.map((tab, index) => {
          const key = `tabCategory_${String(tab.id)}`;
          // Hidden tabs return null instead of being filtered out beforehand, so the others keep
          // their index: with tab 1 hidden, the next is still 2.
          if (
            (tab.code !== undefined && hiddenCategories.includes(tab.code)) ||
            tab.active === false
          ) {
            return null;
          }
          const isSelected = index === selected;
          return (
            <Pressable
              key={key}
              testID={key}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onLayout={(event) => {
                positions.current[index] = event.nativeEvent.layout.x;
              }}
              onPress={() => {
                // The parent is told first. If it calls selectCategory at once, the index still
                // differs and the bar scrolls; select alone would only move the underline.
                pressFunction?.(index);
                select(index);
              }}
              style={styles.tab}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, isSelected ? styles.selectedTitle : styles.otherTitle]}
              >
                {tab.title}
              </Text>
              {isSelected && <View style={styles.underline} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: CATEGORY_TAB_BAR_HEIGHT, backgroundColor: Colors.WHITE },
  content: { paddingLeft: 40, alignItems: 'stretch' },
  tab: { height: CATEGORY_TAB_BAR_HEIGHT, justifyContent: 'center', marginRight: 24 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 14, color: Colors.BLACK },
  selectedTitle: { opacity: 1 },
  otherTitle: { opacity: 0.6 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Colors.BLUE,
  },
});

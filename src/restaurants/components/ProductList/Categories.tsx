import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import i18n from '@/core/i18n/i18n';
import { deepEqual } from '@/core/store/deepEqual';
import { Colors } from '@/ui/colors';
import { ArticleRow } from './ArticleRow';
import {
  ARTICLE_ROW_GAP,
  SECTION_LABEL_HEIGHT,
  type MenuArticle,
  type MenuSection,
} from './menuTypes';
import { NoResults } from './NoResults';
import { productListLayout, type ListRow } from './productListLogic';

const EMPTY: readonly unknown[] = [];
const EMPTY_TEXT = 'Sembra che non ci sia nel nostro menu! Prova a cercare qualcos’altro!';

export interface CategoriesProps {
  processedProducts: readonly MenuSection[] | null | undefined;
  pressArticleFunction: (article: MenuArticle) => void;
  longPressArticleFunction: (article: MenuArticle) => void;
  /** The current venue; its `key` names the image folder of the rows. */
  shop: { key?: string } | null;
  /** Units in the cart by article id. */
  quantities: ReadonlyMap<unknown, number>;
  hiddenProducts?: readonly unknown[];
  hiddenCategories?: readonly unknown[];
  /** The least height of the rows part, so a short search result can still scroll. */
  minHeight?: number;
  /** What the list shows above the sections (the info box), and its measured height. */
  header?: ReactElement | null;
  headerHeight?: number;
  /** Space above the list's content. */
  contentTop?: number;
  /** Space below the list's content. */
  contentBottom?: number;
  style?: StyleProp<ViewStyle>;
  /** Opacity of the sections (not of the header), for the search's fade-in. */
  opacity?: Animated.Value;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef?: Ref<FlatList<ListRow>>;
  testID?: string;
}

function EmptyState() {
  const { width } = useWindowDimensions();
  const side = Math.max(0, width - 70);
  return (
    <View style={styles.empty} testID="menu-empty">
      <Text style={styles.emptyText}>{i18n.t(EMPTY_TEXT)}</Text>
      <View style={styles.emptyAnimation}>
        <NoResults size={side} />
      </View>
    </View>
  );
}

/**
 * The menu's sections as one virtualised list: each section's label, then one row
 * per article, all of fixed height so that no offset is ever measured. Hidden
 * categories and articles are left out; with nothing left, the empty state.
 */
function CategoriesBase({
  processedProducts,
  pressArticleFunction,
  longPressArticleFunction,
  shop,
  quantities,
  hiddenProducts = EMPTY,
  hiddenCategories = EMPTY,
  minHeight = 0,
  header = null,
  headerHeight = 0,
  contentTop = 0,
  contentBottom = 0,
  style,
  opacity,
  onScroll,
  listRef,
  testID,
}: CategoriesProps) {
  const layout = useMemo(
    () => productListLayout(processedProducts, hiddenProducts, hiddenCategories),
    [processedProducts, hiddenProducts, hiddenCategories],
  );
  // Handlers are read when a row is pressed, so new ones never redraw the rows.
  const handlers = useRef({ pressArticleFunction, longPressArticleFunction });
  useLayoutEffect(() => {
    handlers.current = { pressArticleFunction, longPressArticleFunction };
  });
  const onPress = useCallback(
    (article: MenuArticle) => handlers.current.pressArticleFunction(article),
    [],
  );
  const onLongPress = useCallback(
    (article: MenuArticle) => handlers.current.longPressArticleFunction(article),
    [],
  );
  const shopKey = shop?.key;

  const renderItem = useCallback(
    ({ item }: { item: ListRow }) =>
      item.kind === 'label' ? (
        <Animated.View style={[styles.label, { opacity: opacity ?? 1 }]}>
          <Text style={styles.labelText} numberOfLines={1} accessibilityRole="header">
            {item.label}
          </Text>
        </Animated.View>
      ) : (
        <Animated.View style={[styles.rowCell, { opacity: opacity ?? 1 }]}>
          <ArticleRow
            item={item.article}
            quantity={quantities.get(item.article.id) ?? 0}
            pressFunction={onPress}
            longPressFunction={onLongPress}
            shopKey={shopKey}
          />
        </Animated.View>
      ),
    [quantities, onPress, onLongPress, shopKey, opacity],
  );

  const start = contentTop + headerHeight;
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListRow> | null | undefined, index: number) => {
      const offset = layout.rowOffsets[index] ?? 0;
      const next = layout.rowOffsets[index + 1] ?? layout.sectionOffsets.at(-1) ?? offset;
      return { length: next - offset, offset: start + offset, index };
    },
    [layout, start],
  );

  // The first drawing holds the rows that start within one window's height (the info
  // box above them takes part of it); the others follow in the next batches.
  const { height: windowHeight } = useWindowDimensions();
  const beyondWindow = layout.rowOffsets.findIndex((offset) => offset >= windowHeight);
  const firstRows = beyondWindow < 0 ? layout.rows.length : Math.max(1, beyondWindow);

  const rowsHeight = layout.sectionOffsets.at(-1) ?? 0;
  const filler = Math.max(0, minHeight - rowsHeight);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={style}
      data={layout.rows}
      extraData={quantities}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={EmptyState}
      ListFooterComponent={filler > 0 ? <View style={{ height: filler }} /> : null}
      contentContainerStyle={{ paddingTop: contentTop, paddingBottom: contentBottom }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      bounces={false}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

/** Redrawn only when its sections, venue, hidden lists or cart units change. */
export const Categories = memo(
  CategoriesBase,
  (prev, next) =>
    prev.quantities === next.quantities &&
    prev.header === next.header &&
    prev.headerHeight === next.headerHeight &&
    prev.contentTop === next.contentTop &&
    prev.contentBottom === next.contentBottom &&
    prev.minHeight === next.minHeight &&
    prev.onScroll === next.onScroll &&
    prev.style === next.style &&
    prev.opacity === next.opacity &&
    deepEqual(prev.shop, next.shop) &&
    (prev.processedProducts === next.processedProducts ||
      deepEqual(prev.processedProducts, next.processedProducts)) &&
    deepEqual(prev.hiddenProducts, next.hiddenProducts) &&
    deepEqual(prev.hiddenCategories, next.hiddenCategories),
);

const styles = StyleSheet.create({
  label: {
    height: SECTION_LABEL_HEIGHT,
    paddingTop: 28,
    paddingBottom: 15,
    paddingLeft: 40,
    paddingRight: 30,
    backgroundColor: Colors.BACKGROUND_COLOR,
  },
  labelText: { fontFamily: Colors.FONT_BOLD, fontSize: 16, lineHeight: 19, color: Colors.BLACK },
  rowCell: { paddingBottom: ARTICLE_ROW_GAP, backgroundColor: Colors.BACKGROUND_COLOR },
  empty: { paddingHorizontal: 35, paddingTop: 30, alignItems: 'center' },
  emptyText: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'center',
  },
  emptyAnimation: { marginTop: 40, alignItems: 'center' },
});

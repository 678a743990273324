/*
 * Holds the state of one article's configuration and keeps two records of the chosen variants in
 * step: the local selections, which are drawn and checked, and the store's variant state, which
 * follows by dispatched actions. Opening the screen resets the store's variants and loads the
 * defaults; each tap is first judged by the pure group rules and only then written to both
 * records. Confirming checks the groups, adds the article and goes back, and leaving the screen
 * resets the variants again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  addArticle,
  addVariant,
  deleteVariant,
  resetVariants,
  type Article,
} from '@/core/store/orderActions';
import {
  selectOperativeMode,
  selectSelectedArticle,
  selectVariantPrice,
} from '@/core/store/orderSelectors';
import { selectCurrentShop } from '@/core/store/shopSelectors';
import { isReadOnly, scrollTargetOf, variantGroupsOf, withoutArticle } from './articleDetailLogic';
import {
  addToGroup,
  defaultSelection,
  errorVariant,
  removeFromGroup,
  type Selection,
  type VariantGroupRecord,
  type VariantItemRecord,
} from './variantGroupLogic';
import { fadingHeaderHeight } from './components/FadingHeader';
import { useLatest } from '@/ui/useLatest';

/**
 * The article being configured: its variant groups' selections (mirrored at once
 * into the cart's variant state), the quantity and the confirmation.
 */
export function useArticleDetailScreen() {
  const { analytics, snackbar } = useServices();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedArticle);
  const operativeMode = useAppSelector(selectOperativeMode);
  const variantPrice = useAppSelector(selectVariantPrice);
  const shop = useAppSelector(selectCurrentShop);

  // The article is taken once, when the screen opens.
  const [article] = useState<Article | null>(() => selected);
  // Built once, so the array keeps its identity. The effect that resets the store's variants
  // depends on it and would wipe the user's choices if it changed.
  const [groups] = useState<VariantGroupRecord[]>(() => (article ? variantGroupsOf(article) : []));
  // Runs parallel to groups: selections[i] and redGroups[i] belong to groups[i], so their order
  // and length must stay the same.
  const [selections, setSelections] = useState<Selection[]>(() =>
    groups.map((group) => defaultSelection(group).selection),
  );
  const [redGroups, setRedGroups] = useState<boolean[]>(() => groups.map(() => false));
  const [quantity, setQuantity] = useState(1);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  // Layout positions are read only when a confirm has to scroll, so they live in refs and cause no
  // render.
  const groupsTop = useRef(0);
  const groupOffsets = useRef<(number | undefined)[]>([]);
  // A ref rather than state, because it changes at once: a second tap on confirm before the screen
  // has gone finds it set and adds nothing.
  const confirmed = useRef(false);

  const shopKey = typeof shop?.key === 'string' ? shop.key : '';

  // Opened without an article, the screen gives way to the one that provides it
  // (decided once, when the screen opens).
  const openedRef = useLatest({ article, navigation, shopKey });
  useEffect(() => {
    const { article, navigation, shopKey } = openedRef.current;
    if (article) return;
    const state = navigation.getState();
    // With this screen first in the stack, index - 1 is -1 and the lookup gives undefined, so
    // withoutArticle must accept a missing name.
    const below = state ? state.routes[state.index - 1]?.name : undefined;
    const target = withoutArticle(below, shopKey);
    if (target.kind === 'back') navigation.goBack();
    else if (target.kind === 'menu') {
      navigation.dispatch(
        StackActions.replace('RestaurantScreen', { restaurantId: target.restaurantId }),
      );
    } else navigation.dispatch(StackActions.replace('RestaurantsListScreen'));
  }, [openedRef]);

  useEffect(() => {
    // The variants of this article start from its defaults, and leave with the screen.
    dispatch(resetVariants());
    // Uses the same defaultSelection as the initial selections, so the store and the screen start
    // with equal units.
    for (const group of groups) {
      for (const item of defaultSelection(group).added) dispatch(addVariant(item));
    }
    return () => {
      dispatch(resetVariants());
    };
  }, [dispatch, groups]);

  const setGroup = (index: number, selection: Selection) =>
    setSelections((all) => all.map((old, i) => (i === index ? selection : old)));

  const onAdd = (index: number, item: VariantItemRecord) => {
    // Both refusals return before anything is dispatched, which leaves the store and the local
    // selection unchanged together.
    const outcome = addToGroup(groups[index], selections[index], item);
    if (outcome.kind === 'itemMax')
      return snackbar.show(i18n.t('Quantità massima raggiunta'), 'short');
    if (outcome.kind === 'groupMax')
      return snackbar.show(
        i18n.t('Hai raggiunto il massimo numero di selezioni possibili'),
        'short',
      );
    // A second tap on the chosen radio option reports that same option as replaced. The delete
    // goes first so that it is aimed at the old unit and not at the one just added.
    if (outcome.replaced) dispatch(deleteVariant(outcome.replaced));
    dispatch(addVariant(item));
    setGroup(index, outcome.selection);
    // One accepted tap clears the red mark even if the group is still below its minimum; the next
    // confirm checks it again.
    if (redGroups[index]) setRedGroups((all) => all.map((red, i) => (i === index ? false : red)));
  };

  const onRemove = (index: number, item: VariantItemRecord) => {
    const outcome = removeFromGroup(groups[index], selections[index], item);
    if (!outcome) return;
    // The units keep the store in step with the selection: AAA with an option minimum of 1 gives
    // units 2 and leaves A, while null stands for all units.
    dispatch(deleteVariant(item, outcome.units));
    setGroup(index, outcome.selection);
  };

  const onConfirm = () => {
    if (!article || confirmed.current) return;
    // Yields the indexes of the incomplete groups in order: if the first and third of three fail,
    // the result is [0, 2].
    const incomplete = groups
      .map((group, index) => (errorVariant(group, selections[index]) ? index : -1))
      .filter((index) => index >= 0);
    if (incomplete.length > 0) {
      snackbar.show(i18n.t('Configurazione incompleta, in rosso i campi mancanti'), 'short');
      const y = scrollTargetOf(
        incomplete,
        groupOffsets.current,
        groupsTop.current,
        fadingHeaderHeight(),
      );
      if (y !== null) scrollRef.current?.scrollTo({ y, animated: true });
      // Marks add up: a group that is already red stays red, and the incomplete ones join it.
      setRedGroups((all) => all.map((red, i) => red || incomplete.includes(i)));
      return;
    }
    confirmed.current = true;
    void analytics.onAddToCart(article, quantity);
    // Dispatched before goBack, while the chosen variants are still in the store; the cleanup on
    // leaving clears them. The analytics call above is not awaited, so it does not hold this up.
    dispatch(addArticle(article, quantity));
    navigation.goBack();
  };

  return {
    state: {
      article,
      groups,
      selections,
      redGroups,
      quantity,
      variantPrice,
      shopKey,
      readOnly: article ? isReadOnly(operativeMode, article) : true,
      scrollY,
      scrollRef,
    },
    actions: {
      onAdd,
      onRemove,
      onConfirm,
      onBack: () => navigation.goBack(),
      // The quantity never goes below 1, and no upper limit is set here.
      onMinus: () => setQuantity((q) => (q > 1 ? q - 1 : q)),
      onPlus: () => setQuantity((q) => q + 1),
      onGroupsLayout: (y: number) => {
        groupsTop.current = y;
      },
      onGroupLayout: (index: number, y: number) => {
        groupOffsets.current[index] = y;
      },
    },
  };
}

import { hiddenListOf } from '@/checkout/orderData/hiddenArticles';
import { operativeModeType, type OperativeMode } from '@/core/constants';
import type { CartLine } from '@/core/store/orderReducer';
import type { PlaceCode } from '@/core/store/shopReducer';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import type { TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import type {
  CategoryTab,
  MenuArticle,
  MenuCategory,
  MenuSection,
} from '@/restaurants/components/ProductList/menuTypes';
import { pinUnlocks } from '../../venueAdd/tablePin';
import type { ModeSlot } from './RestaurantScreenView';

const isSet = (code: unknown) => code !== null && code !== undefined && code !== '';

/**
 * The mode the menu opens in, from the venue's modes and the codes held for it:
 * pickup with a pickup code, locked with a locked code, read-only when nothing can
 * be ordered; null leaves the order's mode as it is.
 */
export function chooseOperativeMode(
  modes: unknown,
  pickupCode: unknown,
  lockedCode: unknown,
): OperativeMode | null {
  const list = Array.isArray(modes) ? modes : null;
  if (list && isSet(pickupCode) && list.includes(operativeModeType.PICKUP)) {
    return operativeModeType.PICKUP;
  }
  if (list && isSet(lockedCode) && list.includes(operativeModeType.LOCKED)) {
    return operativeModeType.LOCKED;
  }
  const only = (mode: string) => list?.length === 1 && list[0] === mode;
  if (
    !list ||
    list.length === 0 ||
    (only(operativeModeType.PICKUP) && !isSet(pickupCode)) ||
    (only(operativeModeType.LOCKED) && !isSet(lockedCode))
  ) {
    return operativeModeType.READONLY;
  }
  return null;
}

export type FallbackNotice =
  'Consegna montaneamente non disponibile' | 'Ritiro montaneamente non disponibile';

export type TimeslotChoice = {
  /** The modes to dispatch, in order (a fallback, then read-only when nothing is left). */
  dispatches: OperativeMode[];
  /** The mode the menu ends in. */
  mode: OperativeMode;
  /** The first available timeslot of that mode; null when it ends read-only. */
  timeslot: OrderTimeslot | null;
  /** The notice for a takeaway/delivery fallback, untranslated; null for none. */
  notice: FallbackNotice | null;
};

const hasDays = (timeslots: TimeslotsByMode, mode: string) => (timeslots[mode]?.length ?? 0) > 0;

/** The first day of the mode with its first fraction; null when the mode has none. */
export function firstAvailableTimeslot(
  timeslots: TimeslotsByMode,
  mode: string,
): OrderTimeslot | null {
  const day = timeslots[mode]?.[0];
  const fraction = day?.fractions?.[0];
  if (!day || !fraction) return null;
  return { date: { label: day.date, value: day.value }, time: fraction };
}

/**
 * The mode and timeslot once the venue's timeslots are known: takeaway and delivery
 * fall back to each other when the venue offers the other and the current one has
 * no days; a mode left without days makes the menu read-only without a notice.
 */
export function chooseTimeslotMode(
  current: OperativeMode,
  timeslots: TimeslotsByMode,
  modes: unknown,
): TimeslotChoice {
  const offered = Array.isArray(modes) ? modes : [];
  const dispatches: OperativeMode[] = [];
  let mode = current;
  if (
    current === operativeModeType.TAKEAWAY &&
    !hasDays(timeslots, current) &&
    offered.includes(operativeModeType.DELIVERY)
  ) {
    mode = operativeModeType.DELIVERY;
    dispatches.push(mode);
  } else if (
    current === operativeModeType.DELIVERY &&
    !hasDays(timeslots, current) &&
    offered.includes(operativeModeType.TAKEAWAY)
  ) {
    mode = operativeModeType.TAKEAWAY;
    dispatches.push(mode);
  }
  const timeslot = firstAvailableTimeslot(timeslots, mode);
  if (!timeslot) {
    dispatches.push(operativeModeType.READONLY);
    return { dispatches, mode: operativeModeType.READONLY, timeslot: null, notice: null };
  }
  const notice: FallbackNotice | null =
    mode === current
      ? null
      : current === operativeModeType.DELIVERY
        ? 'Consegna montaneamente non disponibile'
        : 'Ritiro montaneamente non disponibile';
  return { dispatches, mode, timeslot, notice };
}

/** The cart bar shows while the cart has lines, a total above 0 and ordering is allowed. */
export function showsCartBar(
  cart: readonly CartLine[],
  currentPrice: number,
  disableOrder: boolean,
): boolean {
  return cart.length > 0 && currentPrice > 0 && !disableOrder;
}

export type BackAction = 'stay' | 'leave' | 'ask';

/** Back at a locked table does nothing, with an empty cart leaves, else asks first. */
export function backAction(mode: OperativeMode, cart: readonly CartLine[]): BackAction {
  if (mode === operativeModeType.LOCKED) return 'stay';
  return cart.length === 0 ? 'leave' : 'ask';
}

/** Whether the typed PIN unlocks the table: the same text, exactly; an empty stored PIN unlocks nothing. */
export function pinMatches(typed: unknown, lockedPin: unknown): boolean {
  return pinUnlocks(String(typed ?? ''), lockedPin);
}

export const POPULAR_TAB_ID = 'popolare';
export const OTHER_TAB_ID = 'altro';

export type MenuStructure = { sections: MenuSection[]; tabs: CategoryTab[] };

/**
 * The menu's sections and the parallel tab list: the popular articles, one section
 * per category that has articles (sorted by the category's order, ties kept in the
 * server's order), and the articles in no category. Articles are placed only while
 * walking the categories, so a menu without categories has no section at all.
 */
export function buildMenuSections(
  categories: readonly MenuCategory[],
  products: readonly MenuArticle[],
  labels: { popular: string; other: string },
): MenuStructure {
  const sections: MenuSection[] = [];
  const tabs: CategoryTab[] = [];
  if (categories.length === 0) return { sections, tabs };

  // One pass over the articles: the popular ones and those in no category, each once,
  // and for every category id the articles that name it, in the server's order of
  // articles, once per entry naming it.
  const popular: MenuArticle[] = [];
  const other: MenuArticle[] = [];
  const inPopular = new Set<MenuArticle>();
  const inOther = new Set<MenuArticle>();
  const byCategory = new Map<string, MenuArticle[]>();
  for (const article of products) {
    if (article.relevant === true && !inPopular.has(article)) {
      inPopular.add(article);
      popular.push(article);
    }
    const catalogs = Array.isArray(article.catalog_assoc) ? article.catalog_assoc : [];
    if (catalogs.length === 0) {
      if (!inOther.has(article)) {
        inOther.add(article);
        other.push(article);
      }
      continue;
    }
    for (const entry of catalogs) {
      const id = String(entry?.catalog);
      const named = byCategory.get(id);
      if (named) named.push(article);
      else byCategory.set(id, [article]);
    }
  }

  const categorySections: { category: MenuCategory; data: MenuArticle[] }[] = [];
  for (const category of categories) {
    const named = byCategory.get(String(category.id));
    if (!named) continue;
    const orderOf = new Map<string, number>();
    for (const entry of category.items_assoc ?? []) {
      const key = String(entry?.product_id);
      if (!orderOf.has(key)) orderOf.set(key, Number(entry?.order) || 0);
    }
    const data = named.map((article) => ({
      ...article,
      order: orderOf.get(String(article.id)) ?? 0,
    }));
    categorySections.push({ category, data: data.sort((a, b) => a.order - b.order) });
  }

  if (popular.length > 0) {
    sections.push({ label: labels.popular, data: popular });
    tabs.push({ title: labels.popular, id: POPULAR_TAB_ID, active: true, visible: true });
  }
  for (const { category, data } of categorySections) {
    sections.push({ label: String(category.title ?? ''), data, code: category.code });
    tabs.push(category);
  }
  if (other.length > 0) {
    sections.push({ label: labels.other, data: other });
    tabs.push({ title: labels.other, id: OTHER_TAB_ID, active: true, visible: true });
  }
  return { sections, tabs };
}

export type HiddenLists = { hiddenProducts: unknown[]; hiddenCategories: unknown[] };

/**
 * What the chosen timeslot hides in the mode: its article skus and category codes,
 * plus every category all of whose articles are hidden (a category that lists no
 * articles counts as all hidden).
 */
export function hiddenMenuLists(
  timeslot: OrderTimeslot | null | undefined,
  mode: OperativeMode,
  categories: readonly MenuCategory[],
  products: readonly MenuArticle[],
): HiddenLists {
  const fraction = timeslot?.time;
  const hiddenProducts = fraction ? [...hiddenListOf(fraction, 'products', mode)] : [];
  const hiddenCategories = fraction ? [...hiddenListOf(fraction, 'categories', mode)] : [];
  const skus = new Set(hiddenProducts);
  const hiddenIds = new Set(
    products.filter((article) => skus.has(article.sku)).map((article) => String(article.id)),
  );
  for (const category of categories) {
    if (hiddenCategories.includes(category.code)) continue;
    const items = Array.isArray(category.items_assoc) ? category.items_assoc : [];
    if (items.every((entry) => hiddenIds.has(String(entry?.product_id)))) {
      hiddenCategories.push(category.code);
    }
  }
  return { hiddenProducts, hiddenCategories };
}

/**
 * The sections whose article titles hold the text, in any case, with only those
 * articles; null for an empty text (no search). The text is not trimmed.
 */
export function searchSections(
  sections: readonly MenuSection[],
  text: string,
): MenuSection[] | null {
  if (text === '') return null;
  const wanted = text.toUpperCase();
  const found: MenuSection[] = [];
  for (const section of sections) {
    const data = section.data.filter((article) =>
      String(article.title ?? '')
        .toUpperCase()
        .includes(wanted),
    );
    if (data.length > 0) found.push({ ...section, data });
  }
  return found;
}

/**
 * The section under the header bar at scroll offset `y`: the first i with
 * offset(i) + base < y <= offset(i + 1) + base; -1 when none (the info box is in
 * view), so the selection stays. Sections without height never match.
 */
export function sectionAtScroll(
  sectionOffsets: readonly number[],
  y: number,
  base: number,
): number {
  for (let i = 0; i + 1 < sectionOffsets.length; i += 1) {
    if (sectionOffsets[i] + base < y && y <= sectionOffsets[i + 1] + base) return i;
  }
  return -1;
}

/**
 * What stands under the info box: the mode selector with the venue's modes in takeaway
 * and delivery, the pickup code with its timeslot, the table's code, else nothing.
 */
export function modeSlotOf(
  mode: string,
  offered: readonly string[],
  pickup: PlaceCode | null | undefined,
  locked: PlaceCode | null | undefined,
  timeslot: OrderTimeslot | null,
): ModeSlot {
  if (mode === operativeModeType.TAKEAWAY || mode === operativeModeType.DELIVERY) {
    return {
      kind: 'selector',
      hasDeliveryMode: offered.includes(operativeModeType.DELIVERY),
      hasTakeawayMode: offered.includes(operativeModeType.TAKEAWAY),
    };
  }
  if (mode === operativeModeType.PICKUP) {
    return {
      kind: 'card',
      code: pickup?.code,
      type: pickup?.type,
      typeCode: pickup?.typeCode,
      timeslot,
    };
  }
  if (mode === operativeModeType.LOCKED) {
    return { kind: 'card', code: locked?.code, type: locked?.type, typeCode: locked?.typeCode };
  }
  return null;
}

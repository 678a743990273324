import { addMoney, multiplyMoney } from '@/core/money';
import type { CartLine } from '@/core/store/orderReducer';
import {
  ARTICLE_ROW_PITCH,
  SECTION_LABEL_HEIGHT,
  type MenuArticle,
  type MenuSection,
} from './menuTypes';

/** One drawn line of the product list: a section label or an article row. */
export type ListRow =
  | { kind: 'label'; key: string; label: string; section: number }
  | { kind: 'article'; key: string; article: MenuArticle; section: number };

export type ProductListLayout = {
  rows: ListRow[];
  /** Offset of each row from the top of the first section. */
  rowOffsets: number[];
  /** Entry i: where section i begins; the last entry is where the last one ends. */
  sectionOffsets: number[];
};

const lengthOf = (row: ListRow) =>
  row.kind === 'label' ? SECTION_LABEL_HEIGHT : ARTICLE_ROW_PITCH;

/**
 * The rows the product list draws and where each section begins. A section whose
 * code is hidden draws nothing; the others draw their label and the articles whose
 * sku is not hidden. When no article row is left at all, nothing is drawn (the
 * empty state). Heights are the fixed row geometry, never measured.
 */
export function productListLayout(
  sections: readonly MenuSection[] | null | undefined,
  hiddenProducts: readonly unknown[] = [],
  hiddenCategories: readonly unknown[] = [],
): ProductListLayout {
  const list: readonly MenuSection[] = Array.isArray(sections) ? sections : [];
  const hiddenSkus = new Set(hiddenProducts);
  const hiddenCodes = new Set(hiddenCategories);
  const rows: ListRow[] = [];
  const rowOffsets: number[] = [];
  const sectionOffsets: number[] = [];
  let articles = 0;
  let total = 0;
  const push = (row: ListRow) => {
    rows.push(row);
    rowOffsets.push(total);
    total += lengthOf(row);
  };
  list.forEach((section, index) => {
    sectionOffsets.push(total);
    if (section.code !== undefined && hiddenCodes.has(section.code)) return;
    push({ kind: 'label', key: `label_${index}`, label: section.label, section: index });
    section.data.forEach((article, position) => {
      if (hiddenSkus.has(article.sku)) return;
      articles += 1;
      push({
        kind: 'article',
        key: `article_${index}_${String(article.id)}_${position}`,
        article,
        section: index,
      });
    });
  });
  sectionOffsets.push(total);
  if (articles === 0)
    return { rows: [], rowOffsets: [], sectionOffsets: list.map(() => 0).concat(0) };
  return { rows, rowOffsets, sectionOffsets };
}

/** Units of the article in the cart, over all its lines (variants apart). */
export function cartQuantities(cart: readonly CartLine[]): Map<unknown, number> {
  const quantities = new Map<unknown, number>();
  for (const line of cart) {
    const id = line.article?.id;
    quantities.set(id, (quantities.get(id) ?? 0) + (Number(line.quantity) || 0));
  }
  return quantities;
}

/**
 * The price a row shows: the first price plus, unless the price is fixed, what the
 * variants selected by default add. Null when the article has no price.
 */
export function rowPrice(article: MenuArticle): number | null {
  const prices = Array.isArray(article.price) ? article.price : [];
  if (prices.length === 0) return null;
  const first = prices[0];
  const base = addMoney(first?.price);
  if (article.fixed_price || !Array.isArray(article.variants)) return base;
  const extras: number[] = [];
  for (const group of article.variants) {
    const items = Array.isArray(group?.items) ? group.items : [];
    for (const item of items) {
      const units = Number(item?.default);
      if (Number.isFinite(units) && units >= 1) {
        extras.push(multiplyMoney(item.price_variation, units));
      }
    }
  }
  return addMoney(base, ...extras);
}

/** Whether the article carries allergens, given as a list or as a text. */
export function hasAllergens(allergens: unknown): boolean {
  if (Array.isArray(allergens)) return allergens.length > 0;
  return typeof allergens === 'string' && allergens.trim() !== '';
}

/** Allergens as one line of text: a list joined with ", ", a text as it is. */
export function allergensText(allergens: unknown): string {
  if (Array.isArray(allergens)) {
    return allergens
      .filter((entry) => entry !== null && entry !== undefined && entry !== '')
      .map(String)
      .join(', ');
  }
  return typeof allergens === 'string' ? allergens : '';
}

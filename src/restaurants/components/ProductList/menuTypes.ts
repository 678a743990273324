import type { Article } from '@/core/store/orderActions';

/** A category of a venue's menu as its server sends it. */
export type MenuCategory = {
  id: unknown;
  code?: string | number | null;
  title?: string | null;
  active?: boolean | null;
  items_assoc?: { product_id: unknown; order?: number | string | null }[] | null;
  [member: string]: unknown;
};

/** An article of a venue's menu as its server sends it; in a category section it carries `order`. */
export type MenuArticle = Article & {
  thumb?: { thumb?: string; fast?: string } | null;
  catalog_assoc?: { catalog: unknown }[] | null;
  order?: number;
};

/** One section of the menu: its heading, its articles in display order and its category code. */
export type MenuSection = {
  label: string;
  data: MenuArticle[];
  /** The category's code; absent for the popular and the other section. */
  code?: string | number | null;
};

/** A tab of the category bar: a category, or one of the two fixed sections. */
export type CategoryTab = {
  id: unknown;
  title?: string | null;
  code?: string | number | null;
  active?: boolean | null;
  visible?: boolean;
};

/** Height of a section label: 28 above it, the label 19, 15 below it. */
export const SECTION_LABEL_HEIGHT = 62;
/** Height of an article row. */
export const ARTICLE_ROW_HEIGHT = 135;
/** Space below each article row. */
export const ARTICLE_ROW_GAP = 2;
/** What one article takes in the list: its row and the space below it. */
export const ARTICLE_ROW_PITCH = ARTICLE_ROW_HEIGHT + ARTICLE_ROW_GAP;

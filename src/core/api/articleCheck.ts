// The products answer checked by hand: a menu holds thousands of articles, and this
// check runs before the menu can show. It accepts exactly what `ArticleRecordSchema`
// accepts (the schema stays the record's type and the reference the tests hold it to).

import { articleNumbers } from './schemas';

type Check = (value: unknown) => boolean;

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const missing = (value: unknown) => value === null || value === undefined;
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isNumeric = (value: unknown) =>
  isNumber(value) || (typeof value === 'string' && DECIMAL_TEXT.test(value));

const ident: Check = (value) => typeof value === 'string' || isNumber(value);
const text: Check = (value) => missing(value) || typeof value === 'string';
const flag: Check = (value) => missing(value) || typeof value === 'boolean';
const count: Check = (value) => missing(value) || isNumeric(value);
const entries: Check = (value) => missing(value) || Array.isArray(value);

function listOf(item: Check, value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  for (const entry of value) if (!item(entry)) return false;
  return true;
}

const price: Check = (value) =>
  isRecord(value) && isNumeric(value.price) && count(value.vat_price) && count(value.default_price);

const variantItem: Check = (value) =>
  isRecord(value) &&
  ident(value.code) &&
  text(value.title) &&
  count(value.price_variation) &&
  count(value.min) &&
  count(value.max);

const variantGroup: Check = (value) =>
  isRecord(value) &&
  ident(value.code) &&
  text(value.title) &&
  count(value.min) &&
  count(value.max) &&
  (missing(value.items) || listOf(variantItem, value.items));

/** One article as `ArticleRecordSchema` has it. */
export const isArticleRecord: Check = (value) =>
  isRecord(value) &&
  ident(value.id) &&
  (missing(value.sku) || ident(value.sku)) &&
  text(value.title) &&
  text(value.short_description) &&
  text(value.long_description) &&
  (missing(value.price) || listOf(price, value.price)) &&
  flag(value.fixed_price) &&
  flag(value.visible) &&
  flag(value.frozen) &&
  flag(value.relevant) &&
  entries(value.allergens) &&
  (missing(value.variants) || listOf(variantGroup, value.variants));

/**
 * The payload of `GET /products`: a record whose `products` is a list of articles, each
 * with its numbers read from their decimal text first, as the schema does.
 */
export const isProductsAnswer: Check = (value) =>
  isRecord(value) && listOf((article) => isArticleRecord(articleNumbers(article)), value.products);

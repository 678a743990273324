/*
 * Checks the pure functions behind the product list with small hand-built articles and sections,
 * without rendering anything. The layout cases share one list of four sections, two with a
 * category code and two without, and vary only what is hidden. Expected offsets are written out as
 * numbers, so a change to the row geometry has to be made here too.
 */
import type { MenuArticle, MenuSection } from './menuTypes';
import {
  allergensText,
  cartQuantities,
  hasAllergens,
  productListLayout,
  rowPrice,
} from './productListLogic';

const art = (id: number, over: Partial<MenuArticle> = {}): MenuArticle => ({
  id,
  sku: `S${id}`,
  title: `A${id}`,
  price: [{ price: 5 }],
  ...over,
});

describe('row price', () => {
  // Only defaults of at least 1 count: 2 × 0.5 from `a` and 1 × 0.1 from `d` on a price of 5 give
  // 6.1, while `b` with default 0 adds nothing.
  const variants = [
    {
      code: 'g',
      items: [
        { code: 'a', default: 2, price_variation: 0.5 },
        { code: 'b', default: 0, price_variation: 1 },
      ],
    },
    { code: 'c', items: [{ code: 'd', default: 1, price_variation: 0.1 }] },
  ];
  test.each([
    ['the first price', art(1, { price: [{ price: 5 }, { price: 9 }] }), 5],
    ['defaults add their variation', art(1, { variants }), 6.1],
    ['a fixed price ignores them', art(1, { variants, fixed_price: true }), 5],
    ['no variants', art(1, { variants: null }), 5],
    ['no price', art(1, { price: [] }), null],
    ['price missing', art(1, { price: undefined }), null],
  ])('%s', (_name, article, price) => {
    expect(rowPrice(article)).toBe(price);
  });
});

test('cart badges sum every line of an article', () => {
  const quantities = cartQuantities([
    { article: { id: 1 }, quantity: 1 },
    { article: { id: 2 }, quantity: 4 },
    { article: { id: 1, variantPrice: 1 }, quantity: 2 },
  ]);
  expect(quantities.get(1)).toBe(3);
  expect(quantities.get(2)).toBe(4);
  expect(quantities.get(3)).toBeUndefined();
});

// A blank text is not marked as carrying allergens, yet its text comes back untrimmed, so callers
// need both functions.
test.each([
  [['Glutine', 'Latte'], true, 'Glutine, Latte'],
  [[], false, ''],
  ['Glutine, uova', true, 'Glutine, uova'],
  ['  ', false, '  '],
  [null, false, ''],
  [{ a: 1 }, false, ''],
])('allergens %j', (allergens, marked, text) => {
  expect(hasAllergens(allergens)).toBe(marked);
  expect(allergensText(allergens)).toBe(text);
});

describe('product list layout', () => {
  const sections: MenuSection[] = [
    { label: 'Popolare', data: [art(1)] },
    { label: 'A', code: 'A', data: [art(1), art(2)] },
    { label: 'B', code: 'B', data: [art(3)] },
    { label: 'Altro', data: [art(4)] },
  ];
  test('labels 62, rows 137; hidden codes draw nothing and take no height', () => {
    const layout = productListLayout(sections, [], ['B']);
    expect(layout.rows.map((r) => (r.kind === 'label' ? r.label : r.article.id))).toEqual([
      'Popolare',
      1,
      'A',
      1,
      2,
      'Altro',
      4,
    ]);
    expect(layout.rowOffsets).toEqual([0, 62, 199, 261, 398, 535, 597]);
    // Hidden section B keeps its entry, with the same start as the next section (535), so indexes
    // still match the input list. The closing 734 is 597 plus the last row's 137.
    expect(layout.sectionOffsets).toEqual([0, 199, 535, 535, 734]);
  });

  test('a fixed section whose articles are hidden keeps its label while others have rows', () => {
    const layout = productListLayout(sections, ['S1'], ['A']);
    expect(layout.rows.map((r) => (r.kind === 'label' ? r.label : r.article.id))).toEqual([
      'Popolare',
      'B',
      3,
      'Altro',
      4,
    ]);
  });

  // In the second case the two sections without a code would still draw their labels; the count of
  // article rows, being 0, clears them.
  test.each([
    ['no sections', [], [], []],
    ['every code hidden or every article hidden', sections, ['S1', 'S4'], ['A', 'B']],
    ['every article hidden', sections, ['S1', 'S2', 'S3', 'S4'], []],
  ])('%s: the empty state', (_name, list, skus, codes) => {
    expect(productListLayout(list, skus, codes).rows).toEqual([]);
  });
});

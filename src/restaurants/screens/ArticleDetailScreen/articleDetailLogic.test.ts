/*
 * Pins down the pure helpers behind the article screen with tables of inputs and expected results:
 * price line and total, scroll target, picture, shown text, and where to go when there is no
 * article. No rendering or store is involved.
 */
import {
  confirmTotal,
  pictureOf,
  priceLine,
  scrollTargetOf,
  shownText,
  withoutArticle,
} from './articleDetailLogic';

describe('article detail logic', () => {
  // The last two columns are the price line and the total. For the exact cents row, (6.10 + 0.20)
  // × 3 is counted as 630 × 3 = 1890 cents, giving 18.9 without floating-point drift.
  test.each([
    ['price 5, variants 1.50, quantity 2', [{ price: 5 }], 1.5, 2, 5, 13],
    ['price 0 before a variant costs', [{ price: 0 }], 0, 1, 0, 0],
    ['price 0 once variants cost', [{ price: 0 }], 1.2, 3, null, 3.6],
    ['cents stay exact', [{ price: 6.1 }], 0.2, 3, 6.1, 18.9],
    ['no price', [], 1, 1, null, null],
  ])('%s', (_name, price, variantPrice, quantity, line, total) => {
    const article = { id: 1, price };
    expect(priceLine(article, variantPrice)).toBe(line);
    expect(confirmTotal(article, variantPrice, quantity)).toBe(total);
  });

  // First row: group 2 comes first in the incomplete list, so 400 + 520 − 44 = 876. Second row: 10
  // + 0 − 44 is negative and becomes 0.
  test.each([
    ['the first incomplete group, under the header', [2, 1], [0, 300, 520], 400, 44, 876],
    ['a group at the top of the content', [0], [0], 10, 44, 0],
    ['all complete', [], [0, 100], 400, 44, null],
  ])('scroll target: %s', (_name, incomplete, offsets, top, header, expected) => {
    expect(scrollTargetOf(incomplete, offsets, top, header)).toBe(expected);
  });

  // An empty address counts as missing, and one address alone gives no picture.
  test.each([
    [
      { fast: 'f', medium: 'm' },
      { source: 'm', fastSource: 'f' },
    ],
    [{ fast: 'f' }, null],
    [{ fast: '', medium: 'm' }, null],
    [null, null],
  ])('picture of %p', (detail, expected) => {
    expect(pictureOf({ detail })).toEqual(expected);
  });

  test.each([
    ['  ', null],
    [['Glutine', ' ', 'Latte'], 'Glutine, Latte'],
    [undefined, null],
    ['Farina', 'Farina'],
  ])('shown text of %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});

describe('opened without an article', () => {
  // Columns: the screen beneath, the current venue's key (empty for none), and the expected
  // target.
  test.each([
    ['over the menu', 'RestaurantScreen', 'DEMO', { kind: 'back' }],
    [
      'over the list, with a current venue',
      'RestaurantsListScreen',
      'DEMO',
      { kind: 'menu', restaurantId: 'DEMO' },
    ],
    ['over the list, no current venue', 'RestaurantsListScreen', '', { kind: 'back' }],
    ['alone, with a current venue', undefined, 'DEMO', { kind: 'menu', restaurantId: 'DEMO' }],
    ['alone, no current venue', undefined, '', { kind: 'list' }],
  ])('%s', (_name, below, key, target) => {
    expect(withoutArticle(below, key)).toEqual(target);
  });
});

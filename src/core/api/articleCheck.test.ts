/*
 * Holds the hand-written products check and the zod schemas to the same verdicts. Each sample
 * value goes through both, and both must give the expected answer, so a rule changed on one side
 * alone fails here. Single articles come first, mostly one good record with one member spoiled,
 * then whole answers, then the sandbox's menus as realistic input.
 */
import { buildMenu } from '../../../sandbox/seed';
import { isArticleRecord, isProductsAnswer } from './articleCheck';
import { answerSchemas } from './answerSchemas';
import { ArticleRecordSchema } from './schemas';

/**
 * Mixes the accepted forms in one record: an amount as a number (6.1), as decimal text ('1.10')
 * and as null, plus a member, `extra`, that the check does not look at.
 */
const article = {
  id: 7,
  sku: 'S7',
  title: 'Margherita',
  short_description: 'Pomodoro',
  long_description: null,
  price: [{ price: 6.1, vat_price: '1.10', default_price: null }],
  fixed_price: false,
  visible: true,
  frozen: null,
  relevant: false,
  allergens: ['glutine'],
  variants: [
    {
      code: 'G1',
      title: 'Aggiunte',
      min: 0,
      max: '3',
      items: [{ code: 1, title: 'Bufala', price_variation: '1.50', min: null, max: 1 }],
    },
  ],
  catalog_assoc: [{ catalog: 1 }],
  extra: { anything: true },
};
/**
 * The rows below spread these two parts to spoil one nested member while the rest stays valid, so
 * a refusal can come from that member alone.
 */
const group = article.variants[0];
const item = group.items[0];

describe('the products check accepts exactly what the article schema accepts', () => {
  test.each([
    ['a full article', article, true],
    ['only an id', { id: 'A1' }, true],
    ['numbers as decimal text, blanks around', { id: 1, price: [{ price: ' -2.50 ' }] }, true],
    ['members of no interest pass through', { id: 1, catalog_assoc: 'anything' }, true],
    ['no id', { ...article, id: undefined }, false],
    ['an id that is no text or number', { ...article, id: true }, false],
    ['a sku that is a record', { ...article, sku: {} }, false],
    ['a title that is a number', { ...article, title: 3 }, false],
    ['a description that is a list', { ...article, long_description: [] }, false],
    ['a price list that is a record', { ...article, price: { price: 1 } }, false],
    ['a price without its amount', { ...article, price: [{ vat_price: 1 }] }, false],
    ['a price amount in words', { ...article, price: [{ price: 'tre' }] }, false],
    ['a price amount with a comma', { ...article, price: [{ price: '1,50' }] }, false],
    ['a price entry that is null', { ...article, price: [null] }, false],
    ['a tax that is a flag', { ...article, price: [{ price: 1, vat_price: true }] }, false],
    ['a flag as text', { ...article, visible: 'true' }, false],
    ['allergens as text', { ...article, allergens: 'glutine' }, false],
    ['variants as a record', { ...article, variants: group }, false],
    ['a group without a code', { ...article, variants: [{ ...group, code: null }] }, false],
    ['a group maximum in words', { ...article, variants: [{ ...group, max: 'tre' }] }, false],
    ['items as a record', { ...article, variants: [{ ...group, items: item }] }, false],
    [
      'an item without a code',
      { ...article, variants: [{ ...group, items: [{ ...item, code: undefined }] }] },
      false,
    ],
    [
      'an item title that is a number',
      { ...article, variants: [{ ...group, items: [{ ...item, title: 1 }] }] },
      false,
    ],
    [
      'an item price change as a flag',
      { ...article, variants: [{ ...group, items: [{ ...item, price_variation: false }] }] },
      false,
    ],
    ['a list in place of the article', [article], false],
    ['null in place of the article', null, false],
  ])('%s', (_name, value, accepted) => {
    // The article is passed as it is, without articleNumbers, so the check itself must take
    // decimal text: ' -2.50 ' matches its pattern, '1,50' does not.
    expect(ArticleRecordSchema.safeParse(value).success).toBe(accepted);
    expect(isArticleRecord(value)).toBe(accepted);
  });

  // Unlike the lists inside an article, `products` may not be absent, so {} is refused. One bad
  // entry refuses the whole answer, even between good ones.
  test.each([
    ['no products', {}],
    ['products that are no list', { products: article }],
    ['a list in place of the record', [article]],
    ['one bad article among good ones', { products: [article, { id: null }, article] }],
  ])('the answer refused: %s', (_name, payload) => {
    expect(answerSchemas.ProductsAnswer.safeParse(payload).success).toBe(false);
    expect(isProductsAnswer(payload)).toBe(false);
  });

  test.each(['full', 'beach', 'bar', 'small', 'long'] as const)(
    'the sandbox menu "%s" passes both',
    (kind) => {
      // The round trip through JSON drops members that are undefined, leaving the menu as a client
      // would receive it.
      const payload = JSON.parse(
        JSON.stringify({ products: buildMenu(kind, 'http://127.0.0.1/').products }),
      );
      expect(answerSchemas.ProductsAnswer.safeParse(payload).success).toBe(true);
      expect(isProductsAnswer(payload)).toBe(true);
    },
  );
});

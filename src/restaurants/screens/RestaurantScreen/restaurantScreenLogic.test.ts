/*
 * Pins the pure decisions behind the restaurant menu screen: the mode it opens in, the timeslot it
 * starts with, the cart bar, back and PIN rules, the sections and tabs, hidden and found articles,
 * and the tab that follows the scroll. The functions get plain values and their return values are
 * compared, with no store, network or rendered screen. Most groups are tables of rows holding
 * inputs and the expected result, where neighbouring rows often differ in one condition. The
 * builders `art` and `cat` supply the articles and categories for the section and hidden-list
 * groups, which rely on their default skus and codes.
 */
import { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import type { TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import type { CartLine } from '@/core/store/orderReducer';
import type { MenuArticle, MenuCategory } from '@/restaurants/components/ProductList/menuTypes';
import {
  backAction,
  buildMenuSections,
  chooseOperativeMode,
  chooseTimeslotMode,
  hiddenMenuLists,
  modeSlotOf,
  pinMatches,
  searchSections,
  sectionAtScroll,
  showsCartBar,
} from './restaurantScreenLogic';

/**
 * Only the visible titles come from here; the ids of these two tabs are fixed constants, so
 * changing a label must not change an id.
 */
const labels = { popular: 'Popolare', other: 'Altro' };

describe('the mode a menu opens in', () => {
  // A null result means the order keeps the mode it has, which differs from 'readonly'. A code
  // counts only when the venue lists its mode: 'PK14' at a takeaway-only venue gives null.
  // Read-only results from modes that are no list, an empty list, or a sole pickup or locked mode
  // whose code is unset, and an empty string counts as unset.
  test.each([
    ['pickup code at a pickup venue', ['pickup', 'takeaway'], 'PK14', null, 'pickup'],
    ['pickup code beats a locked code', ['pickup', 'locked'], 'PK14', 'TV01', 'pickup'],
    ['pickup code at a venue without pickup', ['takeaway'], 'PK14', null, null],
    ['locked code at a locked venue', ['locked', 'takeaway'], null, 'TV01', 'locked'],
    ['modes not a list', 'takeaway', null, null, 'readonly'],
    ['no modes', [], null, null, 'readonly'],
    ['only pickup without a code', ['pickup'], null, null, 'readonly'],
    ['only pickup with an empty code', ['pickup'], '', null, 'readonly'],
    ['only locked without a code', ['locked'], null, null, 'readonly'],
    ['takeaway and delivery', ['takeaway', 'delivery'], null, null, null],
    ['pickup and takeaway without a code', ['pickup', 'takeaway'], null, null, null],
    ['a venue that lists readonly', ['readonly'], null, null, null],
  ])('%s', (_name, modes, pickup, locked, expected) => {
    expect(chooseOperativeMode(modes, pickup, locked)).toBe(expected);
  });
});

describe('the mode once the timeslots are known', () => {
  // Two fractions, so that picking the first one ('12:00') can be told apart from picking any
  // other.
  const days = () => [
    new TimeslotDay({
      date: 'Oggi',
      value: '30/12/2026',
      fractions: [{ value: '12:00', final_value: '12:30' }, { value: '12:30' }],
    }),
  ];
  // Modes not named here have no key at all, which the choice must treat as having no days.
  const slots = (...modes: string[]): TimeslotsByMode =>
    Object.fromEntries(modes.map((mode) => [mode, days()]));

  // Columns after the name: current mode, modes the venue offers, modes that have days, modes
  // dispatched, final mode, notice. With no days for either, takeaway first moves to delivery and
  // then finds nothing there, so both 'delivery' and 'readonly' are dispatched in that order and
  // the notice is dropped.
  test.each([
    [
      'takeaway with days',
      'takeaway',
      ['takeaway', 'delivery'],
      ['takeaway'],
      [],
      'takeaway',
      null,
    ],
    [
      'takeaway falls back to delivery',
      'takeaway',
      ['takeaway', 'delivery'],
      ['delivery'],
      ['delivery'],
      'delivery',
      'Ritiro montaneamente non disponibile',
    ],
    [
      'delivery falls back to takeaway',
      'delivery',
      ['takeaway', 'delivery'],
      ['takeaway'],
      ['takeaway'],
      'takeaway',
      'Consegna montaneamente non disponibile',
    ],
    [
      'takeaway without delivery offered',
      'takeaway',
      ['takeaway'],
      ['delivery'],
      ['readonly'],
      'readonly',
      null,
    ],
    [
      'no days for either',
      'takeaway',
      ['takeaway', 'delivery'],
      [],
      ['delivery', 'readonly'],
      'readonly',
      null,
    ],
    [
      'delivery with days',
      'delivery',
      ['takeaway', 'delivery'],
      ['delivery', 'takeaway'],
      [],
      'delivery',
      null,
    ],
    [
      'pickup has no fallback',
      'pickup',
      ['pickup', 'takeaway'],
      ['takeaway'],
      ['readonly'],
      'readonly',
      null,
    ],
    ['locked with days', 'locked', ['locked'], ['locked'], [], 'locked', null],
  ] as const)('%s', (_name, current, modes, withDays, dispatches, mode, notice) => {
    const choice = chooseTimeslotMode(current, slots(...withDays), [...modes]);
    expect(choice.dispatches).toEqual(dispatches);
    expect(choice.mode).toBe(mode);
    expect(choice.notice).toBe(notice);
    if (mode === 'readonly') expect(choice.timeslot).toBeNull();
    else {
      // The day's `date` becomes the label while its `value` stays the value.
      expect(choice.timeslot?.date).toEqual({ label: 'Oggi', value: '30/12/2026' });
      expect(choice.timeslot?.time).toBeInstanceOf(TimeslotFraction);
      expect(choice.timeslot?.time?.value).toBe('12:00');
    }
  });
});

describe('cart bar and back', () => {
  const line = { article: { id: 1 }, quantity: 1 } as CartLine;
  test.each([
    [[line], 5, false, true],
    [[], 5, false, false],
    [[line], 0, false, false],
    [[line], 5, true, false],
    [[], 0, true, false],
  ])('lines %#: bar %s', (cart, price, disabled, shown) => {
    expect(showsCartBar(cart, price, disabled)).toBe(shown);
  });

  // The locked mode is decided before the cart is looked at, so an empty cart does not let the
  // guest leave a locked table.
  test.each([
    ['locked', [line], 'stay'],
    ['locked', [], 'stay'],
    ['takeaway', [], 'leave'],
    ['readonly', [], 'leave'],
    ['delivery', [line], 'ask'],
    ['pickup', [line], 'ask'],
  ] as const)('back in %s with %j', (mode, cart, action) => {
    expect(backAction(mode, cart)).toBe(action);
  });

  // The comparison is on exact text: a leading zero or a trailing space makes a different PIN, and
  // an empty entry does not match even an empty or null stored PIN.
  test.each([
    ['1234', '1234', true],
    ['', '1234', false],
    ['01234', '1234', false],
    ['1234 ', '1234', false],
    ['', '', false],
    ['', null, false],
  ])('pin %j against %j', (typed, pin, ok) => {
    expect(pinMatches(typed, pin)).toBe(ok);
  });
});

/**
 * Without overrides an article names no category, so it lands in the 'other' section. The sku is
 * 'S' plus the id, which the hidden-list cases refer to.
 */
const art = (id: number, over: Partial<MenuArticle> = {}): MenuArticle => ({
  id,
  sku: `S${id}`,
  title: `Articolo ${id}`,
  price: [{ price: 1 }],
  catalog_assoc: [],
  ...over,
});
/**
 * `items` holds pairs of article id and order. For the sections they only sort: an article is
 * placed by its own `catalog_assoc`. The hidden lists, however, read them as the category's
 * contents.
 */
const cat = (id: number, code: string, items: [number, number][]): MenuCategory => ({
  id,
  code,
  title: code,
  active: true,
  items_assoc: items.map(([product_id, order]) => ({ product_id, order })),
});

describe('menu sections', () => {
  // Article 4 names category 99, which does not exist, so it appears nowhere, not even under
  // 'Altro'. Article 1 is shown twice, as popular and in its category, and category 30 gets
  // neither section nor tab because no article names it.
  test('popular first, categories by their order, others last, tabs parallel', () => {
    const products = [
      art(1, { relevant: true, catalog_assoc: [{ catalog: 10 }] }),
      art(2, { catalog_assoc: [{ catalog: 10 }, { catalog: 20 }] }),
      art(3),
      art(4, { catalog_assoc: [{ catalog: 99 }] }),
    ];
    const { sections, tabs } = buildMenuSections(
      [
        cat(10, 'PIZZE', [
          [1, 2],
          [2, 1],
        ]),
        cat(20, 'BIBITE', [[2, 1]]),
        cat(30, 'VUOTA', []),
      ],
      products,
      labels,
    );
    expect(sections.map((s) => [s.label, s.code, s.data.map((a) => a.id)])).toEqual([
      ['Popolare', undefined, [1]],
      ['PIZZE', 'PIZZE', [2, 1]],
      ['BIBITE', 'BIBITE', [2]],
      ['Altro', undefined, [3]],
    ]);
    expect(tabs.map((t) => t.id)).toEqual(['popolare', 10, 20, 'altro']);
    expect(sections[1].data.map((a) => a.order)).toEqual([1, 2]);
    // The order is written to copies, so the same article can carry a different order in each
    // category and the input stays untouched.
    expect(products[1]).not.toHaveProperty('order');
  });

  test('equal order keeps the server order; a missing entry counts 0', () => {
    const { sections } = buildMenuSections(
      [
        cat(10, 'A', [
          [1, 5],
          [2, 5],
          [3, 5],
        ]),
      ],
      [3, 2, 1, 4].map((id) => art(id, { catalog_assoc: [{ catalog: 10 }] })),
      labels,
    );
    // Article 4 has no entry, counts 0 and comes first; the others tie at 5 and keep their
    // incoming order 3, 2, 1.
    expect(sections[0].data.map((a) => a.id)).toEqual([4, 3, 2, 1]);
  });

  test('an article once per entry naming a category, ids compared as text, in every category of that id', () => {
    // '10' and 10 become the same text key, so this article is listed twice under that id.
    const twice = art(1, { catalog_assoc: [{ catalog: '10' }, { catalog: 10 }] });
    const elsewhere = art(2, { catalog_assoc: [{ catalog: 20 }] });
    // The third category reuses id 10 but lists no items, so it shows the same articles with order
    // 0.
    const { sections } = buildMenuSections(
      [cat(10, 'A', [[1, 1]]), cat(20, 'B', []), { ...cat(10, 'C', []), title: 'C' }],
      [twice, elsewhere],
      labels,
    );
    expect(sections.map((s) => [s.label, s.data.map((a) => [a.id, a.order])])).toEqual([
      [
        'A',
        [
          [1, 1],
          [1, 1],
        ],
      ],
      ['B', [[2, 0]]],
      [
        'C',
        [
          [1, 0],
          [1, 0],
        ],
      ],
    ]);
  });

  test('no categories: no section at all; only uncategorised articles: one other section', () => {
    // Even a popular article and an uncategorised one yield nothing here, since an empty category
    // list returns before any article is placed.
    expect(buildMenuSections([], [art(1, { relevant: true }), art(2)], labels).sections).toEqual(
      [],
    );
    const only = buildMenuSections([cat(10, 'A', [])], [art(1), art(2)], labels);
    expect(only.sections.map((s) => s.label)).toEqual(['Altro']);
    expect(only.sections[0].data.map((a) => a.id)).toEqual([1, 2]);
    expect(only.tabs).toHaveLength(1);
  });
});

describe('hidden lists', () => {
  const categories = [
    cat(10, 'A', [
      [1, 1],
      [2, 2],
    ]),
    cat(20, 'B', [[3, 1]]),
    cat(30, 'EMPTY', []),
  ];
  const products = [1, 2, 3].map((id) => art(id));
  const slot = (record: Record<string, unknown>) => ({
    date: { label: 'Oggi', value: '30/12/2026' },
    time: new TimeslotFraction({ value: '12:00', ...record }),
  });

  // 'EMPTY' is hidden in every row because a category without items passes the all-hidden check.
  // Hiding S1 alone leaves A visible through article 2; hiding S1 and S2 hides A too. In the last
  // row B is both listed by the timeslot and emptied by S3, yet appears once. Codes from the
  // timeslot come before those worked out from the articles.
  test.each([
    ['no timeslot', {}, 'takeaway', [], ['EMPTY']],
    [
      'a hidden sku leaves its category',
      slot({ hidden_products: { default: ['S1'] } }),
      'takeaway',
      ['S1'],
      ['EMPTY'],
    ],
    [
      'all of a category hidden hides it',
      slot({ hidden_products: { takeaway: ['S1', 'S2'] } }),
      'takeaway',
      ['S1', 'S2'],
      ['A', 'EMPTY'],
    ],
    [
      'an empty mode list beats default',
      slot({ hidden_products: { delivery: [], default: ['S3'] } }),
      'delivery',
      [],
      ['EMPTY'],
    ],
    [
      'hidden codes kept once',
      slot({ hidden_categories: { default: ['B'] }, hidden_products: { default: ['S3'] } }),
      'takeaway',
      ['S3'],
      ['B', 'EMPTY'],
    ],
  ] as const)('%s', (_name, timeslot, mode, skus, codes) => {
    const lists = hiddenMenuLists(timeslot, mode, categories, products);
    expect(lists.hiddenProducts).toEqual(skus);
    expect(lists.hiddenCategories).toEqual(codes);
  });
});

describe('search', () => {
  const sections = [
    { label: 'Popolare', data: [art(1, { title: 'Pizza Margherita' })] },
    {
      label: 'Pizze',
      code: 'P',
      data: [art(1, { title: 'Pizza Margherita' }), art(2, { title: 'Diavola' })],
    },
  ];
  // Null means no search is running, while an empty list means a search that found nothing, as
  // with the trailing space in 'diavola '. Sections without a match are dropped.
  test.each([
    ['empty: no search', '', null],
    [
      'mixed case anywhere',
      'mARGH',
      [
        ['Popolare', [1]],
        ['Pizze', [1]],
      ],
    ],
    ['no trim', 'diavola ', []],
    ['one section', 'avo', [['Pizze', [2]]]],
  ])('%s', (_name, text, expected) => {
    const found = searchSections(sections, text);
    expect(found === null ? null : found.map((s) => [s.label, s.data.map((a) => a.id)])).toEqual(
      expected,
    );
  });
});

describe('the tab that follows the scroll', () => {
  // Sections at 0-100, 100-100 (no height), 100-300; base 50.
  const offsets = [0, 100, 100, 300];
  // A section's range excludes its start and includes its end, both shifted by the base of 50. At
  // 150 the first section still holds (50 < 150 <= 150); at 151 the section without height is
  // passed over and index 2 matches (150 < 151 <= 350). Beyond 350 nothing matches.
  test.each([
    [40, -1],
    [50, -1],
    [51, 0],
    [150, 0],
    [151, 2],
    [350, 2],
    [351, -1],
  ])('at %s', (y, index) => {
    expect(sectionAtScroll(offsets, y, 50)).toBe(index);
  });
});

describe('what stands under the info box', () => {
  const pickup = { code: 'PK14', type: 'tavolo', typeCode: 4 };
  const locked = { code: 'TV01', type: 'sedia', typeCode: '7' };
  const slot = { date: { label: 'Oggi', value: '2026-01-01' } };
  // The selector's flags follow the offered modes, not the current one. The same timeslot is
  // passed in each row, but only the pickup card carries it; the locked card must leave it out.
  test.each([
    [
      'takeaway',
      ['takeaway', 'delivery'],
      { kind: 'selector', hasDeliveryMode: true, hasTakeawayMode: true },
    ],
    ['delivery', ['delivery'], { kind: 'selector', hasDeliveryMode: true, hasTakeawayMode: false }],
    ['pickup', ['pickup'], { kind: 'card', ...pickup, timeslot: slot }],
    ['locked', ['locked'], { kind: 'card', ...locked }],
    ['readonly', ['takeaway'], null],
  ])('in %s mode', (mode, offered, expected) => {
    expect(modeSlotOf(mode, offered, pickup, locked, slot)).toEqual(expected);
  });
});

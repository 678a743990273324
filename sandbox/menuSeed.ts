/**
 * Venues for the menu's own checks: a venue with a long menu (2,000 articles in 40
 * categories, for the benchmark) and a venue whose takeaway has no timeslots, so
 * that a takeaway menu falls back to delivery.
 */
import type { ArticleSpec, SlotRule, VenueSeed } from './seed';

/**
 * The product of the two counts, 2,000, is the length of the article list. Category codes are
 * padded to two digits and article numbers to four.
 */
const CATEGORY_COUNT = 40;
const ARTICLES_PER_CATEGORY = 50;

const DISHES = [
  'Risotto',
  'Tagliatelle',
  'Insalata',
  'Tortino',
  'Bruschetta',
  'Zuppa',
  'Focaccia',
  'Polpette',
  'Frittata',
  'Crostata',
];
/**
 * Ten dishes times ten styles give 100 combinations, which then repeat; the article number at the
 * end of each title keeps titles distinct.
 */
const STYLES = [
  'alla casa',
  'ai funghi',
  'al pomodoro',
  'al pesto',
  'ai quattro formaggi',
  'alle verdure',
  'al tartufo',
  'del giorno',
  'piccante',
  'della nonna',
];

/** The long menu: category i holds articles i×50+1 to (i+1)×50, every tenth one popular. */
export const LONG_MENU: { categories: [string, string][]; articles: ArticleSpec[] } = {
  categories: Array.from({ length: CATEGORY_COUNT }, (_, i) => [
    `CAT${String(i + 1).padStart(2, '0')}`,
    `Categoria ${i + 1}`,
  ]),
  articles: Array.from({ length: CATEGORY_COUNT * ARTICLES_PER_CATEGORY }, (_, n) => {
    // `n` counts from 0, the printed numbers from 1. For n = 57 the category index is 1 (CAT02),
    // the sku LM-0058, the title "Polpette alle verdure 0058" and the price 4 + 6 × 0.5 = 7.
    // Everything derives from `n`, so each run builds the same menu.
    const category = Math.floor(n / ARTICLES_PER_CATEGORY);
    const number = String(n + 1).padStart(4, '0');
    return {
      sku: `LM-${number}`,
      title: `${DISHES[n % DISHES.length]} ${STYLES[Math.floor(n / DISHES.length) % STYLES.length]} ${number}`,
      short: `Piatto numero ${n + 1} della categoria ${category + 1}`,
      price: 4 + (n % 17) * 0.5,
      categories: [`CAT${String(category + 1).padStart(2, '0')}`],
      allergens: n % 3 === 0 ? ['Glutine'] : [],
      frozen: n % 7 === 0,
      relevant: n % 200 === 0,
    };
  }),
};

/**
 * Overrides are spread last and replace whole members: passing `windows` drops the default window
 * instead of adding to it.
 */
const allDay = (overrides: Partial<SlotRule> = {}): SlotRule => ({
  windows: [['00:00', '23:59']],
  step: 30,
  capacity: 20,
  maxOrdersPerFraction: 10,
  moneyCapacity: null,
  minMoney: 0,
  deliveryPrice: { price: 2.5, vat_price: 0.23 },
  bands: null,
  freeFrom: 25,
  maxDistance: '',
  ...overrides,
});

/**
 * Spread first into each venue, so a venue's own members win. The copy is shallow: both venues
 * hold the same arrays and contact object, and a change made through one would show in the other.
 */
const common = {
  cashPaymentEnabled: true,
  inAppPaymentTypes: [2],
  lotteriaScontriniDisabled: true,
  pickupGuestEnabled: false,
  pickupCodeValidity: 0,
  pickupCodes: [],
  lockedCodes: [],
  contacts: [{ type: 'phone', value: '+39 02 9999999', main: true }],
  social: [],
  hashtag: [],
  reservations: [],
  maintenance: false,
  stopsale: false,
  availablePayments: ['cash'],
  orderDelay: 10,
};

/**
 * The second venue lists takeaway in `modes` but has slot rules only for delivery. The fallback
 * check depends on that gap, so a takeaway rule there would remove the case.
 */
export const MENU_VENUES: VenueSeed[] = [
  {
    ...common,
    code: 'C4A9',
    companyName: 'Mensa Lunga S.r.l.',
    signboard: 'Mensa dal Menu Lungo',
    shortDescription: 'Un menu da duemila piatti',
    longDescription: 'Quaranta categorie da cinquanta piatti ciascuna.',
    address: {
      address: 'Via Torino, 40',
      city: 'Milano',
      country: 'Italia',
      postcode: '20123',
      latitude: 45.4628,
      longitude: 9.1859,
    },
    modes: ['takeaway'],
    menu: 'long',
    slots: { takeaway: allDay() },
  },
  {
    ...common,
    code: 'T3C6',
    companyName: 'Solo Consegna S.r.l.',
    signboard: 'Cucina a Domicilio',
    shortDescription: 'Oggi solo consegna',
    longDescription: 'Asporto e consegna, ma l’asporto è sospeso: restano le consegne.',
    address: {
      address: 'Via Larga, 5',
      city: 'Milano',
      country: 'Italia',
      postcode: '20122',
      latitude: 45.4614,
      longitude: 9.1937,
    },
    modes: ['takeaway', 'delivery'],
    menu: 'small',
    slots: { delivery: allDay() },
  },
];

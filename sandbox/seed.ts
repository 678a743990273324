/** The demo data: venues, their menus and timeslot rules, and the seeded accounts. */
import { LONG_MENU, MENU_VENUES } from './menuSeed';

/**
 * Ways of ordering at a venue. The same names key a venue's slot rules and the hidden lists inside
 * a rule.
 */
export type Mode = 'delivery' | 'takeaway' | 'pickup' | 'locked' | 'readonly';

/**
 * vat is a percentage and vat_price is the amount of VAT already contained in price, not the price
 * with VAT added: 6.1 at 10 percent gives 0.55. buildMenu sets price and default_price to the same
 * figure.
 */
export interface PriceRecord {
  price: number;
  default_price: number;
  vat_price: number;
  vat: number;
}

/**
 * price_variation is relative to the product's price and may be negative, as with -0.1 for leaving
 * out the basil. min and max bound this item alone, apart from the group's own limits.
 */
export interface VariantItem {
  code: string;
  title: string;
  short_description?: string;
  price_variation: number;
  min: number | null;
  max: number | null;
  default: number;
}

/**
 * The group's limits count across its items, while each item has limits of its own: AGGIUNTE
 * allows 3 in total and at most 2 of AGG-SALAME, so two of salami and one of olives fill it.
 */
export interface VariantGroup {
  code: string;
  title: string;
  short_description?: string;
  min: number | null;
  max: number | null;
  items: VariantItem[];
}

export interface Product {
  id: number;
  sku: string;
  title: string;
  short_description: string;
  long_description: string;
  ingredients: string;
  allergens: string[];
  notes: string;
  frozen: boolean;
  relevant: boolean;
  visible: boolean;
  /**
   * Holds category ids, the reverse of Category.items_assoc. buildMenu writes both sides in one
   * pass, so a change to one needs the matching change to the other.
   */
  catalog_assoc: { catalog: number }[];
  price: PriceRecord[];
  fixed_price: boolean;
  variants: VariantGroup[];
  thumb: { thumb: string; fast: string };
  detail: { fast: string; medium: string };
  /**
   * A number, a record keyed by mode such as { delivery: 2 }, or null when the article states
   * nothing. A reader has to tell the three apart before calculating with it.
   */
  capacity_required: number | Record<string, number> | null;
  capacity_required_default: number | null;
}

export interface Category {
  id: number;
  code: string;
  title: string;
  active: boolean;
  /**
   * order starts at 1 within each category, so a product in two categories can have a different
   * place in each.
   */
  items_assoc: { product_id: number; order: number }[];
}

export interface PriceOnly {
  price: number;
  vat_price: number;
}

/**
 * How the day is cut into fractions for one mode of a venue, and what a fraction can take. A
 * window from 11:30 to 15:00 with a step of 30 spans 210 minutes, which makes seven fractions.
 */
export interface SlotRule {
  /** Opening windows of each day, "HH:mm" to "HH:mm". */
  windows: [string, string][];
  /** Length of a fraction in minutes. */
  step: number;
  /** Capacity units per fraction. */
  capacity: number;
  maxOrdersPerFraction: number;
  /** Order amount a fraction can take, null for no limit. */
  moneyCapacity: number | null;
  minMoney: number;
  /**
   * A rule without a delivery price holds an empty object, not null, so a truthiness check does
   * not tell the two apart; look for price inside.
   */
  deliveryPrice: PriceOnly | Record<string, never>;
  /** Distance bands: starting km (as text) to price. */
  bands: Record<string, PriceOnly> | null;
  freeFrom: number | null;
  /**
   * Kept as text, like the keys of bands, so it has to be converted before distances are compared:
   * as text, '10' sorts before '6'.
   */
  maxDistance: string;
  /** Hidden lists by fraction start "HH:mm", keyed by mode or "default". */
  hiddenProducts?: (start: string) => Record<string, string[]>;
  /**
   * Gives category codes where hiddenProducts gives SKUs. Both functions are optional, so a caller
   * must allow for their absence.
   */
  hiddenCategories?: (start: string) => Record<string, string[]>;
}

/**
 * code identifies the place, while typeCode is its number without padding: SD03 has the type sedia
 * and the typeCode 3.
 */
export interface PlaceCode {
  code: string;
  type: string;
  typeCode: string;
}

export interface VenueSeed {
  code: string;
  companyName: string;
  signboard: string;
  shortDescription: string;
  longDescription: string;
  address: {
    address: string;
    city: string;
    country: string;
    postcode: string;
    latitude: number;
    longitude: number;
  };
  modes: Mode[];
  orderDelay: number;
  availablePayments: string[];
  cashPaymentEnabled: boolean;
  /**
   * An empty list makes shopRecord report in-app payment as disabled, so there is no separate flag
   * to keep in step.
   */
  inAppPaymentTypes: number[];
  lotteriaScontriniDisabled: boolean;
  pickupGuestEnabled: boolean;
  pickupCodeValidity: number;
  pickupCodes: PlaceCode[];
  lockedCodes: PlaceCode[];
  contacts: { type: string; value: string; main: boolean }[];
  social: { type: string; value: string; main: boolean }[];
  hashtag: string[];
  /**
   * link is a path with a leading slash, because shopRecord puts the base URL straight in front of
   * it.
   */
  reservations: { type: string; link: string }[];
  maintenance: boolean;
  stopsale: boolean;
  /**
   * Names a menu instead of holding one, so several venues can share it; buildMenu looks the kind
   * up in MENUS.
   */
  menu: MenuKind;
  /**
   * Partial because a venue has rules just for the modes it offers, and the readonly venue has an
   * empty object. Looking up a mode may therefore give undefined.
   */
  slots: Partial<Record<Mode, SlotRule>>;
}

export type MenuKind = 'full' | 'beach' | 'bar' | 'small' | 'long';

export interface SeedUser {
  code: string;
  email: string;
  fullname: string;
  password: string;
  activated: boolean;
  /**
   * Set while the account awaits activation, null in the seeded accounts that are already
   * activated.
   */
  activationCode: string | null;
  cards: SavedCard[];
}

export interface SavedCard {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

/**
 * One shared empty object for the rules without a delivery price; writing to it would touch each
 * rule that uses it.
 */
const NO_PRICE: Record<string, never> = {};

/**
 * Compares text, which matches the order of times just because hours are padded to two digits:
 * '11:30' comes before '12:00', but an unpadded '9:00' would count as afternoon, since '9' sorts
 * after '1'.
 */
const noon = (start: string) => start >= '12:00';

/**
 * Builds a new rule per call with overrides spread last, so whatever is passed replaces a default
 * whole: passing windows drops all three instead of merging with them. An explicit undefined
 * counts as well, which is how TA12 and C3T9 turn off the hiding of breakfast.
 */
const takeawayRule = (overrides: Partial<SlotRule> = {}): SlotRule => ({
  windows: [
    ['07:00', '11:30'],
    ['11:30', '15:00'],
    ['18:00', '23:30'],
  ],
  step: 30,
  capacity: 10,
  maxOrdersPerFraction: 5,
  moneyCapacity: null,
  minMoney: 0,
  deliveryPrice: NO_PRICE,
  bands: null,
  freeFrom: null,
  maxDistance: '',
  // Hides breakfast from noon on. The second window starts at 11:30, so its first fraction still
  // offers COLAZIONE and the one at 12:00 does not.
  hiddenCategories: (start) => ({ default: noon(start) ? ['COLAZIONE'] : [] }),
  ...overrides,
});

/**
 * Overrides replace defaults as in takeawayRule. The VAT amounts follow the same 10 percent share
 * as in buildMenu: 3.9 * 10 / 110 is 0.3545, kept as 0.35. The bands are written in rising order,
 * but JavaScript lists integer-like keys first, so enumerating them yields 0, 5, 2.5; code that
 * picks a band by distance has to order the keys as numbers.
 */
const deliveryRule = (overrides: Partial<SlotRule> = {}): SlotRule => ({
  windows: [
    ['11:30', '15:00'],
    ['18:00', '23:30'],
  ],
  step: 30,
  capacity: 8,
  maxOrdersPerFraction: 4,
  moneyCapacity: 150,
  minMoney: 10,
  deliveryPrice: { price: 2.5, vat_price: 0.23 },
  bands: {
    '0': { price: 1.5, vat_price: 0.14 },
    '2.5': { price: 2.5, vat_price: 0.23 },
    '5': { price: 3.9, vat_price: 0.35 },
  },
  freeFrom: 30,
  maxDistance: '6',
  // DOL-GEL is an article of the full menu, kept out of delivery at any hour; other modes fall
  // under the empty default list.
  hiddenProducts: () => ({ delivery: ['DOL-GEL'], default: [] }),
  // start is ignored, so breakfast is hidden in each delivery fraction, not just from noon as in
  // takeaway.
  hiddenCategories: () => ({ default: ['COLAZIONE'] }),
  ...overrides,
});

/**
 * Serves the locked mode as well as pickup: C3T9 passes a single window from 08:00 to 23:45, which
 * makes 63 fractions of 15 minutes against 40 in the default one. It sets no hidden lists.
 */
const pickupRule = (overrides: Partial<SlotRule> = {}): SlotRule => ({
  windows: [['09:00', '19:00']],
  step: 15,
  capacity: 12,
  maxOrdersPerFraction: 6,
  moneyCapacity: 200,
  minMoney: 0,
  deliveryPrice: NO_PRICE,
  bands: null,
  freeFrom: null,
  maxDistance: '',
  ...overrides,
});

const contactsOf = (phone: string, email: string) => [
  { type: 'phone', value: phone, main: true },
  { type: 'email', value: email, main: true },
];

const socialOf = (name: string) => [
  { type: 'facebook', value: `https://facebook.example/${name}`, main: false },
  { type: 'instagram', value: `https://instagram.example/${name}`, main: false },
];

/**
 * Spread first in a venue, so that the fields written after it win. The spread copies references:
 * venues that do not set their own hashtag or inAppPaymentTypes share these very arrays, and
 * pushing to one venue's list would change the others.
 */
const base = {
  cashPaymentEnabled: true,
  inAppPaymentTypes: [2, 5, 6],
  lotteriaScontriniDisabled: false,
  pickupGuestEnabled: false,
  pickupCodeValidity: 0,
  pickupCodes: [] as PlaceCode[],
  lockedCodes: [] as PlaceCode[],
  reservations: [] as { type: string; link: string }[],
  maintenance: false,
  stopsale: false,
  hashtag: [] as string[],
};

/**
 * Venues at another street spread this and replace the street and the coordinates, keeping city,
 * country and postcode.
 */
const MILAN = {
  address: 'Via Dante, 10',
  city: 'Milano',
  country: 'Italia',
  postcode: '20121',
  latitude: 45.4665,
  longitude: 9.1855,
};

/**
 * Codes end up in URLs, and WHITE_LABEL_CODES repeats two of them, so a renamed code must change
 * there too. The entries also cover the special states: T5A8 has maintenance set, A9T2 has
 * stopsale set, and A7C1 is readonly with no slots. In the entries written out here, each mode
 * other than readonly has its rule under slots, and a new mode needs one as well.
 */
export const VENUES: VenueSeed[] = [
  {
    ...base,
    code: 'DEMO',
    companyName: 'Demo Ristorazione S.r.l.',
    signboard: 'Trattoria Demo',
    shortDescription: 'Cucina italiana, pizza e caffè',
    longDescription:
      'La trattoria di prova: colazioni fino alle 12, pizze e panini a pranzo e a cena, consegna a domicilio entro 6 km.',
    address: MILAN,
    modes: ['delivery', 'takeaway'],
    orderDelay: 20,
    availablePayments: ['cash', 'credit_card', 'debit_card', 'meal_vouchers'],
    contacts: contactsOf('+39 02 1234567', 'demo@sandbox.test'),
    social: socialOf('trattoria-demo'),
    hashtag: ['pizza', 'colazione', 'consegna'],
    reservations: [{ type: 'tavelio', link: '/pages/reservations/DEMO' }],
    menu: 'full',
    slots: { takeaway: takeawayRule(), delivery: deliveryRule() },
  },
  {
    ...base,
    code: 'TA12',
    companyName: 'Bagno Aurora S.n.c.',
    signboard: 'Bagno Aurora',
    shortDescription: 'Ordina dal tuo ombrellone',
    longDescription: 'Piadine, insalate e cocktail serviti all’ombrellone o alla sdraio.',
    address: {
      address: 'Lungomare Augusto Murri, 20',
      city: 'Rimini',
      country: 'Italia',
      postcode: '47921',
      latitude: 44.0486,
      longitude: 12.5912,
    },
    modes: ['pickup', 'takeaway'],
    orderDelay: 15,
    availablePayments: ['cash', 'credit_card'],
    inAppPaymentTypes: [2, 6],
    pickupGuestEnabled: true,
    pickupCodeValidity: 240,
    pickupCodes: [
      { code: 'PK14', type: 'ombrellone', typeCode: '14' },
      { code: 'PK15', type: 'ombrellone', typeCode: '15' },
      { code: 'SD03', type: 'sedia', typeCode: '3' },
      { code: 'CM21', type: 'camera', typeCode: '21' },
    ],
    contacts: contactsOf('+39 0541 123456', 'aurora@sandbox.test'),
    social: socialOf('bagno-aurora'),
    hashtag: ['spiaggia'],
    menu: 'beach',
    slots: { pickup: pickupRule(), takeaway: takeawayRule({ hiddenCategories: undefined }) },
  },
  {
    ...base,
    code: 'C3T9',
    companyName: 'Bistrot Navigli S.r.l.',
    signboard: 'Bistrot Navigli',
    shortDescription: 'Aperitivo al tavolo',
    longDescription:
      'Ordina dal tavolo: inquadra il codice QR sul tavolo e blocca il telefono al tuo posto.',
    address: {
      address: 'Alzaia Naviglio Grande, 8',
      city: 'Milano',
      country: 'Italia',
      postcode: '20144',
      latitude: 45.4517,
      longitude: 9.1754,
    },
    modes: ['locked', 'takeaway'],
    orderDelay: 10,
    availablePayments: ['cash', 'credit_card'],
    inAppPaymentTypes: [2, 5],
    lockedCodes: [
      { code: 'TV01', type: 'tavolo', typeCode: '1' },
      { code: 'TV02', type: 'tavolo', typeCode: '2' },
      { code: 'PS07', type: 'posto', typeCode: '7' },
    ],
    contacts: contactsOf('+39 02 7654321', 'navigli@sandbox.test'),
    social: socialOf('bistrot-navigli'),
    menu: 'bar',
    slots: {
      locked: pickupRule({ windows: [['08:00', '23:45']] }),
      takeaway: takeawayRule({ hiddenCategories: undefined }),
    },
  },
  {
    ...base,
    code: 'A7C1',
    companyName: 'Caffè Vetrina S.a.s.',
    signboard: 'Caffè Vetrina',
    shortDescription: 'Solo consultazione del menu',
    longDescription: 'Il menu si può consultare, gli ordini si fanno al banco.',
    address: { ...MILAN, address: 'Via Brera, 3', latitude: 45.4707, longitude: 9.1879 },
    modes: ['readonly'],
    orderDelay: 0,
    availablePayments: ['cash'],
    cashPaymentEnabled: false,
    inAppPaymentTypes: [],
    lotteriaScontriniDisabled: true,
    contacts: contactsOf('+39 02 1111111', 'vetrina@sandbox.test'),
    social: [],
    menu: 'small',
    slots: {},
  },
  {
    ...base,
    code: 'T5A8',
    companyName: 'Osteria in Manutenzione S.r.l.',
    signboard: 'Osteria Chiusa',
    shortDescription: 'Server in manutenzione',
    longDescription: 'Il server di questo locale risponde sempre con la manutenzione.',
    address: { ...MILAN, address: 'Corso Buenos Aires, 30', latitude: 45.48, longitude: 9.209 },
    modes: ['takeaway'],
    orderDelay: 15,
    availablePayments: ['cash'],
    contacts: contactsOf('+39 02 2222222', 'chiusa@sandbox.test'),
    social: [],
    maintenance: true,
    menu: 'small',
    slots: { takeaway: takeawayRule() },
  },
  {
    ...base,
    code: 'A9T2',
    companyName: 'Bar Pausa S.n.c.',
    signboard: 'Bar Pausa',
    shortDescription: 'Ordini sospesi',
    longDescription: 'Il locale ha sospeso gli ordini (stop alla vendita).',
    address: { ...MILAN, address: 'Via Dante, 2', latitude: 45.4661, longitude: 9.1849 },
    modes: ['takeaway'],
    orderDelay: 10,
    availablePayments: ['cash'],
    contacts: contactsOf('+39 02 3333333', 'pausa@sandbox.test'),
    social: [],
    stopsale: true,
    menu: 'small',
    slots: { takeaway: takeawayRule() },
  },
  {
    ...base,
    code: 'C1A2',
    companyName: 'Catena Marchio S.p.A.',
    signboard: 'Marchio Centro',
    shortDescription: 'Locale di un marchio (white label)',
    longDescription: 'Primo locale della catena per le build con marchio proprio.',
    address: { ...MILAN, address: 'Via Brera, 3', latitude: 45.4707, longitude: 9.1879 },
    modes: ['takeaway', 'delivery'],
    orderDelay: 15,
    availablePayments: ['cash', 'credit_card'],
    contacts: contactsOf('+39 02 4444444', 'centro@sandbox.test'),
    social: socialOf('marchio'),
    menu: 'small',
    slots: { takeaway: takeawayRule(), delivery: deliveryRule({ freeFrom: null }) },
  },
  {
    ...base,
    code: 'C2A3',
    companyName: 'Catena Marchio S.p.A.',
    signboard: 'Marchio Stazione',
    shortDescription: 'Locale di un marchio (white label)',
    longDescription: 'Secondo locale della catena per le build con marchio proprio.',
    address: { ...MILAN, address: 'Viale Monza, 140', latitude: 45.5058, longitude: 9.2262 },
    modes: ['takeaway'],
    orderDelay: 15,
    availablePayments: ['cash'],
    inAppPaymentTypes: [2],
    contacts: contactsOf('+39 02 5555555', 'stazione@sandbox.test'),
    social: [],
    menu: 'small',
    slots: { takeaway: takeawayRule() },
  },
  ...MENU_VENUES,
];

/** The venue codes of the white-label set (a build with LIST_SHOPS=["C1A2","C2A3"]). */
export const WHITE_LABEL_CODES = ['C1A2', 'C2A3'];

/**
 * The seed test ties this list to other code: each password must satisfy the login form's check,
 * and the account named by the example environment must be activated and have the same password.
 * The third account is left unactivated with an activation code, so that state has data too.
 */
export const SEED_USERS: SeedUser[] = [
  {
    code: 'U0001',
    email: 'dev@sandbox.test',
    fullname: 'Dev Sandbox',
    password: 'sandbox-password1',
    activated: true,
    activationCode: null,
    cards: [
      { id: 'pm_sbx_visa_4242', brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2034 },
    ],
  },
  {
    code: 'U0002',
    email: 'other@sandbox.test',
    fullname: 'Altra Persona',
    password: 'other-password2',
    activated: true,
    activationCode: null,
    cards: [],
  },
  {
    code: 'U0003',
    email: 'pending@sandbox.test',
    fullname: 'In Attesa',
    password: 'pending-password3',
    activated: false,
    activationCode: '1234',
    cards: [],
  },
];

// ---- menus ----

export interface ArticleSpec {
  sku: string;
  title: string;
  price: number;
  /**
   * A percentage. buildMenu takes 10 when it is omitted, while an explicit 0 is kept.
   */
  vat?: number;
  /**
   * Codes from the same menu's categories. An unknown code is dropped without an error. An empty
   * list, as in MEN-PRA, leaves the product outside the categories but still in the product list.
   */
  categories: string[];
  short?: string;
  long?: string;
  ingredients?: string;
  allergens?: string[];
  notes?: string;
  frozen?: boolean;
  relevant?: boolean;
  /**
   * Omitted means true, unlike the other flags, which fall back to false. An invisible article
   * such as DOL-TOR is still built and still takes a place in its category.
   */
  visible?: boolean;
  fixed?: boolean;
  variants?: VariantGroup[];
  /**
   * Passed on as capacity_required, where omitted and null come out the same.
   */
  capacity?: number | Record<string, number> | null;
  capacityDefault?: number | null;
}

/**
 * Covers the common case of a choice taken at most once and not preset; extra is spread last so
 * that it can override any of this. The menus call it while the module loads, so as a const it has
 * to stay above them.
 */
const item = (
  code: string,
  title: string,
  priceVariation: number,
  extra: Partial<VariantItem> = {},
): VariantItem => ({
  code,
  title,
  price_variation: priceVariation,
  min: null,
  max: 1,
  default: 0,
  ...extra,
});

/**
 * Exactly one choice, as min and max are both 1. Each group built with it gives one item a default
 * of 1, so the minimum is met from the start.
 */
const radio = (code: string, title: string, items: VariantItem[]): VariantGroup => ({
  code,
  title,
  min: 1,
  max: 1,
  items,
});

/**
 * Position matters: buildMenu numbers categories and articles by their place, so COLAZIONE is 101
 * and PIZ-MAR, fourth in the list, is 1004. Inserting an article shifts the ids of those after it.
 * COLAZIONE and DOL-GEL are named by the slot rules, so a rename has to reach both places. PIZ-GIO
 * is marked as fixed price while its flavours each carry a variation of 1, so a total that ignores
 * the flag comes to 10 instead of 8.
 */
const FULL: { categories: [string, string][]; articles: ArticleSpec[] } = {
  categories: [
    ['COLAZIONE', 'Colazione'],
    ['PIZZE', 'Pizze'],
    ['PANINI', 'Panini'],
    ['BEVANDE', 'Bevande'],
    ['DOLCI', 'Dolci'],
  ],
  articles: [
    {
      sku: 'COL-COR',
      title: 'Cornetto',
      price: 1.3,
      categories: ['COLAZIONE'],
      short: 'Vuoto, alla crema o alla marmellata',
      allergens: ['Glutine', 'Latte', 'Uova'],
      variants: [
        radio('RIPIENO', 'Ripieno', [
          item('RIP-VUOTO', 'Vuoto', 0, { default: 1 }),
          item('RIP-CREMA', 'Crema', 0.2),
          item('RIP-MARM', 'Marmellata', 0.2),
        ]),
      ],
    },
    {
      sku: 'COL-CAP',
      title: 'Cappuccino',
      price: 1.5,
      categories: ['COLAZIONE', 'BEVANDE'],
      allergens: ['Latte'],
      variants: [
        radio('LATTE', 'Latte', [
          item('LAT-INTERO', 'Intero', 0, { default: 1 }),
          item('LAT-SCREMATO', 'Scremato', 0),
          item('LAT-SOIA', 'Di soia', 0.2),
        ]),
      ],
    },
    {
      sku: 'BEV-CAF',
      title: 'Caffè espresso',
      price: 1.1,
      categories: ['COLAZIONE', 'BEVANDE'],
      short: 'Miscela 100% arabica',
      relevant: true,
    },
    {
      sku: 'PIZ-MAR',
      title: 'Margherita',
      price: 6.1,
      categories: ['PIZZE'],
      short: 'Pomodoro, mozzarella, basilico',
      long: 'La classica: impasto a lunga lievitazione, pomodoro San Marzano, fior di latte e basilico fresco.',
      ingredients: 'Farina di grano tenero, pomodoro, mozzarella, basilico, olio extravergine',
      allergens: ['Glutine', 'Latte'],
      relevant: true,
      variants: [
        radio('IMPASTO', 'Impasto', [
          item('IMP-CLASSICO', 'Classico', 0, { default: 1 }),
          item('IMP-INTEGRALE', 'Integrale', 1),
        ]),
        {
          code: 'AGGIUNTE',
          title: 'Aggiunte',
          short_description: 'Fino a 3 aggiunte',
          min: 0,
          max: 3,
          items: [
            item('AGG-BUFALA', 'Mozzarella di bufala', 2),
            item('AGG-SALAME', 'Salame piccante', 1.5, { max: 2 }),
            item('AGG-OLIVE', 'Olive', 0.5, { max: 2 }),
            item('AGG-RUCOLA', 'Rucola', 0),
            item('AGG-SENZA-BASILICO', 'Senza basilico', -0.1),
          ],
        },
      ],
    },
    {
      sku: 'PIZ-DIA',
      title: 'Diavola',
      price: 7.5,
      categories: ['PIZZE'],
      short: 'Pomodoro, mozzarella, salame piccante',
      allergens: ['Glutine', 'Latte'],
    },
    {
      sku: 'PIZ-GIO',
      title: 'Pizza del giorno',
      price: 8,
      categories: ['PIZZE'],
      short: 'Scegli due gusti, prezzo fisso',
      allergens: ['Glutine', 'Latte'],
      fixed: true,
      variants: [
        {
          code: 'GUSTI',
          title: 'Due gusti',
          min: 2,
          max: 2,
          items: [
            item('GUS-FUNGHI', 'Funghi', 1),
            item('GUS-PROSCIUTTO', 'Prosciutto', 1),
            item('GUS-VERDURE', 'Verdure grigliate', 1),
            item('GUS-TONNO', 'Tonno e cipolla', 1),
          ],
        },
      ],
    },
    {
      sku: 'PAN-COT',
      title: 'Panino con cotoletta',
      price: 6.9,
      categories: ['PANINI'],
      allergens: ['Glutine', 'Uova'],
      capacity: { delivery: 2 },
      capacityDefault: 1,
    },
    {
      sku: 'PAN-VEG',
      title: 'Panino vegano',
      price: 5.8,
      categories: ['PANINI'],
      short: 'Hummus, verdure grigliate, rucola',
      ingredients: 'Pane di semola, ceci, melanzane, zucchine, rucola',
      allergens: ['Glutine', 'Sesamo'],
    },
    { sku: 'BEV-ACQ', title: 'Acqua naturale 0,5 l', price: 1, vat: 22, categories: ['BEVANDE'] },
    { sku: 'BEV-COL', title: 'Coca-Cola 33 cl', price: 2.3, vat: 22, categories: ['BEVANDE'] },
    {
      sku: 'BEV-BIR',
      title: 'Birra artigianale',
      price: 4.5,
      vat: 22,
      categories: ['BEVANDE'],
      allergens: ['Glutine'],
      notes: 'Vietata la vendita ai minori di 18 anni',
    },
    {
      sku: 'DOL-TIR',
      title: 'Tiramisù',
      price: 4.2,
      categories: ['DOLCI'],
      allergens: ['Uova', 'Latte', 'Glutine'],
      relevant: true,
    },
    {
      sku: 'DOL-GEL',
      title: 'Gelato artigianale',
      price: 3,
      categories: ['DOLCI'],
      short: 'Da uno a tre gusti',
      allergens: ['Latte'],
      frozen: true,
      variants: [
        {
          code: 'GUSTI-GELATO',
          title: 'Gusti',
          min: 1,
          max: 3,
          items: [
            item('GEL-CIOC', 'Cioccolato', 0, { default: 1 }),
            item('GEL-FRAG', 'Fragola', 0),
            item('GEL-PIST', 'Pistacchio', 0.5),
          ],
        },
      ],
    },
    {
      sku: 'DOL-TOR',
      title: 'Torta del giorno',
      price: 3.5,
      categories: ['DOLCI'],
      short: 'Esaurita per oggi',
      visible: false,
    },
    {
      sku: 'MEN-PRA',
      title: 'Menu pranzo',
      price: 12,
      categories: [],
      short: 'Pizza a scelta, bibita e caffè',
      capacity: 3,
    },
  ],
};

/**
 * Ids restart in each menu, so PIA-CRU gets 1001 just as COL-COR does in the full menu; an id
 * identifies a product within one menu, not across venues. Articles at 22 percent have to say so:
 * Spritz at 6 contains 6 * 22 / 122, stored as 1.08.
 */
const BEACH: typeof FULL = {
  categories: [
    ['PIADINE', 'Piadine'],
    ['FRESCHI', 'Insalate e frutta'],
    ['BAR', 'Bar'],
  ],
  articles: [
    {
      sku: 'PIA-CRU',
      title: 'Piadina crudo e squacquerone',
      price: 6.5,
      categories: ['PIADINE'],
      allergens: ['Glutine', 'Latte'],
      relevant: true,
    },
    {
      sku: 'PIA-VER',
      title: 'Piadina alle verdure',
      price: 6,
      categories: ['PIADINE'],
      allergens: ['Glutine'],
    },
    { sku: 'FRE-INS', title: 'Insalatona', price: 8.5, categories: ['FRESCHI'] },
    { sku: 'FRE-ANG', title: 'Anguria a fette', price: 3, categories: ['FRESCHI'] },
    { sku: 'BAR-ACQ', title: 'Acqua naturale 0,5 l', price: 1.2, vat: 22, categories: ['BAR'] },
    {
      sku: 'BAR-SPR',
      title: 'Spritz',
      price: 6,
      vat: 22,
      categories: ['BAR'],
      notes: 'Vietata la vendita ai minori di 18 anni',
      relevant: true,
    },
    {
      sku: 'BAR-GEL',
      title: 'Ghiacciolo',
      price: 1.5,
      vat: 22,
      categories: ['BAR'],
      frozen: true,
    },
  ],
};

/**
 * STU-TAG gives its capacity as a bare number, whereas PAN-COT in the full menu uses a record
 * keyed by mode, so both forms occur in the data.
 */
const BAR: typeof FULL = {
  categories: [
    ['APERITIVI', 'Aperitivi'],
    ['STUZZICHINI', 'Stuzzichini'],
  ],
  articles: [
    {
      sku: 'APE-SPR',
      title: 'Spritz',
      price: 7,
      vat: 22,
      categories: ['APERITIVI'],
      relevant: true,
      variants: [
        radio('BASE', 'Base', [
          item('BAS-APEROL', 'Aperol', 0, { default: 1 }),
          item('BAS-CAMPARI', 'Campari', 0),
          item('BAS-SELECT', 'Select', 0.5),
        ]),
      ],
    },
    { sku: 'APE-NEG', title: 'Negroni', price: 8, vat: 22, categories: ['APERITIVI'] },
    {
      sku: 'STU-TAG',
      title: 'Tagliere di salumi e formaggi',
      price: 12,
      categories: ['STUZZICHINI'],
      allergens: ['Latte'],
      capacity: 2,
    },
    { sku: 'STU-PAT', title: 'Patatine fritte', price: 4, categories: ['STUZZICHINI'] },
  ],
};

/**
 * Shared by five of the venues written out above, among them the readonly, maintenance and
 * stopsale ones, so an edit shows in each. It has no COLAZIONE category, so the breakfast hiding
 * of the default rules has nothing to hide here.
 */
const SMALL: typeof FULL = {
  categories: [
    ['CAFFETTERIA', 'Caffetteria'],
    ['SNACK', 'Snack'],
  ],
  articles: [
    {
      sku: 'CAF-ESP',
      title: 'Caffè espresso',
      price: 1.2,
      categories: ['CAFFETTERIA'],
      relevant: true,
    },
    {
      sku: 'CAF-CAP',
      title: 'Cappuccino',
      price: 1.6,
      categories: ['CAFFETTERIA'],
      allergens: ['Latte'],
    },
    { sku: 'SNA-TOA', title: 'Toast prosciutto e formaggio', price: 4.5, categories: ['SNACK'] },
    { sku: 'SNA-BRI', title: 'Brioche', price: 1.4, categories: ['SNACK'], allergens: ['Glutine'] },
  ],
};

/**
 * The Record type demands an entry for each MenuKind, so a new kind without a menu fails type
 * checking instead of reaching buildMenu as undefined.
 */
const MENUS: Record<MenuKind, typeof FULL> = {
  full: FULL,
  beach: BEACH,
  bar: BAR,
  small: SMALL,
  long: LONG_MENU,
};

/**
 * Rounds to cents: 0.5545 becomes 55.45, then 55, then 0.55. The values are binary floats, so what
 * looks like an exact half may lie just below it: 1.005 gives 1.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The categories and products of a venue's menu, image addresses under `mediaBase`. */
export function buildMenu(
  kind: MenuKind,
  mediaBase: string,
): { categories: Category[]; products: Product[] } {
  // The records are built anew on each call, but allergens and variants are the article's own
  // arrays where it has them. A caller must not modify those, or the change would show in the next
  // menu of the same kind.
  const menu = MENUS[kind];
  // Built before the products and with items_assoc empty, because the product pass below fills
  // these same objects.
  const categories: Category[] = menu.categories.map(([code, title], index) => ({
    id: 100 + index + 1,
    code,
    title,
    active: true,
    items_assoc: [],
  }));
  // This map has a side effect: besides returning the products it appends to the categories, so
  // the order of the articles also decides their order within each category.
  const products: Product[] = menu.articles.map((spec, index) => {
    const id = 1000 + index + 1;
    const vat = spec.vat ?? 10;
    // Follows the order of the article's codes, not that of the menu. COL-CAP names COLAZIONE and
    // BEVANDE and gets the catalogs 101 and 104.
    const catalogs = spec.categories
      .map((code) => categories.find((c) => c.code === code))
      .filter((c): c is Category => Boolean(c));
    for (const category of catalogs) {
      // The length is read before push adds the entry, hence the + 1 for a first place of 1.
      // COL-CAP comes second in COLAZIONE, after COL-COR, but first in BEVANDE.
      category.items_assoc.push({ product_id: id, order: category.items_assoc.length + 1 });
    }
    // mediaBase must end in a slash, as nothing is put between it and the name: PIZ-MAR in size
    // thumb ends in piz-mar-thumb.png. SKUs that differ just in case would share their images.
    const image = (size: string) => `${mediaBase}${spec.sku.toLowerCase()}-${size}.png`;
    // Prices include VAT, so its share is taken out of the total with vat over 100 + vat: BEV-COL
    // at 2.3 with 22 percent gives 50.6 / 122, about 0.4148, stored as 0.41. The ?? fallbacks step
    // in for null and undefined alone, so an explicit false or 0 survives.
    return {
      id,
      sku: spec.sku,
      title: spec.title,
      short_description: spec.short ?? '',
      long_description: spec.long ?? '',
      ingredients: spec.ingredients ?? '',
      allergens: spec.allergens ?? [],
      notes: spec.notes ?? '',
      frozen: spec.frozen ?? false,
      relevant: spec.relevant ?? false,
      visible: spec.visible ?? true,
      catalog_assoc: catalogs.map((c) => ({ catalog: c.id })),
      price: [
        {
          price: spec.price,
          default_price: spec.price,
          vat_price: round2((spec.price * vat) / (100 + vat)),
          vat,
        },
      ],
      fixed_price: spec.fixed ?? false,
      variants: spec.variants ?? [],
      thumb: { thumb: image('thumb'), fast: image('fast') },
      detail: { fast: image('fast'), medium: image('medium') },
      capacity_required: spec.capacity ?? null,
      capacity_required_default: spec.capacityDefault ?? null,
    };
  });
  // The categories are complete just at this point, once the last article has been added to them.
  return { categories, products };
}

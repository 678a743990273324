import { z } from 'zod';

/*
 * The shapes of the servers' answers, checked where they enter the app. Each schema
 * names the members the app reads, with the optionality the servers allow; every other
 * member passes through untouched (the records are handed on as they came, members in
 * their order). A number may also come as its decimal text, as the servers send some.
 */

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;
/** A number, or its decimal text ("12", "1.50", "-3"). */
const numeric = z.union([z.number(), z.string().regex(DECIMAL_TEXT)]);

/** The number a decimal text writes ("5.00" gives 5); any other value as it is. */
export function fromDecimalText(value: unknown): unknown {
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : value;
}

/** Replaces the named members of a record that hold decimal text by their numbers, in place. */
function numbersIn(record: unknown, members: readonly string[]): void {
  if (typeof record !== 'object' || record === null) return;
  const target = record as Record<string, unknown>;
  for (const member of members) {
    if (typeof target[member] === 'string') target[member] = fromDecimalText(target[member]);
  }
}

const eachOf = (list: unknown, visit: (entry: unknown) => void) => {
  if (Array.isArray(list)) list.forEach(visit);
};

/**
 * An article's prices, and its variant groups' and options' limits and price changes,
 * as numbers where the server wrote them as decimal text. Done once, where the answer
 * enters the app, so the menu, the article detail and the cart only ever meet numbers.
 * Members keep their places in the record; what is no decimal text is left for the
 * schema to judge.
 */
export function articleNumbers(article: unknown): unknown {
  if (typeof article !== 'object' || article === null) return article;
  const record = article as Record<string, unknown>;
  eachOf(record.price, (price) => numbersIn(price, ['price', 'default_price', 'vat_price', 'vat']));
  eachOf(record.variants, (group) => {
    numbersIn(group, ['min', 'max']);
    eachOf((group as Record<string, unknown> | null)?.items, (item) =>
      numbersIn(item, ['price_variation', 'min', 'max', 'default']),
    );
  });
  return article;
}
/** A member that may be missing or null. */
const text = z.string().nullish();
const flag = z.boolean().nullish();
const count = numeric.nullish();
const texts = z.array(z.string()).nullish();
/** A list whose entries the models read one by one (entries they cannot use are skipped). */
const entries = z.array(z.unknown()).nullish();
/** A non-empty text: a key, a token, a code. */
const key = z.string().min(1);
/** An identifier: a text or a number, as the servers number their records. */
const ident = z.union([z.string(), z.number()]);

export const ThumbRecordSchema = z.looseObject({ fast: text, thumb: text, medium: text });

export const AddressRecordSchema = z.looseObject({
  address: text,
  city: text,
  country: text,
  postcode: numeric.nullish(),
  latitude: numeric.nullish(),
  longitude: numeric.nullish(),
});

/** The gateway's init record of a venue code (`shop` of `GET /init/{code}`). */
export const InitRecordSchema = z.looseObject({
  key,
  shop_endpoint: key,
  company_name: text,
  signboard: text,
  operative_mode: texts,
  thumb: ThumbRecordSchema.nullish(),
});

/** The venue's own record (`shop` of `GET /shop`), merged over the init record. */
export const ShopRecordSchema = z.looseObject({
  key: text,
  company_name: text,
  signboard: text,
  short_description: text,
  long_description: text,
  operative_mode: texts,
  order_delay: count,
  addresses: z.array(AddressRecordSchema).nullish(),
  available_payments: texts,
  contacts: entries,
  social: entries,
  hashtag: entries,
  thumb: ThumbRecordSchema.nullish(),
  reservations: entries,
  pickup_guest_enabled: flag,
  pickup_code_validity: count,
  cash_payment_enabled: flag,
  in_app_payment_enabled: flag,
  in_app_payment_enabled_types: z.array(numeric).nullish(),
  lotteria_scontrini_disabled: flag,
});

export const ShopStatusRecordSchema = z.looseObject({ stopsale: flag });

export const CategoryRecordSchema = z.looseObject({
  id: ident,
  code: ident.nullish(),
  title: text,
  active: flag,
  items_assoc: z.array(z.looseObject({ product_id: ident, order: count })).nullish(),
});

/** A number member of an article, once its decimal text has been read (`articleNumbers`). */
const amount = z.number().nullish();

export const PriceRecordSchema = z.looseObject({
  price: z.number(),
  vat_price: amount,
  default_price: amount,
});

export const VariantItemRecordSchema = z.looseObject({
  code: ident,
  title: text,
  price_variation: amount,
  min: amount,
  max: amount,
});

export const VariantGroupRecordSchema = z.looseObject({
  code: ident,
  title: text,
  min: amount,
  max: amount,
  items: z.array(VariantItemRecordSchema).nullish(),
});

/**
 * An article of the menu (`products` of `GET /products`), its numbers read from
 * their decimal text first (`articleNumbers`).
 */
export const ArticleRecordSchema = z.preprocess(
  articleNumbers,
  z.looseObject({
    id: ident,
    sku: ident.nullish(),
    title: text,
    short_description: text,
    long_description: text,
    price: z.array(PriceRecordSchema).nullish(),
    fixed_price: flag,
    visible: flag,
    frozen: flag,
    relevant: flag,
    allergens: entries,
    variants: z.array(VariantGroupRecordSchema).nullish(),
  }),
);

/** One bookable fraction of a day, as the servers send it (before the timeslot models). */
export const TimeslotFractionRecordSchema = z.looseObject({
  label: text,
  value: text,
  final_value: text,
  capacity: z.union([numeric, z.literal('')]).nullish(),
  money_capacity: count,
  min_money_capacity: count,
  max_distance: z.union([numeric, z.literal('')]).nullish(),
  delivery_free_from: count,
});

export const TimeslotDayRecordSchema = z.looseObject({
  date: text,
  value: z.string(),
  fractions: z.array(TimeslotFractionRecordSchema),
});

/** Days by operative mode (`timeslots` of `GET /shop/timeslots` and `.../{mode}`). */
export const TimeslotsRecordSchema = z.record(z.string(), z.array(TimeslotDayRecordSchema));

/** The server's order record (`order` of `POST /order`). */
export const OrderRecordSchema = z.looseObject({ code: z.union([key, z.number()]) });

export const CreateOrderAnswerSchema = z.looseObject({ order: OrderRecordSchema });

export const ValidationAnswerSchema = z.looseObject({ valid: flag });

export const OrderStatusAnswerSchema = z.looseObject({ payment_status: text });

export const OrdersStatusAnswerSchema = z.looseObject({ orders: entries });

/** A payment step's answer (`init`, `complete`, `satispay/complete`): a record. */
export const PaymentAnswerSchema = z.looseObject({});

export const PaymentMethodRecordSchema = z.looseObject({
  id: key,
  card: z
    .looseObject({ brand: text, last4: ident.nullish(), exp_month: count, exp_year: count })
    .nullish(),
});

export const StripeInitAnswerSchema = z.looseObject({
  public_key: key,
  account_id: text,
  client_secret: key,
  card_list: z
    .looseObject({
      cards: z.looseObject({ data: z.array(PaymentMethodRecordSchema).nullish() }).nullish(),
    })
    .nullish(),
});

export const SavedCardRecordSchema = z.looseObject({ id: key });

export const CardListAnswerSchema = z.looseObject({
  card_list: z.array(SavedCardRecordSchema).nullish(),
});

export const SetupIntentAnswerSchema = z.looseObject({ client_secret: key, public_key: key });

export const PaypalInitAnswerSchema = z.looseObject({ access_token: key });

export const SatispayInitAnswerSchema = z.looseObject({ payment_id: key });

/** A sign-in's payload; `code` and `username` come with the guest sign-in. */
export const SignInAnswerSchema = z.looseObject({
  token: key,
  code: z.union([key, z.number()]).nullish(),
  username: text,
});

/** The whole answer of an operation that resolves with it: an envelope, payload optional. */
export const AnswerSchema = z.looseObject({
  payload: z.unknown().optional(),
  crc: text,
});

/** The whole answer of the account activation: it must carry its payload. */
export const ActivationAnswerSchema = z.looseObject({
  payload: z.looseObject({}),
  crc: text,
});

export type ThumbRecord = z.infer<typeof ThumbRecordSchema>;
export type AddressRecord = z.infer<typeof AddressRecordSchema>;
export type InitRecord = z.infer<typeof InitRecordSchema>;
export type ShopRecord = z.infer<typeof ShopRecordSchema>;
export type ShopStatusRecord = z.infer<typeof ShopStatusRecordSchema>;
export type CategoryRecord = z.infer<typeof CategoryRecordSchema>;
export type PriceRecord = z.infer<typeof PriceRecordSchema>;
export type VariantItemRecord = z.infer<typeof VariantItemRecordSchema>;
export type VariantGroupRecord = z.infer<typeof VariantGroupRecordSchema>;
export type ArticleRecord = z.infer<typeof ArticleRecordSchema>;
export type TimeslotFractionRecord = z.infer<typeof TimeslotFractionRecordSchema>;
export type TimeslotDayRecord = z.infer<typeof TimeslotDayRecordSchema>;
export type TimeslotsRecord = z.infer<typeof TimeslotsRecordSchema>;
export type OrderRecord = z.infer<typeof OrderRecordSchema>;
export type ValidationAnswer = z.infer<typeof ValidationAnswerSchema>;
export type OrderStatusAnswer = z.infer<typeof OrderStatusAnswerSchema>;
export type OrdersStatusAnswer = z.infer<typeof OrdersStatusAnswerSchema>;
export type PaymentAnswer = z.infer<typeof PaymentAnswerSchema>;
export type PaymentMethodRecord = z.infer<typeof PaymentMethodRecordSchema>;
export type StripeInitAnswer = z.infer<typeof StripeInitAnswerSchema>;
export type SavedCardRecord = z.infer<typeof SavedCardRecordSchema>;
export type CardListAnswer = z.infer<typeof CardListAnswerSchema>;
export type SetupIntentAnswer = z.infer<typeof SetupIntentAnswerSchema>;
export type PaypalInitAnswer = z.infer<typeof PaypalInitAnswerSchema>;
export type SignInAnswer = z.infer<typeof SignInAnswerSchema>;
export type Answer = z.infer<typeof AnswerSchema>;
export type ActivationAnswer = z.infer<typeof ActivationAnswerSchema>;
export type CreateOrderAnswer = z.infer<typeof CreateOrderAnswerSchema>;

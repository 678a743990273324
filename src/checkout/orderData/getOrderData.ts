/*
 * Builds the body of an order from the form, the timeslot, the cart and the user. Each cart line
 * becomes an item first, and a single unusable line abandons the whole body. Totals are then
 * summed in whole cents and turned back into amounts only at the end, so that no floating point
 * error builds up. The operative mode decides which customer option block is filled, and the
 * remaining fields fall back from one source to the next. It reads no store: what it needs from
 * there arrives in `context`.
 */
import dayjs from 'dayjs';

import type { PriceRecord } from '@/core/api/schemas';
import { operativeModeType } from '@/core/constants';
import { deepCopy } from '@/core/models/deepCopy';
import { addMoney, compareMoney, fromCents, roundMoney, toCents } from '@/core/money';
import type { Article, Variant } from '@/core/store/orderActions';
import type { CartLine } from '@/core/store/orderReducer';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { getCapacityItem } from './capacity';

/** The values an information screen's form yields; any of them may be missing. */
export type OrderForm = {
  notes?: string | null;
  /**
   * Serves as the doorbell of a delivery, and as the last resort for the customer's name.
   */
  intercom?: string | null;
  /**
   * Goes into the mode's option block as it is; the customer's main phone uses it only when the
   * user has none.
   */
  telephoneNumber?: string | null;
  contactName?: string | null;
};

/** What the order body reads of the local user (a `User` model or its plain record). */
export type OrderUser = {
  fullname?: string | null;
  telephoneNumber?: string | null;
  /**
   * Only a strict true marks a guest; null or missing counts as registered.
   */
  guestAccount?: boolean | null;
  lotteryCode?: string | null;
  /**
   * Only the first address is read, so the one to deliver to must come first.
   */
  addresses?: readonly {
    address?: string | null;
    latitude?: string | number | null;
    longitude?: string | number | null;
    city?: string | null;
  }[];
};

/** What the order body reads of the store beside its arguments. */
export type OrderContext = {
  /** Road km from the delivery address to the venue (`distanceFromShop`). */
  distanceFromShop: number;
  /** Road minutes (`timeFromShop`). */
  timeFromShop: number;
  /** The current venue's `lotteriaScontriniDisabled`. */
  lotteriaScontriniDisabled: boolean;
};

/**
 * One cart line as sent. The prices and `fees` are for one unit; the totals multiply them by
 * `quantity`. `initial_price` and `final_price` include the variants, while `original_price` and
 * `default_price` leave them out.
 */
export type OrderItem = {
  id: unknown;
  sku: unknown;
  quantity: number;
  initial_price: number;
  final_price: number;
  original_price: number;
  default_price: number;
  fees: number;
  tax_rate: unknown;
  title: unknown;
  fixed_price: unknown;
  variants: Variant[];
  single_item_capacity: number;
};

/**
 * At most one of the three option blocks is filled, the one of the operative mode; the others stay
 * null. A mode such as "locked" fills none.
 */
export type OrderBody = {
  require_confirm: false;
  order: {
    customer: {
      fullname: string;
      phone: string;
      takeaway_options: { contact_name: string; phone: string } | null;
      delivery_options: {
        address: string;
        phone: string;
        doorbell: string;
        latitude: string;
        longitude: string;
        city: string;
        distance: number;
        time: number;
      } | null;
      pickup_options: { phone: string; contact_name?: string } | null;
      lotteria_scontrini_code: string | null;
    };
    operative_mode: string;
    operative_mode_notes: string;
    date: string;
    time: string;
    pickup_code: string | null;
    items: OrderItem[];
    request_time: string;
    timestamp: number;
    total: {
      initial_total: number;
      final_total: number;
      initial_shipping: number;
      final_shipping: number;
      fees: number;
    };
  };
};

/**
 * Null and undefined become an empty text, which lets the `||` chains below move on to their next
 * source. Numbers are written out, so a latitude of 45.1 gives "45.1".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/**
 * Numeric texts count, so "2.5" gives 2.5; null, missing, non-numeric and infinite values give 0.
 */
const amountOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * Only the first price record counts; an empty or missing list gives null, which makes the line
 * unusable.
 */
function firstPrice(article: Article): PriceRecord | null {
  const list = Array.isArray(article.price) ? article.price : [];
  const first = list[0];
  return first && typeof first === 'object' ? first : null;
}

/**
 * Null means the line cannot be sold as it stands: no article, no price, or a quantity that is not
 * a whole number above 0.
 */
function itemOf(line: CartLine, mode: string): OrderItem | null {
  const article = line?.article;
  const quantity = line?.quantity;
  if (!article || typeof article !== 'object') return null;
  if (!Number.isInteger(quantity) || quantity <= 0) return null;
  const price = firstPrice(article);
  if (!price) return null;
  // The unit price is the base price plus the variants: 4 and 0.5 give 4.5.
  const unit = addMoney(price.price, article.variantPrice);
  // The variants are copied so that the body shares no objects with the cart.
  const variants = Array.isArray(article.variantsSelected)
    ? article.variantsSelected.map((variant) => deepCopy(variant))
    : [];
  return {
    id: article.id,
    sku: article.sku,
    quantity,
    initial_price: unit,
    final_price: unit,
    original_price: roundMoney(price.price),
    default_price: roundMoney(price.default_price),
    fees: roundMoney(price.vat_price),
    tax_rate: price.vat,
    title: article.title,
    fixed_price: article.fixed_price,
    variants,
    single_item_capacity: getCapacityItem(article, mode),
  };
}

/**
 * The body with which an order is created on the venue's server. Amounts are exact
 * to the cent. The tax of the fraction's delivery price is added to `fees` once,
 * and only when shipping is charged. Null when the body cannot be built (no user,
 * a cart line without a price or without units): the caller must not send it.
 */
export function getOrderData(
  form: OrderForm | null | undefined,
  timeslot: OrderTimeslot | null | undefined,
  cart: readonly CartLine[],
  shippingPrice: number,
  user: OrderUser | null | undefined,
  operativeMode: string,
  code: string | null = null,
  context: OrderContext,
  now: Date = new Date(),
): OrderBody | null {
  try {
    if (!user || typeof user !== 'object' || !Array.isArray(cart)) return null;
    // One instant serves the fallback day and time, `request_time` and `timestamp`, so they cannot
    // disagree.
    const at = dayjs(now);
    const fraction = timeslot?.time;
    const deliveryPrice = (fraction?.deliveryPrice ?? {}) as {
      price?: unknown;
      vatPrice?: unknown;
    };
    const flatShipping = roundMoney(amountOf(deliveryPrice.price));
    const deliveryVat = roundMoney(amountOf(deliveryPrice.vatPrice));
    const notes = text(form?.notes);
    const intercom = text(form?.intercom);
    const formPhone = text(form?.telephoneNumber);
    const contactName = text(form?.contactName);
    const address = Array.isArray(user.addresses) ? user.addresses[0] : undefined;

    const items: OrderItem[] = [];
    let totalCents = 0;
    let feeCents = 0;
    for (const line of cart) {
      const item = itemOf(line, operativeMode);
      // Skipping the line instead would send an order that lacks something the user has in the
      // cart.
      if (!item) return null;
      items.push(item);
      // Cents are multiplied as whole numbers: 4.50 twice is 450 × 2 = 900.
      totalCents += toCents(item.initial_price) * item.quantity;
      feeCents += toCents(item.fees) * item.quantity;
    }

    const finalShipping = roundMoney(amountOf(shippingPrice));
    // With free shipping the initial amount still shows the fraction's own price: a final 0 with a
    // flat 2.5 gives 2.5 and 0. Otherwise both amounts are equal.
    const initialShipping = toCents(finalShipping) !== 0 ? finalShipping : flatShipping;
    // Outside the loop on purpose, since the delivery tax belongs to the order and not to its
    // units.
    if (compareMoney(finalShipping, 0) > 0) feeCents += toCents(deliveryVat);

    const isMode = (mode: string) => operativeMode === mode;
    // A guest pickup carries the code in the contact name, as in "guest - PK14"; a registered
    // user's block has the phone only.
    const pickupOptions = isMode(operativeModeType.PICKUP)
      ? user.guestAccount === true
        ? { phone: formPhone, contact_name: `guest - ${text(code)}` }
        : { phone: formPhone }
      : null;

    return {
      require_confirm: false,
      order: {
        customer: {
          fullname: text(user.fullname) || contactName || intercom,
          phone: text(user.telephoneNumber) || formPhone,
          takeaway_options: isMode(operativeModeType.TAKEAWAY)
            ? { contact_name: contactName, phone: formPhone }
            : null,
          delivery_options: isMode(operativeModeType.DELIVERY)
            ? {
                address: text(address?.address),
                phone: formPhone,
                doorbell: intercom,
                latitude: text(address?.latitude),
                longitude: text(address?.longitude),
                city: text(address?.city),
                distance: amountOf(context.distanceFromShop),
                time: amountOf(context.timeFromShop),
              }
            : null,
          pickup_options: pickupOptions,
          lotteria_scontrini_code: context.lotteriaScontriniDisabled
            ? null
            : text(user.lotteryCode),
        },
        operative_mode: operativeMode,
        operative_mode_notes: notes,
        date: timeslot?.date?.value || at.format('DD/MM/YYYY'),
        time: fraction?.value || at.format('HH:mm'),
        pickup_code: code,
        items,
        request_time: at.format('HH:mm'),
        timestamp: at.valueOf(),
        total: {
          initial_total: fromCents(totalCents),
          final_total: fromCents(totalCents),
          initial_shipping: initialShipping,
          final_shipping: finalShipping,
          fees: fromCents(feeCents),
        },
      },
    };
  } catch {
    // A failure while reading malformed data ends as null too, so callers have one case to handle.
    return null;
  }
}

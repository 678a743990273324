import { config } from '@/core/config';
import { operativeModeType } from '@/core/constants';
import type { Shop } from '@/core/db/Shop';
import i18n from '@/core/i18n/i18n';
import type { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import { getOrderDelayString, paymentsParse, pickupTypeParse } from '@/core/utils';
import { distanceText } from '@/restaurants/venueDistanceText';
import { formatPriceString } from '@/ui/formatPriceString';
import type { MenuInfoBoxProps } from './components/MenuInfoBox';
import type { RestaurantHeaderProps } from './components/RestaurantHeader';

/** The preparation time is shown beside the distance only for 0 < minutes <= 180. */
export function showsOrderDelay(orderDelay: unknown): boolean {
  const minutes = Number(orderDelay);
  return Number.isFinite(minutes) && minutes > 0 && minutes <= 180;
}

/**
 * Whether the delivery address lies outside the venue's zone: only in delivery mode,
 * with a maximum distance above 0, when the road distance exceeds it or is unknown (0).
 * Null while nothing can be said (timeslots not loaded, no delivery address).
 */
export function outsideDeliveryZone(
  mode: string,
  maxDistance: unknown,
  deliveryDistance: number,
  timeslotLoaded: boolean,
): boolean | null {
  if (!timeslotLoaded || deliveryDistance === -1) return null;
  if (mode !== operativeModeType.DELIVERY) return false;
  const max = maxDistance === '' || maxDistance === null ? Number.NaN : Number(maxDistance);
  if (!Number.isFinite(max) || max <= 0) return false;
  return max < deliveryDistance || deliveryDistance === 0;
}

/** Links that come from a venue's server open only when they are web addresses. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The reservation service whose entries the menu offers. */
export const reservationType = 'tavelio';

/**
 * The links of the venue's reservation entries of our service, from the list or its
 * JSON text; anything unreadable gives none.
 */
export function reservationLinks(reservations: unknown): string[] {
  let list: unknown = reservations;
  if (typeof reservations === 'string') {
    if (reservations.trim() === '') return [];
    try {
      list = JSON.parse(reservations);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return [];
    const { type, link } = entry as { type?: unknown; link?: unknown };
    return type === reservationType && typeof link === 'string' ? [link] : [];
  });
}

/** The venue's header images from its stored `thumb` text; null unless both are there. */
export function thumbOf(shop: Shop | null): { medium: string; fast: string } | null {
  if (!shop?.thumb) return null;
  try {
    const record = JSON.parse(shop.thumb) as Record<string, unknown> | null;
    const medium = record?.medium;
    const fast = record?.fast;
    return typeof medium === 'string' && medium && typeof fast === 'string' && fast
      ? { medium, fast }
      : null;
  } catch {
    return null;
  }
}

/** What the header shows of the venue; its handlers and scroll come from the screen. */
export type HeaderTexts = Pick<
  RestaurantHeaderProps,
  'title' | 'image' | 'shopKey' | 'lockedTitle'
>;

export function headerTexts(shop: Shop | null): HeaderTexts {
  return {
    title: shop?.signboard ?? '',
    image: thumbOf(shop),
    shopKey: shop?.key ?? '',
    lockedTitle:
      shop?.lockedTypeCode && shop.lockedTypeCode !== ''
        ? `${pickupTypeParse(shop.lockedType)} ${shop.lockedTypeCode}`
        : undefined,
  };
}

/** The info box's texts; its handlers come from the screen. */
export type InfoBoxTexts = Omit<
  MenuInfoBoxProps,
  'search' | 'modeSlot' | 'openReservation' | 'onHeight'
>;

function deliveryTerms(mode: string, fraction: TimeslotFraction | undefined): string | null {
  switch (mode) {
    case operativeModeType.DELIVERY: {
      const from = fraction?.deliveryFreeFrom;
      if (from === null || from === undefined || Number(from) === 0) return null;
      return `${i18n.t('Consegna gratuita con una spesa minima di', {
        deliveryFreePrice: String(from),
      })}${config.currency}`;
    }
    case operativeModeType.TAKEAWAY:
      return i18n.t('Ritiro in loco gratuito');
    case operativeModeType.READONLY:
      return i18n.t('Modalità di sola lettura, scopri il nostro menù');
    default:
      return null;
  }
}

/**
 * The info box of the venue in the mode: the address, distance and payments except at a
 * locked table, the delivery offer and reservations except with a code, the mode's
 * delivery terms and the chosen fraction's minimum order.
 */
export function infoBoxTexts(
  shop: Shop | null,
  mode: string,
  distance: number,
  fraction: TimeslotFraction | undefined,
): InfoBoxTexts {
  const offered = shop?.operativeMode ?? [];
  const locked = mode === operativeModeType.LOCKED;
  const withoutCode = !locked && mode !== operativeModeType.PICKUP;
  const address = shop?.addresses?.[0];
  const paymentLabels = (shop?.availablePayments ?? []).map(paymentsParse).filter(Boolean);
  return {
    title: shop?.signboard ?? '',
    hashtags:
      Array.isArray(shop?.hashtag) && shop.hashtag.length > 0 ? shop.hashtag.join(', ') : null,
    address:
      !locked && address?.address && address.city ? `${address.address}, ${address.city}` : null,
    distance:
      !locked && shop
        ? {
            text: distanceText(distance) ?? i18n.t('N.D.'),
            delay: showsOrderDelay(shop.orderDelay) ? getOrderDelayString(shop.orderDelay) : null,
          }
        : null,
    deliveryAvailable:
      offered.includes(operativeModeType.DELIVERY) && withoutCode
        ? i18n.t('Consegna disponibile')
        : null,
    description: shop?.longDescription ?? '',
    payments:
      !locked && paymentLabels.length > 0
        ? `${i18n.t('Accettiamo')} ${paymentLabels.join(', ')}`
        : null,
    deliveryTerms: deliveryTerms(mode, fraction),
    minimumOrder:
      fraction && Number(fraction.minMoneyCapacity) > 0
        ? `${i18n.t('Minimo ordine')} ${formatPriceString(Number(fraction.minMoneyCapacity))}`
        : null,
    reservations: withoutCode ? reservationLinks(shop?.reservations).filter(isWebLink) : null,
  };
}

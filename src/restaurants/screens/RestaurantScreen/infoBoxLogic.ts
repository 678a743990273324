import { operativeModeType } from '@/core/constants';

/** The preparation time is shown beside the distance only for 0 < minutes <= 180. */
export function showsOrderDelay(orderDelay: unknown): boolean {
  const minutes = Number(orderDelay);
  return Number.isFinite(minutes) && minutes > 0 && minutes <= 180;
}

/** A distance above 0 as "1.5 km" (at most two decimals, no trailing zeros); else null. */
export function distanceText(distance: unknown): string | null {
  const km = Number(distance);
  if (!Number.isFinite(km) || km <= 0) return null;
  return `${Number(km.toFixed(2))} km`;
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

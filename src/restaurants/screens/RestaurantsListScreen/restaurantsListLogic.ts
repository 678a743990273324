import { mediaType, operativeModeType } from '@/core/constants';
import type { PlainRecord } from '@/core/models/BaseModel';
import { getThumbUrl } from '@/restaurants/getThumbUrl';

/** A venue as the list draws it: a plain record of the `shop` slice or a `Shop`. */
export type VenueRecord = PlainRecord & {
  key?: unknown;
  operativeMode?: unknown;
  thumb?: unknown;
  signboard?: unknown;
  shortDescription?: unknown;
  hashtag?: unknown;
};

/** From this many stored venues on, the list offers its delivery filter. */
export const FILTER_ROW_MIN_SHOPS = 3;

const MINUTE = 60_000;

function modesOf(venue: VenueRecord): unknown[] {
  return Array.isArray(venue.operativeMode) ? venue.operativeMode : [];
}

export function deliversTo(venue: VenueRecord): boolean {
  return modesOf(venue).includes(operativeModeType.DELIVERY);
}

/** Whether a card is drawn for the venue at all: not without any operative mode. */
export function hasCard(venue: VenueRecord): boolean {
  return modesOf(venue).length > 0;
}

/** The venues of the list: with "delivery" the ones that deliver, else all, in order. */
export function filterShops<V extends VenueRecord>(shops: readonly V[], mode: string): V[] {
  return mode === operativeModeType.DELIVERY ? shops.filter(deliversTo) : [...shops];
}

/** The venues drawn as ordinary cards: the filtered list less the re-order venue. */
export function cardShops<V extends VenueRecord>(
  shops: readonly V[],
  mode: string,
  reorderKey: unknown,
): V[] {
  return filterShops(shops, mode).filter(
    (venue) => reorderKey === undefined || reorderKey === null || venue.key !== reorderKey,
  );
}

/** The filter row counts every stored venue, not the filtered ones. */
export function showFilterRow(shops: readonly unknown[]): boolean {
  return shops.length >= FILTER_ROW_MIN_SHOPS;
}

/** The greeting is left out when the only stored venue is the re-order one. */
export function showGreeting(shops: readonly unknown[], hasReorder: boolean): boolean {
  return !(hasReorder && shops.length === 1);
}

/**
 * Minutes left of a pickup code: its validity less the whole minutes since it was
 * stored. Null when the record has no start time or no readable one.
 */
export function remainingPickupMinutes(venue: PlainRecord, now: number): number | null {
  const start = venue.pickupStartTimestamp;
  const started =
    start instanceof Date ? start.getTime() : typeof start === 'string' ? Date.parse(start) : NaN;
  if (!Number.isFinite(started)) return null;
  const elapsed = Math.trunc((now - started) / MINUTE);
  return Number(venue.pickupCodeValidity ?? 0) - elapsed;
}

/** The preview and full addresses of a venue's picture, or null unless it has both. */
export function venueImage(venue: VenueRecord): { fast: string; medium: string } | null {
  const fast = getThumbUrl(venue.thumb, mediaType.FAST);
  const medium = getThumbUrl(venue.thumb, mediaType.MEDIUM);
  return fast && medium ? { fast, medium } : null;
}

/** The tags line: the venue's tags joined by ", ", or null when it has none. */
export function tagsText(hashtag: unknown): string | null {
  if (!Array.isArray(hashtag) || hashtag.length === 0) return null;
  return hashtag.map(String).join(', ');
}

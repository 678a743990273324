import { contactType, operativeModeType } from '@/core/constants';
import type { PlainRecord } from '@/core/models/BaseModel';
import type { MapsPlace } from '@/platform/links/types';

/** The venue as the store holds it (the plain record of a `Shop`). */
export type VenueRecord = PlainRecord;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The value of the first contact of a type, or null. */
export function firstContact(venue: VenueRecord, type: string): string | null {
  const contacts = Array.isArray(venue.contacts) ? venue.contacts : [];
  const found = contacts.find(
    (contact): contact is { type: unknown; value: unknown } =>
      contact !== null && typeof contact === 'object' && (contact as PlainRecord).type === type,
  );
  const value = found ? text(found.value).trim() : '';
  return value === '' ? null : value;
}

/** A web page address: only http and https are opened from a venue's data. */
export function isWebAddress(url: string | null): url is string {
  if (!url) return false;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** The round contact buttons that show: the phone, and social pages that are web pages. */
export function contactButtons(venue: VenueRecord) {
  const facebook = firstContact(venue, contactType.FACEBOOK);
  const instagram = firstContact(venue, contactType.INSTAGRAM);
  return {
    phone: firstContact(venue, contactType.PHONE),
    facebook: isWebAddress(facebook) ? facebook : null,
    instagram: isWebAddress(instagram) ? instagram : null,
  };
}

function firstAddress(venue: VenueRecord): PlainRecord | null {
  const list = Array.isArray(venue.addresses) ? venue.addresses : [];
  const first = list[0];
  return first !== null && typeof first === 'object' ? (first as PlainRecord) : null;
}

/** "address, city" when the venue's first address has both, else null. */
export function formatAddress(venue: VenueRecord): string | null {
  const address = firstAddress(venue);
  const street = text(address?.address).trim();
  const city = text(address?.city).trim();
  return street && city ? `${street}, ${city}` : null;
}

/** The venue's position for the maps, or null without both coordinates. */
export function mapsPlace(venue: VenueRecord): MapsPlace | null {
  const address = firstAddress(venue);
  const latitude = text(address?.latitude).trim();
  const longitude = text(address?.longitude).trim();
  if (!latitude || !longitude) return null;
  return { label: text(venue.signboard), latitude, longitude };
}

/** The preparation time in whole minutes, or null for none. */
export function delayMinutes(orderDelay: unknown): number | null {
  return typeof orderDelay === 'number' && orderDelay > 0 ? orderDelay : null;
}

/** The tags on one line, or null when the venue has no list of them. */
export function hashtagLine(hashtag: unknown): string | null {
  return Array.isArray(hashtag) ? hashtag.map(text).join(', ') : null;
}

export function offersDelivery(venue: VenueRecord): boolean {
  return (
    Array.isArray(venue.operativeMode) && venue.operativeMode.includes(operativeModeType.DELIVERY)
  );
}

/** The venue's share link: the product site, the venue key and "/". */
export function shareLink(baseUrl: string, key: string): string {
  return `${baseUrl}${key}/`;
}

/** A venue that the build installs itself cannot be removed. */
export function removable(key: string, listShops: readonly string[]): boolean {
  return !listShops.includes(key);
}

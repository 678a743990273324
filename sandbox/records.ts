/*
 * Turns a seeded venue into the records that the gateway and the shop server hand out, renaming
 * camelCase seed fields to snake_case. Both record builders take their image addresses from the
 * same helper, so a venue shows the same pictures in either. Addresses are joined by plain
 * concatenation, so baseUrl must come without a trailing slash.
 */
import type { VenueSeed } from './seed';

/** The base URL of a venue's shop server; venue paths follow it and "1.0". */
export const shopEndpoint = (venue: VenueSeed, baseUrl: string) =>
  `${baseUrl}/shops/${encodeURIComponent(venue.code)}/`;

/**
 * The code is lowercased here but not in shopEndpoint: TA12 gives /media/ta12/ and /shops/TA12/.
 * The closing slash matters, as file names are appended directly.
 */
export const mediaBase = (venue: VenueSeed, baseUrl: string) =>
  `${baseUrl}/media/${encodeURIComponent(venue.code.toLowerCase())}/`;

function thumbOf(venue: VenueSeed, baseUrl: string) {
  const media = mediaBase(venue, baseUrl);
  return {
    fast: `${media}venue-fast.png`,
    thumb: `${media}venue-thumb.png`,
    medium: `${media}venue-medium.png`,
  };
}

/** The gateway's init record of a venue code. */
export function initRecord(venue: VenueSeed, baseUrl: string) {
  return {
    key: venue.code,
    shop_endpoint: shopEndpoint(venue, baseUrl),
    company_name: venue.companyName,
    signboard: venue.signboard,
    operative_mode: venue.modes,
    thumb: thumbOf(venue, baseUrl),
  };
}

/** The venue's own shop record (GET /shop). */
export function shopRecord(venue: VenueSeed, baseUrl: string) {
  // The mode, payment and contact lists are the seed's own arrays, so changing them in a record
  // changes the venue.
  return {
    key: venue.code,
    company_name: venue.companyName,
    signboard: venue.signboard,
    short_description: venue.shortDescription,
    long_description: venue.longDescription,
    operative_mode: venue.modes,
    order_delay: venue.orderDelay,
    addresses: [venue.address],
    available_payments: venue.availablePayments,
    contacts: venue.contacts,
    social: venue.social,
    hashtag: venue.hashtag,
    thumb: thumbOf(venue, baseUrl),
    reservations: venue.reservations.map((r) => ({ type: r.type, link: `${baseUrl}${r.link}` })),
    pickup_guest_enabled: venue.pickupGuestEnabled,
    pickup_code_validity: venue.pickupCodeValidity,
    cash_payment_enabled: venue.cashPaymentEnabled,
    in_app_payment_enabled: venue.inAppPaymentTypes.length > 0,
    in_app_payment_enabled_types: venue.inAppPaymentTypes,
    lotteria_scontrini_disabled: venue.lotteriaScontriniDisabled,
    currency: 'EUR',
  };
}

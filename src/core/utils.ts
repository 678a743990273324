import { loadAxios } from './api/axiosModule';
import { secureStore as platformSecureStore } from '../platform/secureStore/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { config } from './config';
import { DBManager } from './db/DBManager';
import { loginType, paymentType, pickupType, type LoginType } from './constants';
import i18n, { type TranslationKey } from './i18n/i18n';
import { log } from './log';
import { roundHundredths } from './money';

// The timeslot filter belongs with the shared utilities.
export { checkTimeslots } from './timeslots/checkTimeslots';

const PAYMENT_LABELS: Record<string, TranslationKey> = {
  [paymentType.CASH]: 'Contanti',
  [paymentType.CREDIT_CARD]: 'Carte di Credito',
  [paymentType.DEBIT_CARD]: 'Carte di Debito',
  [paymentType.APP]: 'App',
  [paymentType.VOUCHERS]: 'Voucher',
  [paymentType.MEAL_VOUCHRES]: 'Buoni pasto',
  [paymentType.BRANDED_CURRENCY]: 'Loyalty',
  [paymentType.PAYPAL]: 'Paypal',
  [paymentType.SATISPAY]: 'Satispay',
  [paymentType.SUMUP]: 'Sumup',
  [paymentType.POSTEPAY]: 'Postepay',
  [paymentType.ALIPAY]: 'Alipay',
  [paymentType.WECHATPAY]: 'WeChat Pay',
  [paymentType.APPLEYPAY]: 'Apple Pay',
  [paymentType.GOOGLEPAY]: 'Google Pay',
  [paymentType.AMAZONPAY]: 'Amazon Pay',
  [paymentType.GIFT_CARD]: 'Carta regalo',
  [paymentType.BANCK_TRANSFER]: 'Bonifico',
  [paymentType.OTHERS]: 'Altro',
};

const PICKUP_LABELS: Record<string, TranslationKey> = {
  [pickupType.TAVOLO]: 'Tavolo',
  [pickupType.SEDIA]: 'Sedia',
  [pickupType.OMBRELLONE]: 'Ombrellone',
  [pickupType.POSTO]: 'Posto',
  [pickupType.CAMERA]: 'Camera',
  [pickupType.POSIZIONE]: 'Posizione',
};

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The display label of a payment method code; the empty text for an unknown code. */
export function paymentsParse(code: string): string {
  const key = typeof code === 'string' ? code.trim().toLowerCase() : '';
  return hasOwn(PAYMENT_LABELS, key) ? i18n.t(PAYMENT_LABELS[key]) : '';
}

/** Lower-case words joined by single blanks, split at blanks, punctuation and case changes. */
function lowerWords(text: string): string {
  return (
    text
      .replace(/([a-z\d])([A-Z])/g, '$1 $2')
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
      .match(/[\p{L}\p{N}]+/gu) ?? []
  )
    .join(' ')
    .toLowerCase()
    .trim();
}

/** The display label of a pickup place type; the "Tavolo" label for anything else. */
export function pickupTypeParse(type: string): string {
  const key = typeof type === 'string' ? lowerWords(type) : '';
  return i18n.t(hasOwn(PICKUP_LABELS, key) ? PICKUP_LABELS[key] : PICKUP_LABELS.tavolo);
}

/** A coordinate given as a number or a decimal text; NaN when it is neither. */
function toNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** Great-circle distance in km between two points, two decimals; 0 on failure. */
export function getDistanceFromLatLonInKm(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number {
  try {
    const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(toNumber);
    const rad = (deg: number) => deg * (Math.PI / 180);
    const dLat = rad(a2 - a1);
    const dLon = rad(o2 - o1);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLon / 2) ** 2;
    const distance = roundHundredths(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
    return Number.isFinite(distance) ? distance : 0;
  } catch {
    return 0;
  }
}

/** Road distance (km) and travel time (minutes). */
export interface RoadDistance {
  distance: number;
  time: number;
}

/** The road-distance cache of the local database, as the database manager offers it. */
export interface DistanceCache {
  getDistanceMatrix(
    latOrigin: number,
    lngOrigin: number,
    latDestination: number,
    lngDestination: number,
  ): RoadDistance | undefined | null | Promise<RoadDistance | undefined | null>;
  addDistanceMatrix(
    latOrigin: number,
    lngOrigin: number,
    latDestination: number,
    lngDestination: number,
    distance: number,
    time: number,
  ): unknown;
}

/** Makes a database manager and opens it; fails (or gives false) when it does not open. */
export type DistanceCacheOpener = () => Promise<DistanceCache | false>;

/** Each lookup makes a database manager of its own and opens it. */
async function openDatabaseCache(): Promise<DistanceCache> {
  const manager = new DBManager();
  await manager.instanceDB();
  return manager;
}

let distanceCacheOpener: DistanceCacheOpener | null = openDatabaseCache;

/** Sets how each road-distance lookup opens its cache (null: no cache). */
export function setDistanceCacheOpener(
  opener: DistanceCacheOpener | null = openDatabaseCache,
): void {
  distanceCacheOpener = opener;
}

export interface DistanceLookupOptions {
  /** Opens the cache; the one set by `setDistanceCacheOpener` when not given. */
  openCache?: DistanceCacheOpener | null;
  /** Base URL of the web service, ending in "/"; the configuration's when not given. */
  baseUrl?: string;
}

const NO_DISTANCE: RoadDistance = Object.freeze({ distance: 0, time: 0 });

interface MatrixAnswer {
  status?: unknown;
  rows?: { elements?: { distance?: { value?: unknown }; duration?: { value?: unknown } }[] }[];
}

/**
 * Road distance and travel time between a venue (origin) and a delivery point,
 * from the local cache in either direction, else from the Distance Matrix web
 * service (then cached). {0, 0} on any failure; never fails.
 */
export async function getDistanceGoogleMatrixApi(
  latOrigin: number | string,
  lngOrigin: number | string,
  latDestination: number | string,
  lngDestination: number | string,
  options: DistanceLookupOptions = {},
): Promise<RoadDistance> {
  const openCache = options.openCache === undefined ? distanceCacheOpener : options.openCache;
  const baseUrl = options.baseUrl ?? config.googleMapsBaseUrl;
  try {
    const [aO, oO, aD, oD] = [latOrigin, lngOrigin, latDestination, lngDestination].map(toNumber);
    if (![aO, oO, aD, oD].every(Number.isFinite)) return { ...NO_DISTANCE };
    const cache = openCache ? await openCache() : null;
    if (cache === false) return { ...NO_DISTANCE };
    const cached = await cache?.getDistanceMatrix(aO, oO, aD, oD);
    if (cached) return { distance: cached.distance, time: cached.time };

    const response = await (
      await loadAxios()
    ).default.get<MatrixAnswer>(`${baseUrl}distancematrix/json`, {
      params: {
        origins: `${aO},${oO}`,
        destinations: `${aD},${oD}`,
        key: config.googleLocationApiKey,
      },
      timeout: config.maxRequestTimeout,
      responseType: 'json',
    });
    const answer = response.data;
    if (answer === null || typeof answer !== 'object' || answer.status !== 'OK') {
      return { ...NO_DISTANCE };
    }
    const element = answer.rows?.[0]?.elements?.[0];
    const metres = element?.distance?.value;
    const seconds = element?.duration?.value;
    if (typeof metres !== 'number' || typeof seconds !== 'number') return { ...NO_DISTANCE };
    if (!Number.isFinite(metres) || !Number.isFinite(seconds)) return { ...NO_DISTANCE };
    const result = {
      distance: roundHundredths(metres / 1000),
      time: roundHundredths(seconds / 60),
    };
    try {
      await cache?.addDistanceMatrix(aO, oO, aD, oD, result.distance, result.time);
    } catch (error) {
      log('[utils]', 'road distance not cached', error);
    }
    return result;
  } catch (error) {
    log('[utils]', 'road distance lookup failed', error);
    return { ...NO_DISTANCE };
  }
}

/**
 * The login type under which the secure store holds an internet entry; the last
 * one in the order of the login types when several do; null when none does.
 */
export async function getLoginSocialType(
  store: SecureStore = platformSecureStore,
): Promise<LoginType | null> {
  let found: LoginType | null = null;
  for (const type of Object.values(loginType)) {
    try {
      if (await store.getInternetCredentials(type)) found = type;
    } catch (error) {
      log('[utils]', 'credential entry unreadable', type, error);
    }
  }
  return found;
}

export interface VariantGroup<T> {
  variant: T;
  quantity: number;
}

/** One record per variant code: its first variant and how many there are. */
export function groupsVariantsByCode<T extends { code?: unknown }>(
  variants: readonly T[],
): VariantGroup<T>[] {
  // A plain object orders integer-like names first, ascending, then by first appearance.
  const groups: Record<string, VariantGroup<T>> = Object.create(null);
  for (const variant of variants ?? []) {
    const code = String(variant?.code);
    if (groups[code]) groups[code].quantity += 1;
    else groups[code] = { variant, quantity: 1 };
  }
  return Object.keys(groups).map((code) => groups[code]);
}

// Kept apart so that the first screen draws without the rest of this module.
export { isMiminumLayoutDevice } from '../ui/smallLayout';

/** A preparation delay in minutes as text: "45 min", "1h ", "1h e 30 min". */
export function getOrderDelayString(minutes: number): string {
  try {
    if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
    if (minutes < 60) return `${minutes} ${i18n.t('min')}`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes - hours * 60;
    let text = `${hours}${i18n.t('h')} `;
    if (rest > 0) text += `e ${rest} ${i18n.t('min')}`;
    return text;
  } catch {
    return '';
  }
}

/** Completes after the given number of milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

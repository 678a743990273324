import type { ApiClient } from '@/core/api/ApiClient';
import { ApiError } from '@/core/api/ApiError';
import type { InitRecord } from '@/core/api/schemas';
import type { DBManager } from '@/core/db/DBManager';
import { Shop } from '@/core/db/Shop';
import type { TranslationKey } from '@/core/i18n/keys';
import { log } from '@/core/log';
import { addShop, setLocked, setPickup } from '@/core/store/shopActions';

/** Who adds a venue: each reports failures its own way. */
export type AddCaller = 'demo' | 'code' | 'qr' | 'link';

/** Where an add stopped: the gateway, the white-label list, the venue's server, the database. */
export type AddFailure = 'init' | 'whiteLabel' | 'getShop' | 'refused';

/** An add that stopped; `failure` says where. */
export class AddFailed extends Error {
  constructor(
    readonly failure: AddFailure,
    readonly reason?: unknown,
  ) {
    super(`Venue not added: ${failure}`);
    this.name = 'AddFailed';
  }
}

/** How a caller tells the user: a dialog (null: the generic error text) or the snackbar. */
export type FailureReport =
  { kind: 'dialog'; message: TranslationKey | null } | { kind: 'snackbar' };

const generic: FailureReport = { kind: 'dialog', message: null };
const badCode: FailureReport = { kind: 'dialog', message: 'Codice non valido' };
const badQr: FailureReport = { kind: 'dialog', message: 'QrCode non valido' };
const snackbarReport: FailureReport = { kind: 'snackbar' };

/** What each caller shows for each failure point. */
export const FAILURE_REPORTS: Record<AddCaller, Record<AddFailure, FailureReport>> = {
  demo: { init: generic, whiteLabel: generic, getShop: generic, refused: generic },
  code: { init: badCode, whiteLabel: badCode, getShop: badCode, refused: generic },
  qr: { init: badQr, whiteLabel: badQr, getShop: badCode, refused: generic },
  link: {
    init: snackbarReport,
    whiteLabel: snackbarReport,
    getShop: snackbarReport,
    refused: snackbarReport,
  },
};

/** The failure point of any error an add step threw. */
export function failureOf(error: unknown): AddFailure {
  return error instanceof AddFailed ? error.failure : 'refused';
}

/**
 * What the caller shows for any error an add step threw. A link that reached a server
 * whose answer cannot be used (members missing or of the wrong type) gets the error
 * dialog the menu gives such a venue, not the notice of a link that names no venue.
 */
export function failureReportOf(caller: AddCaller, error: unknown): FailureReport {
  const reason = error instanceof AddFailed ? error.reason : error;
  if (caller === 'link' && reason instanceof ApiError && reason.kind === 'badData') return generic;
  return FAILURE_REPORTS[caller][failureOf(error)];
}

export interface PickupData {
  code: string;
  type: string | null;
  typeCode: string | null;
}

export interface LockData {
  pin: string;
  code: string;
  type: string | null;
  typeCode: string | null;
}

export interface AddStepsDeps {
  api: Pick<ApiClient, 'init' | 'getShop' | 'shopBaseUrl' | 'shopKey'>;
  db: Pick<DBManager, 'existShop' | 'addShop' | 'setDataPickup' | 'setDataLocked'>;
  dispatch: (action: { type: string }) => unknown;
  /** Told of each new venue; the demo venue tells nobody. */
  onAddShop: ((shop: Shop) => unknown) | null;
  config: {
    apiProtocol: string;
    whiteLabel: boolean;
    listShops: readonly string[];
  };
}

/**
 * Asks the gateway for the code and points the API client at the venue; the client
 * keeps these values whatever follows. QR codes and links are held to the
 * white-label list.
 */
export async function initVenue(
  deps: AddStepsDeps,
  code: string,
  caller: AddCaller,
): Promise<InitRecord> {
  let record: InitRecord;
  try {
    record = await deps.api.init(code);
  } catch (error) {
    throw new AddFailed('init', error);
  }
  const scanned = caller === 'qr' || caller === 'link';
  if (scanned && deps.config.whiteLabel && !deps.config.listShops.includes(record.key)) {
    throw new AddFailed('whiteLabel');
  }
  deps.api.shopBaseUrl = scanned
    ? record.shop_endpoint
    : `${deps.config.apiProtocol}${record.shop_endpoint}`;
  deps.api.shopKey = record.key;
  return record;
}

/**
 * Loads the venue's record, builds the venue (with its table lock when given) and
 * stores it; only once the database has taken it does it reach the store and the
 * analytics. Gives the venue's key.
 */
export async function storeNewVenue(
  deps: AddStepsDeps,
  initRecord: InitRecord,
  lock: LockData | null = null,
): Promise<string> {
  let shopRecord;
  try {
    shopRecord = await deps.api.getShop();
  } catch (error) {
    throw new AddFailed('getShop', error);
  }
  const shop = new Shop(initRecord, shopRecord);
  if (lock) {
    shop.lockedPin = lock.pin;
    shop.lockedCode = lock.code;
    shop.lockedType = lock.type ?? '';
    shop.lockedTypeCode = lock.typeCode ?? '';
  }
  if (!deps.db.addShop(shop)) throw new AddFailed('refused');
  deps.dispatch(addShop(shop.getObject()));
  if (deps.onAddShop) {
    Promise.resolve()
      .then(() => deps.onAddShop?.(shop))
      .catch((error: unknown) => log('[addVenue]', 'add_shop event not sent', error));
  }
  return shop.key;
}

/**
 * Opens a stored venue in the mode the code brought: the pickup code is stored on the
 * venue, and the store's pickup code and table lock are set to what came with this
 * venue (none when nothing came), just before the menu replaces the screens, so no
 * other venue ever opens in their mode.
 */
export function openVenue(
  deps: Pick<AddStepsDeps, 'db' | 'dispatch'>,
  key: string,
  held: { pickup?: PickupData | null; lock?: LockData | null },
  reset: (key: string) => void,
): void {
  const { pickup = null, lock = null } = held;
  if (pickup) deps.db.setDataPickup(key, pickup.code, pickup.type ?? '', pickup.typeCode ?? '');
  deps.dispatch(setPickup(pickup?.code ?? null, pickup?.type ?? null, pickup?.typeCode ?? null));
  deps.dispatch(setLocked(lock?.code ?? null, lock?.type ?? null, lock?.typeCode ?? null));
  reset(key);
}

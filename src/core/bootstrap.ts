import { envType, loginType } from './constants';
import { log } from './log';

/** Web clients of the app's Google project; settings of the build. */
export const GOOGLE_WEB_CLIENT_A =
  '10000000001-vintrelwebclientaaaaaaaaaaaaaaaa.apps.googleusercontent.com';
export const GOOGLE_WEB_CLIENT_B =
  '200000000002-vintrelwebclientbbbbbbbbbbbbbbbb.apps.googleusercontent.com';

/** The Google web client of the build's brand environment. */
export function _getGoogleWebClientId(env: string | undefined): string {
  return env === envType.TALVINA || env === envType.OMBRISCO
    ? GOOGLE_WEB_CLIENT_B
    : GOOGLE_WEB_CLIENT_A;
}

type Plain = Record<string, unknown>;

export interface StoredModel {
  getObject(): Plain;
}

export interface StoredUser extends StoredModel {
  code: string;
  token?: string;
  guestAccount?: boolean;
}

export interface StoredShop extends StoredModel {
  key: string;
}

/** What start-up needs of the database manager. */
export interface BootstrapDb {
  instanceDB(): Promise<unknown>;
  userLogged(): boolean;
  getUserLogged(): StoredUser | null | undefined;
  /** The plain records of the user's orders, oldest first. */
  getOrderObjects(userCode: string): Plain[];
  /** The plain records of the stored venues, in the order they were added. */
  getShopObjects(): Plain[];
  addShop(shop: StoredShop): boolean;
}

/** What start-up needs of the API client. */
export interface BootstrapApi {
  userToken: string | null | undefined;
  shopBaseUrl: string;
  shopKey: string;
  init(code: string): Promise<Plain>;
  getShop(): Promise<Plain>;
}

export interface BootstrapDeps {
  db: BootstrapDb;
  api: BootstrapApi;
  env: string | undefined;
  apiProtocol: string;
  listShops: readonly string[];
  configureGoogleSignIn(webClientId: string): void;
  resetInternetCredentials(server: string): Promise<unknown>;
  resetGenericPassword(): Promise<unknown>;
  /** The user token a browser tab kept for its session (a reload), or null. */
  sessionToken?(): Promise<string | null | undefined>;
  setAnalyticsUser(user: StoredUser): void;
  buildShop(initRecord: Plain, shopRecord: Plain): StoredShop;
  sleep(ms: number): Promise<unknown>;
  dispatch(action: { type: string }): unknown;
  actions: {
    setDBInstance(db: unknown): { type: string };
    addUser(user: Plain): { type: string };
    setGuestLogin(value: boolean): { type: string };
    /** Puts the orders first in the list, each in turn, as `addOrder` with each would. */
    addOrders(orders: Plain[]): { type: string };
    addShop(shop: Plain): { type: string };
    /** Appends the venues, each in turn, as `addShop` with each would. */
    addShops(shops: Plain[]): { type: string };
    setWhiteLabelSingleShop(value: boolean): { type: string };
  };
}

/**
 * Takes the app from a cold start to its first screen: opens the database, restores
 * the signed-in user with their orders and the stored venues, installs the venues
 * of a white-label build. Rejects when the database cannot be opened, the signed-in
 * user cannot be read or the stored credentials cannot be cleared; nothing later
 * runs then.
 */
export async function _bootstrap(deps: BootstrapDeps): Promise<void> {
  const { db, api, dispatch, actions } = deps;
  const opened = await db.instanceDB();
  if (opened === false) throw new Error('The local database could not be opened');
  deps.configureGoogleSignIn(_getGoogleWebClientId(deps.env));
  dispatch(actions.setDBInstance(db));

  const logged = db.userLogged();
  const user = logged ? db.getUserLogged() : null;
  // A signed-in user whose record cannot be read is still signed in: their stored
  // credentials stay, and start-up fails (the start error screen offers a retry).
  if (logged && !user) throw new Error('The signed-in user could not be read');
  if (user) {
    api.userToken = user.token || (await deps.sessionToken?.()) || '';
    deps.setAnalyticsUser(user);
    dispatch(actions.addUser(user.getObject()));
    if (user.guestAccount === true) dispatch(actions.setGuestLogin(true));
    const orders = db.getOrderObjects(user.code);
    if (orders.length > 0) dispatch(actions.addOrders(orders));
  } else {
    api.userToken = '';
    for (const server of Object.values(loginType)) await deps.resetInternetCredentials(server);
    await deps.resetGenericPassword();
  }

  const shops: { key?: unknown }[] = db.getShopObjects();
  if (shops.length > 0) dispatch(actions.addShops(shops));
  await _checkWhiteLabel(deps, shops);
}

/**
 * Installs each venue of a white-label build that is not in the list of stored venues
 * yet, one after another; each installed venue is appended to the list.
 */
export async function _checkWhiteLabel(
  deps: BootstrapDeps,
  shops: { key?: unknown }[],
): Promise<void> {
  const { db, api, dispatch, actions, listShops } = deps;
  if (listShops.length > 0) {
    const stored = new Set(shops.map((shop) => shop.key));
    for (const code of listShops) {
      if (stored.has(code)) continue;
      try {
        const initRecord = await api.init(code);
        api.shopBaseUrl = deps.apiProtocol + String(initRecord.shop_endpoint ?? '');
        api.shopKey = String(initRecord.key ?? '');
        await deps.sleep(1000);
        const shopRecord = await api.getShop();
        const shop = deps.buildShop(initRecord, shopRecord);
        if (db.addShop(shop)) {
          shops.push(shop);
          dispatch(actions.addShop(shop.getObject()));
        }
      } catch (error) {
        log('[App]', 'Errore aggiunta shop', error);
      }
    }
  }
  if (listShops.length === 1 && shops.length === 1) {
    dispatch(actions.setWhiteLabelSingleShop(true));
  }
}

// Test fixture: a venue of the local sandbox opened as the menu leaves it (the
// client pointed at it, the venue current, a timeslot chosen, a cart filled) with a
// signed-in user stored in an in-memory database.
import * as control from '../../../sandbox/control';
import { httpRequest } from '../../../sandbox/nodeHttp';
import type { Sandbox } from '../../../sandbox/server';
import type { ApiClient } from '@/core/api/ApiClient';
import type { OperativeMode } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import type { Order } from '@/core/db/Order';
import { Shop } from '@/core/db/Shop';
import { User } from '@/core/db/User';
import type { PlainRecord } from '@/core/models/BaseModel';
import {
  addArticle,
  updateOperativeMode,
  updateOrderTimeslot,
  type Article,
} from '@/core/store/orderActions';
import { setPickup, setLocked, setShop } from '@/core/store/shopActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { addUser } from '@/core/store/userActions';
import { openSandboxVenue, SANDBOX_USER, sandboxClient } from '@/core/testing/localSandbox';
import { checkTimeslots } from '@/core/timeslots/checkTimeslots';
import type { RawTimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';

export const DEV_USER = SANDBOX_USER;

/**
 * Gives each checkout its own database file: checkout-1.db, then checkout-2.db. Without it, two
 * checkouts opened by the same test file would share stored users and orders.
 */
let databases = 0;

export interface Checkout {
  api: ApiClient;
  db: DBManager;
  store: AppStore;
  secureStore: MemorySecureStore;
  shop: Shop;
  /**
   * How many orders U0001 already had when the checkout opened; storedOrders skips that many.
   */
  storedBefore: number;
}

/** A local time of today's date at hh:mm. */
export function todayAt(hour: number, minute: number): Date {
  // The clock is read once, so year, month and day belong to the same instant even around
  // midnight. Hours past 23 roll over: todayAt(24, 30) is 00:30 tomorrow.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/**
 * Order matters here: the sandbox is reset first, login comes before the user is built, and the
 * venue is opened before its products and timeslots are requested. placeCode counts only for
 * pickup and locked.
 */
export async function openCheckout(
  sandbox: Sandbox,
  code: string,
  mode: OperativeMode,
  now: Date,
  options: { articles?: number; guest?: boolean; placeCode?: string } = {},
): Promise<Checkout> {
  // The sandbox gets the same now that checkTimeslots receives below, so both sides judge the
  // timeslots from one moment.
  await control.resetSandbox(sandbox.baseUrl, { now: now.toISOString(), frozen: true });
  const secureStore = new MemorySecureStore();
  const api = sandboxClient(sandbox, secureStore);
  await secureStore.setGenericPassword(DEV_USER.email, DEV_USER.password);
  await api.login(DEV_USER.email, DEV_USER.password);

  const init = await openSandboxVenue(api, code);
  const shop = new Shop(init, await api.getShop());

  databases += 1;
  const db = new DBManager({ fileName: `checkout-${databases}.db` });
  await db.instanceDB();
  db.addShop(shop);
  // Built after login because it copies the token the client holds by then. A missing guest option
  // gives false.
  const user = new User({
    code: 'U0001',
    email: DEV_USER.email,
    fullname: 'Dev Sandbox',
    token: api.userToken,
    active: true,
    guestAccount: options.guest === true,
  });
  db.addUser(user);

  const store = createAppStore();
  store.dispatch(addUser(user.getObject()));
  store.dispatch(setShop(shop.getObject()));
  if (mode === 'pickup') store.dispatch(setPickup(options.placeCode ?? 'PK14', 'ombrellone', '14'));
  if (mode === 'locked') store.dispatch(setLocked(options.placeCode ?? 'TV01', 'tavolo', '1'));

  const products = (await api.getProducts()) as Article[];
  // Keeps articles that can go into the cart without a further choice: at least one price, no
  // variants, and not hidden. An article with no visible field counts as visible.
  const orderable = products.filter(
    (article) =>
      Array.isArray(article.price) &&
      article.price.length > 0 &&
      article.visible !== false &&
      (!Array.isArray(article.variants) || article.variants.length === 0),
  );
  // Asking for more articles than are orderable fills the cart with what there is, without an
  // error. Passing 0 leaves it empty, since the default of 1 replaces only a missing value.
  for (const article of orderable.slice(0, options.articles ?? 1)) {
    store.dispatch(addArticle(article, 1));
  }
  const raw = (await api.getTimeslots()) as RawTimeslotsByMode;
  const filtered = checkTimeslots(raw, 1, shop.orderDelay, shop.operativeMode, 0, now);
  // Takes the first day left for the mode, and below its first fraction. A now too late for any
  // slot stops here with the time in the message, rather than failing later in a test.
  const day = filtered[mode]?.[0];
  if (!day) throw new Error(`no ${mode} timeslot at ${now.toString()}`);
  store.dispatch(
    updateOrderTimeslot({ date: { label: day.date, value: day.value }, time: day.fractions[0] }),
  );
  store.dispatch(updateOperativeMode(mode));
  return { api, db, store, secureStore, shop, storedBefore: db.getOrders('U0001').length };
}

/** The orders the sandbox holds, as its control API lists them. */
export async function sandboxOrders(sandbox: Sandbox): Promise<PlainRecord[]> {
  const answer = await httpRequest('GET', `${sandbox.baseUrl}/__control/orders`);
  return (JSON.parse(answer.text) as { orders: PlainRecord[] }).orders;
}

/** The orders stored since the checkout was opened (the in-memory database outlives it). */
export function storedOrders(checkout: Checkout): Order[] {
  // With storedBefore at 2 and five orders now stored, this returns the last three. It relies on
  // getOrders listing new orders after the older ones.
  return checkout.db.getOrders('U0001').slice(checkout.storedBefore);
}

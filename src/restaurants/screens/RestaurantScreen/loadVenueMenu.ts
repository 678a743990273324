import { operativeModeType } from '@/core/constants';
import type { ApiClient } from '@/core/api/ApiClient';
import type { ArticleRecord, CategoryRecord, ShopRecord } from '@/core/api/schemas';
import { Shop } from '@/core/db/Shop';
import { updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { selectOperativeMode } from '@/core/store/orderSelectors';
import { setShop, setTimeslots } from '@/core/store/shopActions';
import { selectLocked, selectPickup } from '@/core/store/shopSelectors';
import type { AppStore } from '@/core/store/store';
import { checkTimeslots } from '@/core/timeslots/checkTimeslots';
import {
  chooseOperativeMode,
  chooseTimeslotMode,
  type FallbackNotice,
} from './restaurantScreenLogic';

/** The venue calls the menu makes (the client already points at the venue). */
export type VenueMenuCalls = Pick<
  ApiClient,
  'getShop' | 'getShopStatus' | 'getCategories' | 'getProducts' | 'getTimeslots'
>;

export type VenueMenu = { categories: CategoryRecord[]; products: ArticleRecord[] };

/** Where the load hands its results, and how it learns that the screen has gone. */
export interface VenueMenuTarget {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  db: { updateShop(shop: Shop): unknown };
  /** False once the screen has gone: nothing more is handed on then. */
  isAlive(): boolean;
  /** The venue record after its refresh (refreshed or not), once `setShop` is dispatched. */
  venueReady(venue: Shop): void;
  /** The timeslots were taken (chosen, or the menu became read-only for want of days). */
  timeslotsLoaded(): void;
  /** The fallback notice of a takeaway/delivery switch, untranslated. */
  notice(message: FallbackNotice): void;
  menuLoaded(menu: VenueMenu): void;
  /** A call failed or the menu came incomplete: the screen shows the error and leaves. */
  failed(error: unknown): void;
}

/** A call's outcome, kept until the load takes it; a failure nobody takes is not reported. */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

function sent<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  let answer: Promise<T>;
  try {
    answer = call();
  } catch (error) {
    return Promise.resolve({ ok: false, error });
  }
  return answer.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

function taken<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/**
 * The menu's load of a stored venue: its record refreshed (a failed refresh keeps the
 * stored one), the operative mode chosen, then the status, the categories, the
 * articles and (unless read-only) the timeslots.
 *
 * The venue record, the status, the categories and the articles are asked together,
 * and the timeslots as soon as the refreshed venue and the status allow them; but the
 * answers are taken strictly in that order, each as if it had been asked after the one
 * before had been taken: an answer is read only once every earlier one has been, and a
 * failure discards the answers after it. So the store, the database and the screen
 * receive exactly what asking one call after the other gives; the timeslots are never
 * asked for a read-only or stopped venue.
 */
export async function loadVenueMenu(
  api: VenueMenuCalls,
  stored: Shop,
  target: VenueMenuTarget,
): Promise<void> {
  const { store, db } = target;
  const dispatch = store.dispatch;
  const shopAnswer = sent(() => api.getShop());
  const statusAnswer = sent(() => api.getShopStatus());
  const categoriesAnswer = sent(() => api.getCategories());
  const productsAnswer = sent(() => api.getProducts());

  let venue = stored;
  const refreshed = await shopAnswer;
  if (refreshed.ok) {
    try {
      const record: ShopRecord | null | undefined = refreshed.value;
      if (record && typeof record === 'object') {
        venue = new Shop(stored.getObject(), record);
        db.updateShop(venue);
      }
    } catch {
      // The stored record serves.
    }
  }
  if (!target.isAlive()) return;
  dispatch(setShop(venue.getObject()));
  target.venueReady(venue);
  const chosen = chooseOperativeMode(
    venue.operativeMode,
    selectPickup(store.getState())?.code,
    selectLocked(store.getState())?.code,
  );
  if (chosen) dispatch(updateOperativeMode(chosen));

  let readonly = selectOperativeMode(store.getState()) === operativeModeType.READONLY;
  try {
    const status = taken(await statusAnswer);
    if (!target.isAlive()) return;
    if (status?.stopsale === true && !readonly) {
      readonly = true;
      dispatch(updateOperativeMode(operativeModeType.READONLY));
    }
    const timeslotsAnswer = readonly ? null : sent(() => api.getTimeslots());
    const categories = taken(await categoriesAnswer);
    const products = taken(await productsAnswer);
    if (!target.isAlive()) return;
    if (timeslotsAnswer) {
      const raw = taken(await timeslotsAnswer);
      if (!target.isAlive()) return;
      const filtered = checkTimeslots(raw, 1, venue.orderDelay, venue.operativeMode, 0);
      const choice = chooseTimeslotMode(
        selectOperativeMode(store.getState()),
        filtered,
        venue.operativeMode,
      );
      for (const mode of choice.dispatches) dispatch(updateOperativeMode(mode));
      if (choice.timeslot) {
        dispatch(setTimeslots(filtered));
        dispatch(updateOrderTimeslot(choice.timeslot));
        if (choice.notice) target.notice(choice.notice);
      }
      target.timeslotsLoaded();
    }
    if (!Array.isArray(categories) || !Array.isArray(products)) {
      throw new Error('the menu came without its categories or articles');
    }
    // The cart keeps articles as the server sent them; a missing price list reads as none.
    target.menuLoaded({
      categories,
      products,
    });
  } catch (error) {
    if (!target.isAlive()) return;
    target.failed(error);
  }
}

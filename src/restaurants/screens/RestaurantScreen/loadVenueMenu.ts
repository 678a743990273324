import { operativeModeType } from '@/core/constants';
import { Shop } from '@/core/db/Shop';
import type { PlainRecord } from '@/core/models/BaseModel';
import { updateOperativeMode, updateOrderTimeslot } from '@/core/store/orderActions';
import { setShop, setTimeslots } from '@/core/store/shopActions';
import type { AppStore } from '@/core/store/store';
import { checkTimeslots } from '@/core/timeslots/checkTimeslots';
import type { RawTimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import type { MenuArticle, MenuCategory } from '@/restaurants/components/ProductList/menuTypes';
import {
  chooseOperativeMode,
  chooseTimeslotMode,
  type FallbackNotice,
} from './restaurantScreenLogic';

/** The venue calls the menu makes (the client already points at the venue). */
export interface VenueMenuCalls {
  getShop(): Promise<unknown>;
  getShopStatus(): Promise<{ stopsale?: boolean | null } | null | undefined>;
  getCategories(): Promise<unknown>;
  getProducts(): Promise<unknown>;
  getTimeslots(): Promise<unknown>;
}

export type VenueMenu = { categories: MenuCategory[]; products: MenuArticle[] };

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

/**
 * The menu's load of a stored venue: its record refreshed (a failed refresh keeps the
 * stored one), the operative mode chosen, then the status, the categories, the
 * articles and (unless read-only) the timeslots, each answer taken in that order.
 */
export async function loadVenueMenu(
  api: VenueMenuCalls,
  stored: Shop,
  target: VenueMenuTarget,
): Promise<void> {
  const { store, db } = target;
  const dispatch = store.dispatch;
  let venue = stored;
  try {
    const record = (await api.getShop()) as PlainRecord | null | undefined;
    if (record && typeof record === 'object') {
      venue = new Shop(stored.getObject(), record);
      db.updateShop(venue);
    }
  } catch {
    // The stored record serves.
  }
  if (!target.isAlive()) return;
  dispatch(setShop(venue.getObject()));
  target.venueReady(venue);
  const { pickup, locked } = store.getState().shop;
  const chosen = chooseOperativeMode(venue.operativeMode, pickup?.code, locked?.code);
  if (chosen) dispatch(updateOperativeMode(chosen));

  let readonly = store.getState().order.operativeMode === operativeModeType.READONLY;
  try {
    const status = await api.getShopStatus();
    if (!target.isAlive()) return;
    if (status?.stopsale === true && !readonly) {
      readonly = true;
      dispatch(updateOperativeMode(operativeModeType.READONLY));
    }
    const categories = await api.getCategories();
    const products = await api.getProducts();
    if (!target.isAlive()) return;
    if (!readonly) {
      const raw = (await api.getTimeslots()) as RawTimeslotsByMode;
      if (!target.isAlive()) return;
      const filtered = checkTimeslots(raw, 1, venue.orderDelay, venue.operativeMode, 0);
      const choice = chooseTimeslotMode(
        store.getState().order.operativeMode,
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
      categories: categories as MenuCategory[],
      products: products as MenuArticle[],
    });
  } catch (error) {
    if (!target.isAlive()) return;
    target.failed(error);
  }
}

import { ne, sql } from 'drizzle-orm';
import type { SyncDatabase } from '../../platform/sqlite/types';
import type { PlainRecord } from '../models/BaseModel';
import { readVersion } from './migrations';
import { readRecords } from './recordStore';
import { storedShopObject } from './Shop';
import { SCHEMA_VERSION, tables } from './tables';

/**
 * What the restaurants list of a returning user is drawn from before the database
 * file is open: the stored venues as start-up restores them, and whether anything
 * makes the first screen other than that plain list. Saved with each save of the
 * file, in the same write, and stamped with the file's schema version.
 */
export interface RestaurantsListSnapshot {
  schemaVersion: number;
  /** The plain records of the stored venues, in the order start-up restores them. */
  shops: PlainRecord[];
  /** A venue is locked to the device: the app opens its menu instead of the list. */
  locked: boolean;
  /** A venue holds a pickup code: the list may draw its re-order card. */
  pickup: boolean;
}

function anyShop(orm: SyncDatabase, where: ReturnType<typeof ne>): boolean {
  const [count] = orm.values<[number]>(
    sql`SELECT count(*) FROM ${tables.Shop} WHERE ${where}`,
  )[0] ?? [0];
  return Number(count) > 0;
}

/** The snapshot of the database as it is; undefined for a file without its tables yet. */
export function restaurantsListSnapshotOf(orm: SyncDatabase): RestaurantsListSnapshot | undefined {
  const schemaVersion = readVersion(orm);
  if (schemaVersion <= 0) return undefined;
  return {
    schemaVersion,
    shops: readRecords(orm, 'Shop').map(storedShopObject),
    locked: anyShop(orm, ne(tables.Shop.lockedPin, '')),
    pickup: anyShop(orm, ne(tables.Shop.pickupCode, '')),
  };
}

/**
 * The venues of a kept snapshot when the first screen is that plain list of them:
 * a snapshot of this app's schema version, with venues, none locked to the device
 * and none holding a pickup code. Null for anything else (the list waits for the
 * database then).
 */
export function listFromSnapshot(
  value: unknown,
  schemaVersion = SCHEMA_VERSION,
): PlainRecord[] | null {
  if (value === null || typeof value !== 'object') return null;
  const snapshot = value as Partial<RestaurantsListSnapshot>;
  if (snapshot.schemaVersion !== schemaVersion) return null;
  if (snapshot.locked !== false || snapshot.pickup !== false) return null;
  const { shops } = snapshot;
  if (!Array.isArray(shops) || shops.length === 0) return null;
  if (!shops.every((shop) => shop !== null && typeof shop === 'object')) return null;
  return shops as PlainRecord[];
}

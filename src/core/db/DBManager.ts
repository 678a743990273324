import { and, desc, eq, ne, or, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import type { SyncDatabase } from '../../platform/sqlite/types';
import type { PlainRecord } from '../models/BaseModel';
import {
  DatabaseRepository,
  type OpenDatabase,
  type RepositoryOptions,
  cacheFileName,
  DATABASE_FILE_NAME,
} from './DatabaseRepository';
import { ApiCacheFile } from './ApiCacheFile';
import { logDatabaseError } from './dbLog';
import { Hashtag } from './Hashtag';
import { md5Hex } from './md5Hex';
import { Media } from './Media';
import { Order, storedOrderObject, type OrderObject } from './Order';
import { isRecord, plainOf } from './plainCopy';
import { readRecords, readRecordsByDate, writeRecord } from './recordStore';
import { Shop, storedShopObject, type ShopObject } from './Shop';
import { tables } from './tables';
import { User } from './User';

/** The filter of the API-cache operations. */
export interface CacheFilter {
  hashKey?: string;
  path?: string;
}

/** A cached road distance (km) and travel time (minutes). */
export interface DistanceRecord {
  distance: number;
  time: number;
}

const MINUTE = 60_000;

/** The members of a cache filter that `createFilterCache` compares. */
function cacheMatch(filter: CacheFilter) {
  return { key: filter.hashKey || undefined, path: filter.path || undefined };
}

class NotOpenError extends Error {
  constructor() {
    super('The database is not open');
    this.name = 'NotOpenError';
  }
}

/** A table-lock or pickup value as text; left out gives the empty text. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The one way the app reads and writes its local database. `instanceDB` opens it;
 * every other operation is synchronous, catches its own failures and answers false,
 * null, an empty list or an empty record instead (except `userLogged`,
 * `setApiCache` and `resetApiCache`). Reads give detached copies in which dates are
 * ISO 8601 texts; writes take such texts back as the dates they denote. A stored row
 * that cannot be read as its type is left out of every read (and logged without its
 * values); a value that could not be read back is refused on write.
 */
export class DBManager {
  /** The open database; none until `instanceDB` succeeded. */
  db: OpenDatabase | null = null;
  /** The file of cached server answers, opened when first used. */
  private cacheFile: ApiCacheFile | null = null;
  /** Why the last opening failed, for a message with a retry. */
  openError: Error | null = null;

  constructor(private readonly options: RepositoryOptions = {}) {}

  /** Opens the database; resolves true, or fails with false (the reason is in `openError`). */
  async instanceDB(): Promise<boolean> {
    try {
      const repository = await new DatabaseRepository(this.options).opened;
      this.db = repository.getRepository();
      // The cached answers' file is opened when first used: start-up never reads it.
      this.cacheFile = new ApiCacheFile({
        ...this.options,
        fileName: cacheFileName(this.options.fileName ?? DATABASE_FILE_NAME),
      });
      this.openError = null;
      return true;
    } catch (error) {
      this.openError = error instanceof Error ? error : new Error(String(error));
      throw false;
    }
  }

  /**
   * Resolves once the cached answers written so far are in their file (or were
   * dropped, the file not opening); opens the file when it is not open yet.
   */
  apiCacheSettled(): Promise<void> {
    return this.cacheFile?.settled() ?? Promise.resolve();
  }

  private get open(): OpenDatabase {
    if (!this.db) throw new NotOpenError();
    return this.db;
  }

  private get orm(): SyncDatabase {
    return this.open.orm;
  }

  private get cache(): ApiCacheFile {
    if (!this.db || !this.cacheFile) throw new NotOpenError();
    return this.cacheFile;
  }

  private attempt<T>(fallback: T, work: () => T): T {
    try {
      return work();
    } catch (error) {
      this.consoleError(error);
      return fallback;
    }
  }

  // Users

  /** Writes a model's plain record in one transaction. */
  private writeModel(type: 'Shop' | 'Order', model: Shop | Order, mode: 'create' | 'upsert'): true {
    const record = plainOf(model);
    this.open.write((tx) => writeRecord(tx, type, record, mode));
    return true;
  }

  private writeUser(user: User | PlainRecord, mode: 'create' | 'upsert'): boolean {
    const record = { ...plainOf(user), token: '', password: '' };
    this.open.write((tx) => writeRecord(tx, 'User', record, mode));
    return true;
  }

  /** Creates the user with its address; `token` and `password` are written empty. */
  addUser(user: User): boolean {
    return this.attempt(false, () => this.writeUser(user, 'create'));
  }

  /** Writes the user by its `code`, with its address; `token` and `password` are written empty. */
  updateUser(user: User): boolean {
    return this.attempt(false, () => this.writeUser(user, 'upsert'));
  }

  /** Marks the given user (the model too) signed out and writes it. */
  logout(user: User): boolean {
    return this.attempt(false, () => {
      if (!isRecord(user)) throw new Error('No user given');
      user.active = false;
      return this.writeUser(user, 'upsert');
    });
  }

  /** Whether a user is signed in. Lets a failure through. */
  userLogged(): boolean {
    const [count] = this.orm.values<[number]>(
      sql`SELECT count(*) FROM ${tables.User} WHERE ${eq(tables.User.active, 1)}`,
    );
    return Number(count?.[0] ?? 0) > 0;
  }

  /** The first signed-in user, or null. */
  getUserLogged(): User | null {
    return this.attempt(null, () => {
      const [first] = readRecords(this.orm, 'User', eq(tables.User.active, 1), undefined, 1);
      if (first) return new User(first);
      // None read: either none is signed in, or the signed-in user's row is unreadable.
      if (!this.userLogged()) this.consoleError('No user logged');
      return null;
    });
  }

  /** The first user with exactly that e-mail address, or null. */
  getUserByEmail(email: string): User | null {
    return this.attempt(null, () => {
      const [first] = readRecords(this.orm, 'User', eq(tables.User.email, email), undefined, 1);
      if (!first) {
        this.consoleError(`No user find with email ${email}`);
        return null;
      }
      return new User(first);
    });
  }

  // Venues

  /** Creates the venue with its address and contacts; false when its key is stored already. */
  addShop(shop: Shop): boolean {
    return this.attempt(false, () => this.writeModel('Shop', shop, 'create'));
  }

  /** Writes the venue by its key (creating it when new), with its address and contacts. */
  updateShop(shop: Shop): boolean {
    return this.attempt(false, () => this.writeModel('Shop', shop, 'upsert'));
  }

  /** Deletes the venues of that key with the address and contacts they link. */
  deleteShop(key: string): boolean {
    return this.attempt(false, () => {
      this.open.write((tx) => {
        const shops = readRecords(tx, 'Shop', eq(tables.Shop.key, key));
        for (const shop of shops) {
          for (const address of shop.addresses as PlainRecord[]) {
            tx.delete(tables.Address).where(eq(tables.Address.keyHash, address.keyHash)).run();
          }
          for (const contact of shop.contacts as PlainRecord[]) {
            tx.delete(tables.Contact).where(eq(tables.Contact.keyHash, contact.keyHash)).run();
          }
        }
        tx.delete(tables.Shop).where(eq(tables.Shop.key, key)).run();
      });
      return true;
    });
  }

  /** Whether a venue of that key is stored. */
  existShop(key: string): boolean {
    return this.attempt(false, () => this.exists('Shop', tables.Shop.key, key));
  }

  private exists(type: 'Shop' | 'Media', column: SQLiteColumn, value: unknown): boolean {
    const rows = this.orm
      .select({ found: sql<number>`1` })
      .from(tables[type])
      .where(eq(column, value))
      .limit(1)
      .all();
    return rows.length > 0;
  }

  private firstShop(where: SQL): Shop | null {
    const [first] = readRecords(this.orm, 'Shop', where, undefined, 1);
    return first ? new Shop(first) : null;
  }

  /** The venue of that key, or null. */
  getShop(key: string): Shop | null {
    return this.attempt(null, () => this.firstShop(eq(tables.Shop.key, key)));
  }

  /** The venue of that key, or null. */
  getShopByKey(key: string): Shop | null {
    return this.getShop(key);
  }

  /** Every venue, in the order they were added. */
  getShops(): Shop[] {
    return this.attempt([], () => readRecords(this.orm, 'Shop').map((record) => new Shop(record)));
  }

  /** The plain records (`getObject`) of the venues `getShops` gives, without their models. */
  getShopObjects(): ShopObject[] {
    return this.attempt([], () => readRecords(this.orm, 'Shop').map(storedShopObject));
  }

  /**
   * Stores the table lock of a stored venue; the key alone clears it (a value left
   * out or null is written as the empty text). Gives false when the venue is not
   * stored or the write fails.
   */
  setDataLocked(
    key: string,
    pin?: unknown,
    code?: unknown,
    type?: unknown,
    typeCode?: unknown,
  ): false | undefined {
    return this.attempt(false, () => {
      this.writeStoredShop(key, {
        lockedPin: asText(pin),
        lockedCode: asText(code),
        lockedType: asText(type),
        lockedTypeCode: asText(typeCode),
      });
      return undefined;
    });
  }

  /** The first venue whose table lock is set, or null. */
  getShopLocked(): Shop | null {
    return this.attempt(null, () => this.firstShop(ne(tables.Shop.lockedPin, '')));
  }

  /**
   * Stores the pickup code of a stored venue, stamped now; the key alone clears it
   * (a value left out or null is written as the empty text). Gives false when the
   * venue is not stored or the write fails.
   */
  setDataPickup(
    key: string,
    code?: unknown,
    type?: unknown,
    typeCode?: unknown,
  ): false | undefined {
    return this.attempt(false, () => {
      this.writeStoredShop(key, {
        pickupCode: asText(code),
        pickupType: asText(type),
        pickupTypeCode: asText(typeCode),
        pickupStartTimestamp: new Date(Date.now()),
      });
      return undefined;
    });
  }

  private writeStoredShop(key: string, values: PlainRecord): void {
    this.open.write((tx) => {
      if (
        typeof key !== 'string' ||
        readRecords(tx, 'Shop', eq(tables.Shop.key, key), undefined, 1).length === 0
      ) {
        throw new Error('No stored venue with that key');
      }
      writeRecord(tx, 'Shop', { ...values, key }, 'upsert');
    });
  }

  /**
   * The plain record of the venue with the newest pickup code that is still valid:
   * at most `pickupCodeValidity` whole minutes since it was stored. Null when none.
   */
  getShopPickup(): PlainRecord | null {
    return this.attempt(null, () => {
      const shops = readRecords(
        this.orm,
        'Shop',
        // A code of no value is no code, as the empty text is: `<> ''` leaves both out.
        ne(tables.Shop.pickupCode, ''),
        [sql`${tables.Shop.pickupStartTimestamp} IS NULL`, desc(tables.Shop.pickupStartTimestamp)],
      );
      if (shops.length === 0) return null;
      const now = Date.now();
      const valid = shops.find((shop) => {
        if (typeof shop.pickupStartTimestamp !== 'string') return false;
        const elapsed = Math.trunc((now - Date.parse(shop.pickupStartTimestamp)) / MINUTE);
        return elapsed <= Number(shop.pickupCodeValidity ?? 0);
      });
      return valid ?? null;
    });
  }

  // Cached images

  /** Creates a record for each image that has a name, all in one write; false when a key exists. */
  addMedias(medias: Media | Media[]): boolean {
    return this.attempt(false, () => {
      const list = (Array.isArray(medias) ? medias : [medias]).map((media) => plainOf(media));
      const named = list.filter((media) => typeof media.name === 'string' && media.name !== '');
      if (named.length === 0) return true;
      this.open.write((tx) => {
        for (const media of named) writeRecord(tx, 'Media', media, 'create');
      });
      return true;
    });
  }

  /** The venue's cached images. */
  getMediasShop(keyShop: string): Media[] {
    return this.attempt([], () =>
      readRecords(this.orm, 'Media', eq(tables.Media.keyShop, keyShop)).map(
        (record) => new Media(record),
      ),
    );
  }

  /** Whether a cached image of that key is recorded. */
  checkMediaByKey(keyHash: string): boolean {
    return this.attempt(false, () => this.exists('Media', tables.Media.keyHash, keyHash));
  }

  /** The venue's main image, or null. */
  getMainMedia(keyShop: string): Media | null {
    return this.attempt(null, () => {
      const where = and(eq(tables.Media.keyShop, keyShop), eq(tables.Media.main, 1));
      const [first] = readRecords(this.orm, 'Media', where, undefined, 1);
      if (!first) {
        this.consoleError('No main media');
        return null;
      }
      return new Media(first);
    });
  }

  // Orders

  /** Creates the order; false when its code is stored already. */
  addOrder(order: Order): boolean {
    return this.attempt(false, () => this.writeModel('Order', order, 'create'));
  }

  /** Writes the order by its code, creating it when new. */
  updateOrder(order: Order): boolean {
    return this.attempt(false, () => this.writeModel('Order', order, 'upsert'));
  }

  private readOrders(userCode: string, shopKey?: string | null): PlainRecord[] {
    const where = and(
      eq(tables.Order.userCode, userCode),
      shopKey ? eq(tables.Order.shopKey, shopKey) : undefined,
    );
    return readRecordsByDate(this.orm, 'Order', 'timestamp', where);
  }

  /** The user's orders (of that venue only, when a key is given), oldest first. */
  getOrders(userCode: string, shopKey?: string | null): Order[] {
    return this.attempt([], () =>
      this.readOrders(userCode, shopKey).map((record) => new Order(record)),
    );
  }

  /** The plain records (`getObject`) of the orders `getOrders` gives, without their models. */
  getOrderObjects(userCode: string, shopKey?: string | null): OrderObject[] {
    return this.attempt([], () => this.readOrders(userCode, shopKey).map(storedOrderObject));
  }

  // Hashtags

  /** Adds the tag and its link to the venue, when no tag of that name is stored. */
  addHashTag(name: string, shopKey: string): boolean {
    return this.attempt(false, () => {
      this.open.write((tx) => {
        const existing = readRecords(tx, 'Hashtag', eq(tables.Hashtag.name, name), undefined, 1);
        if (existing.length > 0) return;
        const [top] = tx
          .select({ id: sql<number | null>`max(${tables.Hashtag.id})` })
          .from(tables.Hashtag)
          .all();
        const greatest = Number(top?.id ?? 0);
        const id = greatest ? greatest + 1 : 1;
        writeRecord(tx, 'Hashtag', new Hashtag({ id, name }).getObject(), 'create');
        writeRecord(tx, 'Hashtag_Shop', { shopKey, hashtagId: id }, 'create');
      });
      return true;
    });
  }

  /** The tags linked to the venue. */
  getHashtagShop(shopKey: string): Hashtag[] {
    return this.attempt([], () => {
      const links = readRecords(this.orm, 'Hashtag_Shop', eq(tables.Hashtag_Shop.shopKey, shopKey));
      return links.flatMap((link) => {
        const where = eq(tables.Hashtag.id, link.hashtagId);
        const [first] = readRecords(this.orm, 'Hashtag', where, undefined, 1);
        return first ? [new Hashtag(first)] : [];
      });
    });
  }

  // API cache

  /** The key of a cached answer: MD5 of the path followed by the JSON text of the parameters. */
  generateKeyHash(path = '', params: unknown = {}): string {
    return md5Hex(`${path}${JSON.stringify(params)}`);
  }

  /** Writes the cached answer of a request, stamped now. Lets a failure through. */
  setApiCache(path = '', params: unknown = {}, answer: unknown = {}, check = ''): void {
    const record = {
      key: this.generateKeyHash(path, params),
      value: JSON.stringify(answer),
      timestamp: new Date(Date.now()),
      path,
      params: JSON.stringify(params),
      check,
    };
    this.cache.put(record, (cache) =>
      cache.write((tx) => writeRecord(tx, 'CacheApi', record, 'upsert')),
    );
  }

  /** The condition of a filter; a filter with neither member gives none, which matches nothing. */
  createFilterCache(filter: CacheFilter = {}): SQL | undefined {
    const conditions: SQL[] = [];
    if (filter.hashKey) conditions.push(eq(tables.CacheApi.key, filter.hashKey));
    if (filter.path) conditions.push(eq(tables.CacheApi.path, filter.path));
    return conditions.length > 0 ? and(...conditions) : undefined;
  }

  /** The first cached answer that matches the filter, or the empty record. */
  getApiCache(filter: CacheFilter = {}): PlainRecord {
    return this.attempt({}, () => {
      const where = this.createFilterCache(filter);
      if (!where) return {};
      return this.cache.read(cacheMatch(filter), (cache) => {
        const [first] = readRecords(cache.orm, 'CacheApi', where, undefined, 1);
        return first ?? {};
      });
    });
  }

  /** Deletes the cached answers that match the filter; false for an empty filter or a failure. */
  deleteApiCache(filter: CacheFilter = {}): false | undefined {
    return this.attempt(false, () => {
      const where = this.createFilterCache(filter);
      if (!where) return false;
      this.cache.delete(cacheMatch(filter), (cache) =>
        cache.write((tx) => tx.delete(tables.CacheApi).where(where).run()),
      );
      return undefined;
    });
  }

  /** Deletes every cached answer. Lets a failure through. */
  resetApiCache(): void {
    this.cache.delete({}, (cache) => cache.write((tx) => tx.delete(tables.CacheApi).run()));
  }

  // Notification row

  /** Stores the notification switch (-1, 0 or 1); false while no push token is stored. */
  updateNotification(status: number): boolean {
    return this.attempt(false, () => {
      this.open.write((tx) => writeRecord(tx, 'Notifications', { id: 1, status }, 'upsert'));
      return true;
    });
  }

  /** The notification switch; -1 when none is stored. */
  getStatusNotification(): number {
    return this.attempt(-1, () => {
      const [first] = readRecords(this.orm, 'Notifications', undefined, undefined, 1);
      return first ? Number(first.status) : -1;
    });
  }

  /** Stores the push token. */
  setFcmToken(fcmToken: string): boolean {
    return this.attempt(false, () => {
      this.open.write((tx) => writeRecord(tx, 'Notifications', { id: 1, fcmToken }, 'upsert'));
      return true;
    });
  }

  /** The stored push token; the empty text when none is stored. */
  getFcmToken(): string {
    return this.attempt('', () => {
      const [first] = readRecords(this.orm, 'Notifications', undefined, undefined, 1);
      return first ? String(first.fcmToken) : '';
    });
  }

  // Distance cache

  /** The cached road distance between two points, in either direction, or null. */
  getDistanceMatrix(
    latOrigin: number,
    lngOrigin: number,
    latDestination: number,
    lngDestination: number,
  ): DistanceRecord | null {
    return this.attempt(null, () => {
      const t = tables.DistanceMatrix;
      const between = (a: number, b: number, c: number, d: number) =>
        and(
          eq(t.lat_origin, a),
          eq(t.lng_origin, b),
          eq(t.lat_destination, c),
          eq(t.lng_destination, d),
        );
      const where = or(
        between(latOrigin, lngOrigin, latDestination, lngDestination),
        between(latDestination, lngDestination, latOrigin, lngOrigin),
      );
      const [first] = readRecords(this.orm, 'DistanceMatrix', where, undefined, 1);
      return first ? { distance: Number(first.distance), time: Number(first.time) } : null;
    });
  }

  /** Records a road distance (km) and travel time (minutes) between two points. */
  addDistanceMatrix(
    latOrigin: number,
    lngOrigin: number,
    latDestination: number,
    lngDestination: number,
    distance: number,
    time: number,
  ): void {
    this.attempt(undefined, () => {
      const record = {
        lat_origin: latOrigin,
        lng_origin: lngOrigin,
        lat_destination: latDestination,
        lng_destination: lngDestination,
        distance,
        time,
      };
      this.open.write((tx) => writeRecord(tx, 'DistanceMatrix', record, 'create'));
    });
  }

  // Copies and logging

  /** A detached plain copy: records and lists copied deeply, dates as ISO 8601 texts. */
  convertToStandardObject<T = unknown>(value: unknown): T {
    if (Array.isArray(value)) return value.map((item) => this.convertToStandardObject(item)) as T;
    if (value instanceof Date) return value.toJSON() as T;
    if (value !== null && typeof value === 'object') return JSON.parse(JSON.stringify(value)) as T;
    return value as T;
  }

  /** The debug console line of a failure. */
  consoleError(error: unknown): void {
    logDatabaseError(error);
  }
}

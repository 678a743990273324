/*
 * Runs the sql.js driver with real databases but with files in a map, so that several drivers can
 * act as browser tabs sharing one file. The tests write through DBManager, wait for saves and
 * reloads to settle, then read the venues back from each tab or from the saved entry. They cover
 * merging of concurrent writes, refusal of entries that are not bytes, and the restaurants list
 * saved beside the file, which counts only with the save it belongs to.
 */
import { DATABASE_FILE_NAME } from '../../core/db/DatabaseRepository';
import { DBManager } from '../../core/db/DBManager';
import { listFromSnapshot } from '../../core/db/restaurantsListSnapshot';
import { Shop } from '../../core/db/Shop';
import { StoredFileError, snapshotOfGeneration, storedBytes } from './indexedDbFileStore';
import { memoryFileStore, sqlJsEngine } from './memorySqliteDriver';
import { SqlJsDriver, type FileSharing, type StoredFile } from './sqlJsDriver';

/** One place that keeps the files, and tabs that share them as browser tabs do. */
function sharedPlace() {
  const files = new Map<string, StoredFile>();
  const listeners: ((fileName: string) => void)[] = [];
  // The tail of a queue that stands in for the Web Lock: new work is chained behind whatever was
  // asked for last.
  let lock: Promise<unknown> = Promise.resolve();
  const drivers: SqlJsDriver[] = [];
  const tab = () => {
    let own: ((fileName: string) => void) | null = null;
    const sharing: FileSharing = {
      exclusive(_fileName, work) {
        const run = lock.then(work);
        // The queue goes on from a caught copy, so work that fails rejects for its own caller
        // without blocking the tabs behind it.
        lock = run.catch(() => undefined);
        return run;
      },
      announce(fileName) {
        // The announcing tab is skipped, as a BroadcastChannel does not deliver a message to the
        // object that posted it.
        for (const listener of listeners) if (listener !== own) listener(fileName);
      },
      subscribe(listener) {
        own = listener;
        listeners.push(listener);
      },
    };
    // Each tab has its own driver, and so its own live copy of the database; only the map, the
    // lock and the listeners are shared.
    const driver = new SqlJsDriver({ engine: sqlJsEngine, store: memoryFileStore(files), sharing });
    drivers.push(driver);
    return driver;
  };
  /** Waits until no tab has a save or a reload under way. */
  const settled = async () => {
    // One pass is not enough: a save finishing in one tab is announced and can start a reload in
    // another that was already waited for. A tab with no open connection adds undefined, which
    // Promise.all accepts.
    for (let round = 0; round < 4; round++) {
      await Promise.all(
        drivers.map((driver) => driver.openConnection(DATABASE_FILE_NAME)?.settled()),
      );
    }
  };
  return { files, tab, settled };
}

async function openOn(driver: SqlJsDriver): Promise<DBManager> {
  const db = new DBManager({ driver });
  await db.instanceDB();
  return db;
}

function venue(key: string): Shop {
  return new Shop({ key, shop_endpoint: `http://${key}/` }, { signboard: `Venue ${key}` });
}

/**
 * Reads the tab's live copy, not the saved file, so it shows whether a reload has arrived.
 */
const keys = (db: DBManager) => db.getShops().map((shop) => shop.key);

describe('a file shared by several tabs', () => {
  test('writes made in two tabs before either saved are both kept, and both tabs read them', async () => {
    const place = sharedPlace();
    const first = await openOn(place.tab());
    await place.settled();
    const second = await openOn(place.tab());
    await place.settled();

    // Both copies change before either save ran: the second save takes the first's file.
    expect(first.addShop(venue('a'))).toBe(true);
    // There is no await between the two writes, so each is accepted on a copy that lacks the
    // other.
    expect(second.addShop(venue('b'))).toBe(true);
    await place.settled();
    expect(keys(first).sort()).toEqual(['a', 'b']);
    expect(keys(second).sort()).toEqual(['a', 'b']);

    // A tab opened afterwards reads the saved file with both.
    const third = await openOn(place.tab());
    expect(keys(third).sort()).toEqual(['a', 'b']);
    // A deletion has to travel as well: merging by adding missing rows alone would bring "a" back.
    expect(third.deleteShop('a')).toBe(true);
    await place.settled();
    expect(keys(first)).toEqual(['b']);
    expect(keys(second)).toEqual(['b']);
  });

  test('a write made while the other tab’s file is being taken keeps both', async () => {
    const place = sharedPlace();
    const firstDriver = place.tab();
    const first = await openOn(firstDriver);
    const second = await openOn(place.tab());
    await place.settled();
    first.addShop(venue('a'));
    // Waits for the first tab alone. Settling the whole place here would let the second finish its
    // reload, and the overlap under test would be gone.
    await firstDriver.openConnection(DATABASE_FILE_NAME)?.settled();
    // The second tab has been told to reload but has not yet: it writes on its old copy.
    second.addShop(venue('b'));
    await place.settled();
    const third = await openOn(place.tab());
    expect(keys(third).sort()).toEqual(['a', 'b']);
    expect(keys(first).sort()).toEqual(['a', 'b']);
  });

  test('a tab that wrote on its older copy is told when it took the other tab’s file, and reads both', async () => {
    const place = sharedPlace();
    const firstDriver = place.tab();
    const secondDriver = place.tab();
    const first = await openOn(firstDriver);
    const second = await openOn(secondDriver);
    await place.settled();
    const reads: string[][] = [];
    // Each call records what the tab reads at that moment, so the list also shows whether the new
    // file was in place before the watcher was told.
    const stop = secondDriver.watch(DATABASE_FILE_NAME, () => reads.push(keys(second).sort()));
    first.addShop(venue('a'));
    first.addShop(venue('b'));
    // Written before the first tab's saves reached it: only its own venue is read now.
    second.addShop(venue('c'));
    expect(keys(second)).toEqual(['c']);
    await place.settled();
    // Only the last record is checked, as the number of reloads on the way is not part of the
    // rule.
    expect(reads.at(-1)).toEqual(['a', 'b', 'c']);
    expect(keys(first).sort()).toEqual(['a', 'b', 'c']);
    stop();
    // After stop the tab still takes the other's file, so "a" disappears from its reads, but the
    // count of calls must stay where it was.
    const told = reads.length;
    first.deleteShop('a');
    await place.settled();
    expect(keys(second).sort()).toEqual(['b', 'c']);
    expect(reads).toHaveLength(told);
  });

  test('a change the newer file no longer allows is dropped, the file stays whole', async () => {
    const place = sharedPlace();
    const first = await openOn(place.tab());
    const second = await openOn(place.tab());
    await place.settled();
    expect(first.addShop(venue('same'))).toBe(true);
    // Accepted here because this copy does not yet hold the key; the clash appears only when the
    // save meets the first tab's file.
    expect(
      second.addShop(new Shop({ key: 'same', shop_endpoint: 'x' }, { signboard: 'Other' })),
    ).toBe(true);
    await place.settled();
    expect(first.getShops().map((shop) => shop.signboard)).toEqual(['Venue same']);
    // The second tab gives up its own row too, so both copies agree with the file.
    expect(second.getShops().map((shop) => shop.signboard)).toEqual(['Venue same']);
  });
});

describe('stored entries', () => {
  test.each([
    ['no entry', undefined, null],
    ['bytes', new Uint8Array([1, 2]), [1, 2]],
    ['a buffer', new Uint8Array([3]).buffer, [3]],
  ])('%s is read as a file', (_name, value, expected) => {
    const bytes = storedBytes('app.db', value);
    // Null is kept apart from an empty list: it means a new file, not a file of no bytes.
    expect(bytes === null ? null : Array.from(bytes)).toEqual(expected);
  });

  test.each([
    ['a text', 'SQLite format 3'],
    ['a number', 42],
    ['a record', { bytes: [1, 2] }],
    ['a list', [1, 2]],
  ])('%s is refused like a damaged file and left as it is', async (_name, value) => {
    expect(() => storedBytes('app.db', value)).toThrow(StoredFileError);
    const entries = new Map<string, unknown>([['app.db', value]]);
    let saved = false;
    const driver = new SqlJsDriver({
      engine: sqlJsEngine,
      store: {
        load: async (fileName) => {
          // The refusal is thrown inside load, so it reaches the driver as a failed read and not
          // as a missing file, which would be created anew.
          const bytes = storedBytes(fileName, entries.get(fileName));
          return bytes ? { bytes, generation: 0 } : null;
        },
        save: (fileName) => {
          if (fileName === 'app.db') saved = true;
        },
      },
    });
    const db = new DBManager({ driver });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise rejects with the bare value false; the reason is found in openError.
    await expect(db.instanceDB()).rejects.toBe(false);
    expect(db.openError?.message).toMatch(/cannot be read: StoredFileError/);
    expect(saved).toBe(false);
    // Compared by identity: the refused entry must be the same value, not a rewritten copy.
    expect(entries.get('app.db')).toBe(value);
  });
});

describe('the restaurants list kept with each save', () => {
  const kept = (place: ReturnType<typeof sharedPlace>) => {
    const file = place.files.get(DATABASE_FILE_NAME);
    const shops = listFromSnapshot(file?.snapshot);
    // Undefined when there is no usable list, which differs from an empty list; the saved order is
    // kept.
    return shops?.map((shop) => shop.key);
  };

  test('is made of the very bytes saved: the venues a restore of them reads, in its order', async () => {
    const place = sharedPlace();
    const db = await openOn(place.tab());
    db.addShop(venue('b'));
    db.addShop(venue('a'));
    await place.settled();
    const file = place.files.get(DATABASE_FILE_NAME)!;
    const restored = await openOn(place.tab());
    expect(listFromSnapshot(file.snapshot)).toEqual(restored.getShopObjects());
    // "b" was added first, so a list sorted by key would fail here.
    expect(kept(place)).toEqual(['b', 'a']);
  });

  test('a tab that saves on a newer file of another tab keeps the list of what it saved', async () => {
    const place = sharedPlace();
    const first = await openOn(place.tab());
    const second = await openOn(place.tab());
    await place.settled();
    first.addShop(venue('a'));
    // Written on the second tab's older copy: its save takes the first's file first.
    second.addShop(venue('b'));
    await place.settled();
    // The list must include "a", which the second tab had not read when it wrote "b"; one made
    // before the first's file was taken would hold "b" alone.
    expect(kept(place)?.sort()).toEqual(['a', 'b']);
  });

  test('a failed save leaves the earlier file with its own list; the next save writes both', async () => {
    const files = new Map<string, StoredFile>();
    const held = memoryFileStore(files);
    let failing = false;
    const store = {
      ...held,
      save: async (...args: Parameters<typeof held.save>) => {
        // Thrown before the map is touched, as a full storage would refuse the write.
        if (failing) throw new Error('quota');
        return held.save(...args);
      },
    };
    const db = await openOn(new SqlJsDriver({ engine: sqlJsEngine, store }));
    db.addShop(venue('a'));
    await Promise.resolve();
    // The store puts a new object in the map at each save, so finding this same object later
    // proves that no save got through.
    const before = files.get(DATABASE_FILE_NAME)!;
    failing = true;
    db.addShop(venue('b'));
    // A timer runs after the pending promise callbacks, which gives the save its chance to fail
    // first.
    await new Promise((done) => setTimeout(done, 0));
    expect(files.get(DATABASE_FILE_NAME)).toBe(before);
    expect(listFromSnapshot(before.snapshot)?.map((shop) => shop.key)).toEqual(['a']);
    failing = false;
    db.addShop(venue('c'));
    await new Promise((done) => setTimeout(done, 0));
    const after = files.get(DATABASE_FILE_NAME)!;
    expect(after.generation).toBeGreaterThan(before.generation);
    // "b" is here although its own save failed: it stayed in the live database, and the next save
    // writes that database whole.
    expect(listFromSnapshot(after.snapshot)?.map((shop) => shop.key)).toEqual(['a', 'b', 'c']);
  });

  test('a list that cannot be made leaves the file saved without one', async () => {
    const place = sharedPlace();
    const driver = place.tab();
    const db = await openOn(driver);
    db.addShop(venue('a'));
    await place.settled();
    expect(kept(place)).toEqual(['a']);
    // Takes the place of the maker that produced the list checked above, so the next save has none
    // to write.
    driver.keepSnapshot(DATABASE_FILE_NAME, () => {
      throw new Error('unreadable');
    });
    db.addShop(venue('b'));
    await place.settled();
    const file = place.files.get(DATABASE_FILE_NAME)!;
    // The earlier list ["a"] must go as well, since it would no longer match the bytes now holding
    // "a" and "b".
    expect(file.snapshot).toBeUndefined();
    expect((await openOn(place.tab())).getShops().map((shop) => shop.key)).toEqual(['a', 'b']);
  });
});

describe('a kept snapshot counts only beside the save it was written with', () => {
  // Each row gives the file's generation entry, the snapshot entry and the expected value. A stamp
  // of 4 beside generation 4 counts, beside 5 it does not. A missing generation reads as 0, and a
  // stamp of 0 is refused even though the two are equal, because 0 also stands for "not counted".
  test.each<[string, unknown, unknown, unknown]>([
    ['the same save', 4, { generation: 4, value: 'list' }, 'list'],
    [
      'another save since (an older copy of the app wrote the file)',
      5,
      { generation: 4, value: 'list' },
      undefined,
    ],
    [
      'a file saved before saves were counted',
      undefined,
      { generation: 0, value: 'list' },
      undefined,
    ],
    ['no snapshot', 4, undefined, undefined],
    ['an entry that is no snapshot', 4, 'list', undefined],
  ])('%s', (_name, generation, entry, value) => {
    expect(snapshotOfGeneration(generation, entry)).toBe(value);
  });
});

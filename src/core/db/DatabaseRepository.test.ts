/*
 * Runs DBManager and DatabaseRepository against files held in memory and checks how a database
 * file is created, migrated, refused or left part of the way up. A typical test stores bytes from
 * buildLegacyFile under DATABASE_FILE_NAME, opens a manager, then compares the records it returns
 * with the file itself, read through a separate raw connection. The bytes must be stored before
 * the manager is opened. The tests share one set of memory files, so these are reset before each
 * of them.
 */
import {
  rawDatabase,
  readMemoryFile,
  resetMemoryFiles,
  writeMemoryFile,
  readMemorySnapshot,
} from '../../platform/sqlite/memorySqliteDriver';
import { buildLegacyFile } from './buildLegacyFile';
import { DATABASE_FILE_NAME, DatabaseOpenError, DatabaseRepository } from './DatabaseRepository';
import { DBManager } from './DBManager';

/**
 * Queries the saved bytes rather than the manager's own connection, so a change that was made but
 * never persisted does not show up here.
 */
async function fileQuery(sqlText: string): Promise<unknown[][]> {
  const database = await rawDatabase(readMemoryFile(DATABASE_FILE_NAME));
  try {
    // Only the first statement's rows are returned; a query without a result set gives an empty
    // list.
    return database.exec(sqlText)[0]?.values ?? [];
  } finally {
    database.close();
  }
}

async function fileVersion(): Promise<number> {
  const [[version]] = await fileQuery('PRAGMA user_version');
  return Number(version);
}

/**
 * A missing file (null) equals nothing, so a deleted file cannot pass for an untouched one.
 */
function sameBytes(a: Uint8Array | null, b: Uint8Array): boolean {
  return a !== null && Buffer.from(a).equals(Buffer.from(b));
}

/**
 * Serves only the tests whose opening succeeds: instanceDB rejects on failure, and the manager
 * holding openError would then be lost to the caller.
 */
async function openManager(): Promise<DBManager> {
  const db = new DBManager();
  await db.instanceDB();
  return db;
}

/**
 * Columns are in snake_case and lists are JSON texts, as the tables hold them. Cases for later
 * versions spread this row and add the columns that came since.
 */
const shopAtVersion0 = {
  key: 's1',
  shop_endpoint: 'http://shop/',
  operative_mode: '["takeaway"]',
  company_name: 'Company',
  signboard: 'Sign',
  addresses: '[]',
  short_description: '',
  long_description: '',
  order_delay: 15,
  available_payments: '[]',
  contacts: '[]',
  hashtag: '[]',
  thumb: '',
};
/**
 * The token and password are filled in so that a test can tell whether a migration blanked them.
 */
const userAtVersion0 = {
  code: 'u1',
  email: 'a@example.com',
  fullname: 'Ada',
  token: 'old-token',
  password: 'old-password',
  telephone_number: '',
  active: 1,
  intercom: '',
};
/**
 * The time is stored as milliseconds since 1970 in UTC, with months counted from 0: this one reads
 * back as 2024-01-02T03:04:05.006Z.
 */
const orderAtVersion0 = {
  code: 'o1',
  json_response: '{}',
  shop_key: 's1',
  status: 'Aperto',
  user_code: 'u1',
  timestamp: Date.UTC(2024, 0, 2, 3, 4, 5, 6),
};
/**
 * The key 'addr1' is what the version 4 user lists in its addresses column, which lets the test
 * follow the link to the full address.
 */
const address = {
  key_hash: 'addr1',
  address: 'Via Roma 1',
  city: 'Milano',
  country: 'IT',
  postcode: '20100',
  latitude: '45.5',
  longitude: '9.25',
};

// The debug lines of the failures these tests cause on purpose.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

beforeEach(() => resetMemoryFiles());

describe('opening the database file', () => {
  // With no file stored, the repository takes the creation path and persists at once, which is why
  // the raw query finds the tables.
  test('a new file is created at version 7 with every table', async () => {
    const db = await openManager();
    expect(await fileVersion()).toBe(7);
    const tables = (await fileQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).flat();
    expect(tables.sort()).toEqual(
      [
        'Address',
        'CacheApi',
        'Contact',
        'DistanceMatrix',
        'Hashtag',
        'Hashtag_Shop',
        'Languages',
        'Media',
        'Notifications',
        'Order',
        'Shop',
        'User',
      ].sort(),
    );
    expect(db.getShops()).toEqual([]);
  });

  // In each case `rows` holds table rows by column name, while `shop`, `user` and `order` hold the
  // expected model properties. Version 0 rows lack the later columns, so their expectations show
  // the values the migrations fill in.
  test.each([
    {
      from: 0,
      rows: { Shop: [shopAtVersion0], User: [userAtVersion0], Order: [orderAtVersion0] },
      shop: {
        lockedPin: '',
        lockedCode: '',
        lockedType: '',
        lockedTypeCode: '',
        reservations: '',
        pickupCode: '',
        pickupType: '',
        pickupTypeCode: '',
        pickupStartTimestamp: null,
        pickupCodeValidity: 0,
        pickupGuestEnabled: false,
      },
      user: { addresses: [], lotteryCode: '', guestAccount: false },
    },
    {
      // Migrations 1 to 4 do not run again: the lock and the address stay.
      from: 4,
      rows: {
        Shop: [
          {
            ...shopAtVersion0,
            locked_pin: '1234',
            locked_code: 'T1',
            locked_type: 'tavolo',
            locked_type_code: '4',
          },
        ],
        User: [{ ...userAtVersion0, addresses: '["addr1"]' }],
        Order: [{ ...orderAtVersion0, payment_type: 'cash' }],
        Address: [address],
      },
      shop: {
        lockedPin: '1234',
        lockedCode: 'T1',
        lockedType: 'tavolo',
        reservations: '',
        pickupCode: '',
      },
      user: {
        addresses: [{ address: 'Via Roma 1', city: 'Milano', latitude: '45.5' }],
        lotteryCode: '',
        guestAccount: false,
      },
      order: { paymentType: 'cash' },
    },
    {
      from: 6,
      rows: {
        Shop: [
          {
            ...shopAtVersion0,
            locked_pin: '',
            locked_code: '',
            locked_type: '',
            locked_type_code: '',
            reservations: '[{"type":"tavelio","link":"x"}]',
            pickup_code: 'P1',
            pickup_type: 'sedia',
            pickup_type_code: '3',
            pickup_start_timestamp: Date.UTC(2024, 0, 1),
            pickup_code_validity: 15,
          },
        ],
        User: [{ ...userAtVersion0, addresses: '[]', lottery_code: 'LOTTERY1' }],
      },
      shop: {
        reservations: '[{"type":"tavelio","link":"x"}]',
        pickupCode: 'P1',
        pickupStartTimestamp: '2024-01-01T00:00:00.000Z',
        pickupCodeValidity: 15,
        pickupGuestEnabled: false,
      },
      user: { lotteryCode: 'LOTTERY1', guestAccount: false },
    },
  ])(
    'a file at version $from is taken up to 7, one step per version',
    async ({ from, rows, shop, user, order }) => {
      writeMemoryFile(DATABASE_FILE_NAME, await buildLegacyFile(from, rows));
      const db = await openManager();
      // Read from the file, so this also proves that the last step was persisted and not just
      // applied in memory.
      expect(await fileVersion()).toBe(7);
      // Saved with the list of its venues, stamped with the version it was taken up to.
      expect(readMemorySnapshot(DATABASE_FILE_NAME)).toMatchObject({
        schemaVersion: 7,
        shops: db.getShopObjects(),
      });
      const [stored] = db.getShops();
      // Properties of the case are spread last and win over the shared ones. Only the listed
      // properties are compared, but a listed array must match in length, so `addresses: []`
      // really demands none.
      expect(stored.getObject()).toMatchObject({
        key: 's1',
        signboard: 'Sign',
        orderDelay: 15,
        ...shop,
      });
      const logged = db.getUserLogged();
      // The JSON round trip gives an untyped copy, which can be spread although the cases' users
      // differ in shape.
      const expectedUser = JSON.parse(JSON.stringify(user));
      expect(logged?.getObject()).toMatchObject({
        code: 'u1',
        email: 'a@example.com',
        ...expectedUser,
      });
      // Older builds kept the token and the password: they are blanked on the way up.
      expect(logged).toMatchObject({ token: '', password: '' });
      // The version 6 case stores no order and skips this check. For version 0 the payment type is
      // expected empty; for version 4 the case's 'cash' replaces that.
      if (rows.Order) {
        const [stored] = db.getOrders('u1');
        expect(stored).toMatchObject({
          code: 'o1',
          timestamp: '2024-01-02T03:04:05.006Z',
          paymentType: '',
          ...order,
        });
      }
    },
  );

  // The old token is the probe here: a migration would have blanked it, so finding it again shows
  // that none ran.
  test('a file at version 7 is opened as it is', async () => {
    const bytes = await buildLegacyFile(7, {
      Shop: [
        {
          ...shopAtVersion0,
          locked_pin: '9999',
          locked_code: '',
          locked_type: '',
          locked_type_code: '',
          reservations: '',
          pickup_guest_enabled: 1,
        },
      ],
      User: [{ ...userAtVersion0, addresses: '[]', lottery_code: '', guest_account: 1 }],
    });
    writeMemoryFile(DATABASE_FILE_NAME, bytes);
    const db = await openManager();
    expect(db.getShopLocked()).toMatchObject({
      key: 's1',
      lockedPin: '9999',
      pickupGuestEnabled: true,
    });
    // No step runs on a current file: what it holds is read back as it is.
    expect(db.getUserLogged()).toMatchObject({ guestAccount: true, token: 'old-token' });
    // The repository persists only after creating, migrating or dropping cached answers, and none
    // of these may alter a current file.
    expect(sameBytes(readMemoryFile(DATABASE_FILE_NAME), bytes)).toBe(true);
  });

  // The bytes come from functions, so each file is built inside its own test. The "damaged"
  // message is given when the checks after connecting throw; a failed connect is worded "cannot be
  // read".
  test.each([
    {
      name: 'a file of a newer version',
      bytes: () => buildLegacyFile(8),
      message: /schema version 8, newer than this app's 7/,
    },
    {
      name: 'a damaged file',
      bytes: async () =>
        new TextEncoder().encode('this is not a database file at all, not even close....'),
      message: /damaged or not a database/,
    },
    {
      name: 'a file damaged past its first page',
      bytes: async () => {
        const shops = Array.from({ length: 40 }, (_, index) => ({
          ...shopAtVersion0,
          key: `s${index}`,
          long_description: 'x'.repeat(500),
        }));
        const bytes = await buildLegacyFile(0, { Shop: shops });
        // The last page (a page of venue rows) is overwritten with noise.
        const pageSize = 4096;
        // More than 16384 bytes means the last page is far from the first, which holds the file
        // header and must stay intact for this case.
        expect(bytes.length).toBeGreaterThan(4 * pageSize);
        // The pattern is the same on every run, with values from 0 to 250. For a file of 40960
        // bytes it covers offsets 36864 to 40959.
        for (let at = bytes.length - pageSize; at < bytes.length; at++) bytes[at] = (at * 7) % 251;
        return bytes;
      },
      message: /damaged or not a database/,
    },
  ])('$name is refused with a clear error and left untouched', async ({ bytes, message }) => {
    const original = await bytes();
    writeMemoryFile(DATABASE_FILE_NAME, original);
    // The file is opened twice: directly, to see the error's class, then through a manager, which
    // rejects with a bare false and keeps the error in openError.
    await expect(new DatabaseRepository().opened).rejects.toThrow(DatabaseOpenError);
    const db = new DBManager();
    await expect(db.instanceDB()).rejects.toBe(false);
    expect(db.openError?.message).toMatch(message);
    expect(db.db).toBeNull();
    // After a refused opening the reads answer as if nothing were stored instead of throwing.
    expect(db.getShops()).toEqual([]);
    expect(db.existShop('s1')).toBe(false);
    expect(sameBytes(readMemoryFile(DATABASE_FILE_NAME), original)).toBe(true);
  });

  test('a step that fails leaves the file at the last step that completed', async () => {
    const legacy = await rawDatabase(
      await buildLegacyFile(4, {
        Shop: [
          {
            ...shopAtVersion0,
            locked_pin: '',
            locked_code: '',
            locked_type: '',
            locked_type_code: '',
          },
        ],
      }),
    );
    // Marks the row with a text that must survive both the completed step and the failed one.
    legacy.run(`UPDATE "Shop" SET short_description = 'before'`);
    // Refuses the writes on venues of the step from version 5 to 6.
    legacy.run(`CREATE TRIGGER refuse BEFORE UPDATE ON "Shop"
      WHEN (SELECT user_version FROM pragma_user_version) = 5
      BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    writeMemoryFile(DATABASE_FILE_NAME, legacy.export());
    legacy.close();

    const db = new DBManager();
    await expect(db.instanceDB()).rejects.toBe(false);
    // The message names version 4, read once before the first step, although the file has reached
    // 5 by the time of the failure.
    expect(db.openError?.message).toMatch(/taken up from schema version 4/);
    // Each step is persisted when it completes, so the step to 5 is on file and the aborted one
    // left nothing behind.
    expect(await fileVersion()).toBe(5);
    const columns = (await fileQuery("SELECT name FROM pragma_table_info('Shop')")).flat();
    expect(columns).toContain('reservations');
    expect(await fileQuery('SELECT reservations, short_description FROM "Shop"')).toEqual([
      ['', 'before'],
    ]);
  });

  test('managers opened together share one connection and migrate once', async () => {
    writeMemoryFile(DATABASE_FILE_NAME, await buildLegacyFile(0, { Shop: [shopAtVersion0] }));
    const first = new DBManager();
    const second = new DBManager();
    // Both openings start before either has finished, which is the overlap under test; awaiting
    // them one by one would not exercise it.
    await expect(Promise.all([first.instanceDB(), second.instanceDB()])).resolves.toEqual([
      true,
      true,
    ]);
    expect(first.getShops()).toHaveLength(1);
    expect(second.getShops()).toHaveLength(1);
    expect(await fileVersion()).toBe(7);
  });
});

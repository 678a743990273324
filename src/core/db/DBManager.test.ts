/*
 * Runs DBManager on an in-memory SQLite driver and checks both what its methods answer and what
 * the file then holds. Before each test the memory files are emptied, the clock is stopped at
 * START and a new manager is opened, so tests share no rows. Models are built from server-shaped
 * records, written through the manager, and then read back either through it or with plain SQL
 * that goes around it. The manager reports most failures by its return value (false, null, an
 * empty list or record), so many tests assert that value together with the absence of any partly
 * written row.
 */
import { md5 } from 'js-md5';
import {
  memorySqliteDriver,
  rawDatabase,
  readMemoryFile,
  resetMemoryFiles,
  writeMemoryFile,
} from '../../platform/sqlite/memorySqliteDriver';
import { CACHE_FILE_NAME, DATABASE_FILE_NAME } from './DatabaseRepository';
import { DBManager } from './DBManager';
import type { PlainRecord } from '../models/BaseModel';
import { Media } from './Media';
import { Order } from './Order';
import { Shop } from './Shop';
import { User } from './User';

/**
 * The stopped clock's time. Records given no date of their own are stamped with it, and the pickup
 * tests measure validity from it.
 */
const START = new Date('2025-06-01T12:00:00.000Z');

/**
 * The opening has to be awaited: a manager used before it only gives its failure answers. A second
 * call within a test opens another manager on the same memory file, not a fresh one.
 */
async function openManager(): Promise<DBManager> {
  const db = new DBManager();
  await db.instanceDB();
  return db;
}

/** Rows of the file as stored, read with plain SQL. */
async function storedRows(sqlText: string): Promise<unknown[][]> {
  // Works on a separate database made from the file's bytes, so neither the manager nor its models
  // can colour what is seen.
  const database = await rawDatabase(readMemoryFile(DATABASE_FILE_NAME));
  try {
    // When the query yields no result entry the answer is an empty list rather than an error. A
    // count gives one row of one value, which is why the tests compare with [[0]].
    return database.exec(sqlText)[0]?.values ?? [];
  } finally {
    // Closed even when the query throws, so a failing test leaves no database open.
    database.close();
  }
}

/**
 * The key goes in the first record and the server's snake_case members in the second, where extra
 * is spread last and so overrides any default. Contacts and social links end up in one contacts
 * list, so a default venue owns one address and two contacts; the row counts in later tests rely
 * on that.
 */
function venue(key: string, extra: Record<string, unknown> = {}): Shop {
  return new Shop(
    { key, shop_endpoint: `http://${key}.example/` },
    {
      signboard: `Venue ${key}`,
      company_name: 'Company',
      operative_mode: ['takeaway', 'delivery'],
      available_payments: ['cash'],
      order_delay: 15,
      addresses: [{ address: 'Via Roma 1', city: 'Milano', latitude: 45.5, longitude: 9.25 }],
      contacts: [{ type: 'phone', value: '02 123' }],
      social: [{ type: 'instagram', value: 'https://ig/x' }],
      ...extra,
    },
  );
}

function user(code: string, extra: Record<string, unknown> = {}): User {
  return new User({
    code,
    email: `${code}@example.com`,
    fullname: 'Ada Lovelace',
    telephoneNumber: '+39 02 1',
    active: true,
    token: 'secret-token',
    password: 'secret-password',
    addresses: [{ address: 'Via Po 2', latitude: 45, longitude: 7.6 }],
    ...extra,
  });
}

/**
 * Replaced before each test; a test that needs other options or another start opens its own
 * manager.
 */
let db: DBManager;

// The debug lines of the failures these tests cause on purpose.
beforeEach(() => {
  // Tests that look at the log spy on it again with their own collector.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // nextTick stays real because opening the database is asynchronous: with a faked one, work
  // waiting for the next tick would hang until a test advanced the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(START);
  // Has to precede the opening, so that the manager starts on an empty file.
  resetMemoryFiles();
  db = await openManager();
});
afterEach(() => jest.useRealTimers());

describe('users', () => {
  test('the token and the password are never stored; the model keeps its token', async () => {
    const ada = user('u1');
    expect(db.addUser(ada)).toBe(true);
    // Blanking the token for storage must happen on a copy. If the caller's model lost it, the
    // running session would lose its token with the first save.
    expect(ada.token).toBe('secret-token');
    expect(await storedRows('SELECT token, password FROM "User"')).toEqual([['', '']]);
    ada.fullname = 'Ada King';
    expect(db.updateUser(ada)).toBe(true);
    expect(await storedRows('SELECT token, password, fullname FROM "User"')).toEqual([
      ['', '', 'Ada King'],
    ]);
    // Coordinates go in as the numbers 45 and 7.6 and come back as texts, because an address keeps
    // all its members as texts.
    expect(db.getUserLogged()?.getObject()).toMatchObject({
      code: 'u1',
      fullname: 'Ada King',
      token: '',
      addresses: [{ address: 'Via Po 2', latitude: '45', longitude: '7.6' }],
    });
  });

  test('a second user of the same code is refused; the first stays', () => {
    expect(db.addUser(user('u1'))).toBe(true);
    // addUser only inserts. A stored code makes it answer false and leaves the first row
    // untouched, so changes have to go through updateUser.
    expect(db.addUser(user('u1', { fullname: 'Other' }))).toBe(false);
    expect(db.getUserByEmail('u1@example.com')?.fullname).toBe('Ada Lovelace');
  });

  test('sign-in state: none, signed in, signed out', () => {
    expect(db.userLogged()).toBe(false);
    expect(db.getUserLogged()).toBeNull();
    // A missing user gives false, not an exception.
    expect(db.logout(undefined as unknown as User)).toBe(false);
    const ada = user('u1');
    db.addUser(ada);
    expect(db.userLogged()).toBe(true);
    expect(db.logout(ada)).toBe(true);
    // logout also changes the model it was handed, so the caller's copy agrees with the stored
    // row.
    expect(ada.active).toBe(false);
    expect(db.userLogged()).toBe(false);
  });

  test('the e-mail address is matched exactly', () => {
    db.addUser(user('u1'));
    expect(db.getUserByEmail('u1@example.com')?.code).toBe('u1');
    // The comparison is case-sensitive, so one capital letter is enough to find nobody.
    expect(db.getUserByEmail('U1@example.com')).toBeNull();
  });

  test('a user given no value in place of a text is not written at all', async () => {
    // A model takes a null for its default; a plain record is written as it is given.
    const record = { ...user('u1').getObject(), fullname: null } as unknown as User;
    // The user's address belongs to the same write. The two zero counts below show that the
    // refusal of the user leaves no address row without an owner.
    expect(db.addUser(record)).toBe(false);
    expect(await storedRows('SELECT count(*) FROM "User"')).toEqual([[0]]);
    expect(await storedRows('SELECT count(*) FROM "Address"')).toEqual([[0]]);
  });
});

describe('venues', () => {
  test('create refuses a stored key; upsert writes the venue over it', () => {
    expect(db.addShop(venue('s1'))).toBe(true);
    expect(db.addShop(venue('s1', { signboard: 'Changed' }))).toBe(false);
    expect(db.getShopByKey('s1')?.signboard).toBe('Venue s1');
    // updateShop overwrites a stored key and, as the s2 call below shows, inserts an unknown one.
    // addShop does only the latter.
    expect(db.updateShop(venue('s1', { signboard: 'Changed' }))).toBe(true);
    expect(db.getShopByKey('s1')?.signboard).toBe('Changed');
    expect(db.updateShop(venue('s2'))).toBe(true);
    expect(db.getShops().map((shop) => shop.key)).toEqual(['s1', 's2']);
  });

  test('an upsert writes only the given properties; a create needs every required one', () => {
    db.addShop(venue('s1'));
    // Taken before the partial write, so that the comparison below covers every member and not
    // just the signboard.
    const stored = db.getShopByKey('s1') as Shop;
    expect(db.updateShop({ key: 's1', signboard: 'Only this' } as unknown as Shop)).toBe(true);
    expect(db.getShopByKey('s1')?.getObject()).toEqual({
      ...stored.getObject(),
      signboard: 'Only this',
    });
    // With no stored row to complete it, the partial record would have to be inserted, and it
    // lacks required properties. It is refused and no row appears.
    expect(db.updateShop({ key: 'new', signboard: 'Half a venue' } as unknown as Shop)).toBe(false);
    expect(db.existShop('new')).toBe(false);
  });

  // The two ways of reading venues must not drift apart. The four venues differ in their links,
  // nested members, null texts, pickup data and lock data, so that each kind of value passes
  // through both.
  test('the plain records of the venues are those of their models', () => {
    db.addShop(venue('s1'));
    db.addShop(venue('s2', { addresses: [], contacts: [], social: [] }));
    db.addShop(
      venue('s3', {
        thumb: { fast: '/f.jpg' },
        reservations: [{ type: 'table', link: 'https://r/3' }],
        long_description: null,
      }),
    );
    db.addShop(venue('s4'));
    db.setDataPickup('s3', 'P1', 'tavolo', 4);
    db.setDataLocked('s1', '1234', 'T1');
    // Values an older build or damage may leave: no pickup values, an empty key.
    const file = memorySqliteDriver.openConnection(DATABASE_FILE_NAME)?.database;
    file?.run(`UPDATE "Shop" SET pickup_code = NULL, pickup_code_validity = NULL WHERE key = 's2'`);
    file?.run(`UPDATE "Shop" SET key = '' WHERE key = 's4'`);
    const models = db.getShops().map((shop) => shop.getObject());
    const plain = db.getShopObjects();
    // The strict comparison also tells a member that is undefined from one that is absent.
    expect(plain).toStrictEqual(models);
    // Equality ignores the order of members, so the order is compared on its own.
    expect(plain.map((shop) => Object.keys(shop))).toEqual(models.map((shop) => Object.keys(shop)));
    expect(plain.map((shop) => shop.key)).toEqual(['s1', 's2', 's3', '']);
  });

  test('a read venue is a detached copy with its links, built into a model', () => {
    db.addShop(venue('s1'));
    const [read] = db.getShops();
    expect(read).toBeInstanceOf(Shop);
    expect(read).toMatchObject({
      operativeMode: ['takeaway', 'delivery'],
      availablePayments: ['cash'],
      orderDelay: 15,
      pickupStartTimestamp: null,
      cashPaymentEnabled: false,
    });
    expect(read.addresses[0]).toMatchObject({ address: 'Via Roma 1', latitude: '45.5' });
    // Contacts come first and social links after them, in the order given.
    expect(read.contacts.map((contact) => contact.value)).toEqual(['02 123', 'https://ig/x']);
    // Changes a text and, below, the inside of an array. Both must stay in memory: a read that
    // handed out a shared array would let the push show up in the next read.
    read.signboard = 'changed in memory';
    read.operativeMode.push('pickup');
    expect(db.getShopByKey('s1')).toMatchObject({
      signboard: 'Venue s1',
      operativeMode: ['takeaway', 'delivery'],
    });
  });

  test('deleting a venue removes its address and contacts, not its orders or images', async () => {
    db.addShop(venue('s1'));
    db.addShop(venue('s2'));
    db.addOrder(new Order({ code: 'o1', jsonResponse: '{}', shopKey: 's1', userCode: 'u1' }));
    db.addMedias(new Media({ name: 'a.jpg', keyShop: 's1' }));
    expect(db.deleteShop('s1')).toBe(true);
    expect(db.existShop('s1')).toBe(false);
    expect(db.existShop('s2')).toBe(true);
    // Both venues have the same address text, so the remaining row shows that s2 has one of its
    // own. Of the four contacts, s2's two are left.
    expect(await storedRows('SELECT count(*) FROM "Address"')).toEqual([[1]]);
    expect(await storedRows('SELECT count(*) FROM "Contact"')).toEqual([[2]]);
    // Orders and images only carry the venue's key as a value, so they outlive the venue and can
    // still be listed by it.
    expect(db.getOrders('u1')).toHaveLength(1);
    expect(db.getMediasShop('s1')).toHaveLength(1);
  });

  test('a venue and a user whose server records hold null members are stored', () => {
    // The model turns a null member into its default, here the empty text, before anything is
    // written. That is why this null is accepted, while the null in a plain user record is
    // refused.
    expect(db.addShop(venue('s1', { long_description: null, reservations: null }))).toBe(true);
    expect(db.getShop('s1')).toMatchObject({ longDescription: '', reservations: '' });
    expect(db.addUser(user('u1', { telephoneNumber: null }))).toBe(true);
    expect(db.getUserLogged()).toMatchObject({ code: 'u1', telephoneNumber: '' });
  });

  test('keys and texts are bound values, never part of the query', () => {
    const key = `s1' OR '1'='1`;
    expect(db.addShop(venue(key, { signboard: `"); DROP TABLE "Shop"; --` }))).toBe(true);
    expect(db.addShop(venue('s2'))).toBe(true);
    expect(db.getShopByKey(`x' OR '1'='1`)).toBeNull();
    expect(db.getShopByKey(key)?.signboard).toBe(`"); DROP TABLE "Shop"; --`);
    // Deleting a key that matches nothing still answers true, so the result does not tell whether
    // a row was removed. The next line shows that both venues are still there.
    expect(db.deleteShop(`x' OR '1'='1`)).toBe(true);
    expect(db.getShops()).toHaveLength(2);
  });
});

describe('rows that cannot be read', () => {
  /** Changes the open file behind the manager's back, as damage or an older build would. */
  function damage(sqlText: string): void {
    // Runs on the connection the manager itself uses, so the manager's next read meets the changed
    // row. With no open connection the call does nothing.
    memorySqliteDriver.openConnection(DATABASE_FILE_NAME)?.database.run(sqlText);
  }

  // SQLite accepts a text in a column declared as a number, so such rows can exist and have to be
  // survived on reading. The date case uses 9e15 because a JavaScript Date ends at 8.64e15
  // milliseconds.
  test.each([
    ['a date outside the range of a date', `UPDATE "Shop" SET pickup_start_timestamp = 9e15`],
    ['a text where a number belongs', `UPDATE "Shop" SET order_delay = 'fifteen'`],
    ['a list of texts that is not JSON', `UPDATE "Shop" SET operative_mode = 'takeaway,'`],
    ['a list of links that is not JSON', `UPDATE "Shop" SET contacts = '[broken'`],
    ['a list of texts holding a number', `UPDATE "Shop" SET hashtag = '[1]'`],
  ])('%s: that venue is left out, the others are read', async (_name, change) => {
    db.addShop(venue('s1'));
    db.addShop(venue('s2'));
    // Only s1 is changed; s2 is there to show that one bad row does not empty the whole list.
    damage(`${change} WHERE key = 's1'`);
    // Kept to prove further down that neither the reads nor the refused lock altered the row.
    const before = await storedRows('SELECT * FROM "Shop" WHERE key = \'s1\'');
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    expect(db.getShops().map((shop) => shop.key)).toEqual(['s2']);
    expect(db.getShop('s1')).toBeNull();
    // The row stays as it is: no write of the manager rewrites it.
    expect(db.setDataLocked('s1', '1234', 'T1')).toBe(false);
    expect(await storedRows('SELECT * FROM "Shop" WHERE key = \'s1\'')).toEqual(before);
    expect(lines.join('\n')).toMatch(/Unreadable Shop row left out/);
    // The log may name the table but neither the key nor the stored value, since both can be
    // personal data.
    expect(lines.join('\n')).not.toMatch(/s1|fifteen|takeaway|broken/);
  });

  test('an unreadable user is no signed-in user; an unreadable order leaves the others', () => {
    db.addUser(user('u1'));
    db.addOrder(new Order({ code: 'o1', jsonResponse: '{}', shopKey: 's1', userCode: 'u1' }));
    db.addOrder(new Order({ code: 'o2', jsonResponse: '{}', shopKey: 's1', userCode: 'u1' }));
    damage(`UPDATE "Order" SET timestamp = 'yesterday' WHERE code = 'o1'`);
    // The model list and the plain list are both checked, because each must drop the bad order and
    // keep the good one.
    expect(db.getOrders('u1').map((order) => order.code)).toEqual(['o2']);
    expect(db.getOrderObjects('u1').map((order) => order.code)).toEqual(['o2']);
    // 'yes' is no stored boolean. The row counts as unreadable, not as signed in merely because
    // the text is truthy.
    damage(`UPDATE "User" SET active = 'yes'`);
    expect(db.getUserLogged()).toBeNull();
  });

  // Both cases answer null, so only the log separates a normal signed-out state from a damaged
  // row.
  test.each([
    ['no user is signed in', 'UPDATE "User" SET active = 0', /No user logged/],
    ['the signed-in user cannot be read', `UPDATE "User" SET email = X'41'`, /Unreadable User row/],
  ])('%s: no signed-in user is read, and the log tells which', (_name, change, line) => {
    db.addUser(user('u1'));
    damage(change);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    expect(db.getUserLogged()).toBeNull();
    expect(lines.join('\n')).toMatch(line);
    // Exactly one line: an unreadable user must not be reported as nobody signed in as well.
    expect(lines).toHaveLength(1);
  });

  // Reading all venues together has to resolve links just as reading each one alone does, so
  // getShop serves as the reference for getShops.
  test('every venue read at once gets the links each venue reads alone, and only those', () => {
    db.addUser(user('u1'));
    db.addShop(venue('s1'));
    db.addShop(venue('s2', { contacts: [{ type: 'email', value: 'a@s2' }], social: [] }));
    // A contact no venue links, and one that cannot be read: neither is read.
    damage(`INSERT INTO "Contact" VALUES ('orphan', 'phone', '000', 0)`);
    // Its main flag is unreadable. If the read went through all contacts instead of the linked
    // ones, this row would leave a log line and fail the last check of the test.
    damage(`INSERT INTO "Contact" VALUES ('broken', 'phone', '000', 'yes')`);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    const contactsOf = (shops: PlainRecord[]) =>
      shops.map((shop) => (shop.contacts as PlainRecord[]).map((contact) => contact.value));
    const readAlone = (keys: string[]) => keys.map((key) => db.getShop(key)?.getObject());

    const all = db.getShops().map((shop) => shop.getObject());
    expect(all).toEqual(readAlone(['s1', 's2']));
    expect(contactsOf(all)).toEqual([['02 123', 'https://ig/x'], ['a@s2']]);
    expect(all.map((shop) => (shop.addresses as PlainRecord[]).length)).toEqual([1, 1]);
    // A venue that links by a number (no stored key is one: keys are texts).
    db.addShop(venue('s3'));
    damage(`INSERT INTO "Contact" VALUES ('7', 'fax', '02 7', 0)`);
    // The link is the number 7 while the stored key is the text '7'. The two do not match, so s3
    // ends up with no contacts, in both ways of reading.
    damage(`UPDATE "Shop" SET contacts = '[7]' WHERE key = 's3'`);
    const withNumber = db.getShops().map((shop) => shop.getObject());
    expect(withNumber).toEqual(readAlone(['s1', 's2', 's3']));
    expect(contactsOf(withNumber)).toEqual([['02 123', 'https://ig/x'], ['a@s2'], []]);
    // Links that lead nowhere are dropped silently; they are not treated as damage.
    expect(lines).toEqual([]);
  });

  // The table is evaluated before any beforeEach has run, so each case holds a function: the venue
  // is then built inside the test, under the stopped clock, and anew for each of the two writes.
  test.each([
    ['a date outside the range of a date', () => venue('s1', { pickup_start_timestamp: 9e15 })],
    ['an invalid date', () => venue('s1', { pickup_start_timestamp: new Date(NaN) })],
    ['a text where a number belongs', () => venue('s1', { order_delay: '15' })],
    ['an empty venue key', () => venue('')],
    [
      'a latitude of NaN',
      () => venue('s1', { addresses: [{ address: 'Via Roma 1', latitude: NaN, longitude: 9 }] }),
    ],
    [
      'a longitude that is no number',
      () => venue('s1', { addresses: [{ address: 'Via Roma 1', latitude: 45, longitude: 'x' }] }),
    ],
  ])('a venue with %s is refused and nothing of it is stored', async (_name, build) => {
    expect(db.addShop(build())).toBe(false);
    expect(db.updateShop(build())).toBe(false);
    expect(db.getShops()).toEqual([]);
    // The address cases fail on a linked row and the others on the venue itself. In both kinds the
    // address table has to stay empty.
    expect(await storedRows('SELECT count(*) FROM "Address"')).toEqual([[0]]);
  });
});

describe('table lock', () => {
  beforeEach(() => db.addShop(venue('s1')));

  test('is stored on the venue alone and cleared by the key alone', () => {
    // Success answers undefined and failure false, so the result cannot be used as a plain truth
    // value. The numbers 1234 and 7 are stored as the texts '1234' and '7'.
    expect(db.setDataLocked('s1', 1234, 'T7', 'tavolo', 7)).toBeUndefined();
    expect(db.getShopLocked()).toMatchObject({
      key: 's1',
      signboard: 'Venue s1',
      lockedPin: '1234',
      lockedCode: 'T7',
      lockedType: 'tavolo',
      lockedTypeCode: '7',
    });
    // Arguments left out count as empty texts, so the key alone clears all four lock members and
    // getShopLocked no longer finds the venue.
    expect(db.setDataLocked('s1')).toBeUndefined();
    expect(db.getShopByKey('s1')).toMatchObject({
      lockedPin: '',
      lockedCode: '',
      lockedType: '',
      lockedTypeCode: '',
    });
    expect(db.getShopLocked()).toBeNull();
  });

  test('a value given as null is stored as the empty text, never half a lock', () => {
    // Each null becomes an empty text by itself. The PIN and the type given in the same call are
    // still written.
    expect(db.setDataLocked('s1', '1234', null, 'tavolo', null)).toBeUndefined();
    expect(db.getShopByKey('s1')).toMatchObject({
      lockedPin: '1234',
      lockedCode: '',
      lockedType: 'tavolo',
      lockedTypeCode: '',
    });
  });

  test('a venue that is not stored is not created and the call answers false', () => {
    // Setting a lock or a pickup code only changes a stored venue. Unlike updateShop it never
    // inserts, so a mistyped key creates no venue.
    expect(db.setDataLocked('unknown', '1234')).toBe(false);
    expect(db.setDataPickup('unknown', 'P1')).toBe(false);
    expect(db.existShop('unknown')).toBe(false);
  });
});

describe('pickup code', () => {
  // Minutes in milliseconds: minutes(30) is 1,800,000.
  const minutes = (n: number) => n * 60_000;

  // Age counts in whole minutes and the last one is included. At 1,859,999 ms the age is still 30
  // and the code is given; at 1,860,000 ms it is 31 and the code has run out.
  test.each([
    { after: minutes(30) + 59_999, given: true },
    { after: minutes(31), given: false },
    { after: 0, given: true },
  ])(
    'a code valid for 30 minutes, $after ms after it was stored: given $given',
    ({ after, given }) => {
      db.addShop(venue('s1', { pickup_code_validity: 30 }));
      db.setDataPickup('s1', 'P1', 'tavolo', 4);
      // The clock moves only after the code was stored, so the start stamp is START and the
      // difference is exactly the tested age.
      jest.setSystemTime(START.getTime() + after);
      const pickup = db.getShopPickup();
      if (given) {
        expect(pickup).toMatchObject({
          key: 's1',
          pickupCode: 'P1',
          pickupType: 'tavolo',
          pickupTypeCode: '4',
          pickupStartTimestamp: START.toISOString(),
        });
        // The result is a plain record with an ISO date, so model methods cannot be called on it.
        expect(pickup).not.toBeInstanceOf(Shop);
      } else {
        expect(pickup).toBeNull();
      }
    },
  );

  test('of two valid codes the one stored last is given; a cleared code never is', () => {
    db.addShop(venue('s1', { pickup_code_validity: 30 }));
    db.addShop(venue('s2', { pickup_code_validity: 30 }));
    db.setDataPickup('s1', 'P1');
    // One minute apart, so that the start stamps differ and there is a latest one. Both codes are
    // still well within their 30 minutes.
    jest.setSystemTime(START.getTime() + minutes(1));
    db.setDataPickup('s2', 'P2');
    expect(db.getShopPickup()?.key).toBe('s2');
    // Clearing s2 brings back s1, whose code is one minute old. The search is over codes still
    // set, not just over the latest stamp.
    db.setDataPickup('s2');
    expect(db.getShopPickup()?.key).toBe('s1');
    db.updateShop({ key: 's1', pickupCode: null, pickupStartTimestamp: null } as unknown as Shop);
    expect(db.getShopPickup()).toBeNull();
  });

  test('a venue whose code was cleared to no value is not given, even within its validity', () => {
    db.addShop(venue('s1', { pickup_code_validity: 30 }));
    db.setDataPickup('s1', 'P1');
    // Only the code is cleared; the start stamp stays and is still within its 30 minutes. A check
    // of the time alone would therefore give out a venue without a code.
    db.updateShop({ key: 's1', pickupCode: null } as unknown as Shop);
    expect(db.getShopPickup()).toBeNull();
  });

  test('a validity of no value counts as 0 minutes', () => {
    db.addShop(venue('s1', { pickup_code_validity: null }));
    db.setDataPickup('s1', 'P1');
    // With a validity of 0 the code lives through its first minute: 59,999 ms is 0 whole minutes
    // and passes, 60,000 ms is 1 and does not.
    jest.setSystemTime(START.getTime() + 59_999);
    expect(db.getShopPickup()?.key).toBe('s1');
    jest.setSystemTime(START.getTime() + minutes(1));
    expect(db.getShopPickup()).toBeNull();
  });
});

describe('writes are all or nothing', () => {
  test('a list of images with one stored key stores none of the list', () => {
    expect(db.addMedias(new Media({ name: 'a.jpg', keyShop: 's1' }))).toBe(true);
    const list = [
      new Media({ name: 'b.jpg', keyShop: 's1' }),
      new Media({ name: 'a.jpg', keyShop: 's1' }),
      new Media({ name: 'c.jpg', keyShop: 's1' }),
    ];
    // b.jpg comes before the stored a.jpg and would be accepted alone. The list is one
    // transaction, so the clash on a.jpg takes b.jpg back as well and c.jpg is not stored either.
    expect(db.addMedias(list)).toBe(false);
    expect(db.getMediasShop('s1').map((media) => media.name)).toEqual(['a.jpg']);
    // An image's key is the MD5 of its name followed directly by its venue's key, here 'b.jpg' and
    // 's1'.
    expect(db.checkMediaByKey(md5('b.jpgs1'))).toBe(false);
  });

  test('a venue whose contact cannot be written leaves no address behind', async () => {
    const broken = venue('s1');
    // Set on the finished model, because building the venue with a null value would have replaced
    // it by the default and nothing would fail.
    (broken.contacts[0] as unknown as { value: unknown }).value = null;
    expect(db.addShop(broken)).toBe(false);
    expect(
      await storedRows('SELECT (SELECT count(*) FROM "Shop"), (SELECT count(*) FROM "Address")'),
    ).toEqual([[0, 0]]);
  });

  test('images without a name are skipped; the main image is found', () => {
    // Skipping counts as success: the answer is true although no row was written.
    expect(db.addMedias(new Media({ name: '', keyShop: 's1' }))).toBe(true);
    expect(db.getMediasShop('s1')).toEqual([]);
    expect(db.getMainMedia('s1')).toBeNull();
    db.addMedias([
      new Media({ name: 'a.jpg', keyShop: 's1' }),
      new Media({ name: 'b.jpg', keyShop: 's1', main: true }),
    ]);
    expect(db.getMainMedia('s1')).toMatchObject({ name: 'b.jpg', main: true });
  });
});

describe('several managers on one file', () => {
  test('a write through one is read at once through another', async () => {
    // Opened on the same file while the first manager is open. Neither is reopened below, so a
    // manager must not keep stored rows in a private cache.
    const other = await openManager();
    expect(db.addShop(venue('s1'))).toBe(true);
    expect(other.existShop('s1')).toBe(true);
    other.setDataLocked('s1', '1');
    expect(db.getShopLocked()?.key).toBe('s1');
    expect(other.setFcmToken('push-1')).toBe(true);
    expect(db.getFcmToken()).toBe('push-1');
  });
});

describe('orders', () => {
  test('a user’s orders come oldest first, of one venue when a key is given', () => {
    const order = (code: string, shopKey: string, at: string, userCode = 'u1') =>
      new Order({ code, jsonResponse: '{}', shopKey, userCode, timestamp: at });
    db.addOrder(order('late', 's1', '2025-05-03T00:00:00.000Z'));
    db.addOrder(order('early', 's2', '2025-05-01T00:00:00.000Z'));
    db.addOrder(order('middle', 's1', '2025-05-02T00:00:00.000Z'));
    db.addOrder(order('theirs', 's1', '2025-05-02T00:00:00.000Z', 'u2'));
    expect(db.getOrders('u1').map((o) => o.code)).toEqual(['early', 'middle', 'late']);
    expect(db.getOrders('u1', 's1').map((o) => o.code)).toEqual(['middle', 'late']);
    // An empty venue key means no filter, not a venue with an empty key. The count of 3 leaves out
    // the order of u2.
    expect(db.getOrders('u1', '')).toHaveLength(3);
    expect(db.getOrders('nobody')).toEqual([]);
  });

  test('orders come in the order the engine sorts their dates in, ties as they were stored', async () => {
    // Chosen for the awkward cases: missing dates, fractions, a negative, zero, the largest
    // possible date and one date stored three times.
    const stamps = [5000, null, 1.7, 5000, -3, 1.2, null, 0, 8.64e15, 5000];
    stamps.forEach((timestamp, index) => {
      const code = `o${index}`;
      db.addOrder(
        new Order({ code, jsonResponse: '{}', shopKey: 's1', userCode: 'u1', timestamp }),
      );
    });
    // The engine's own sort is the reference. SQLite puts missing dates first, and the row number
    // settles ties, so the three orders at 5000 stay o0, o3, o9.
    const sorted = await storedRows('SELECT code FROM "Order" ORDER BY timestamp, rowid');
    expect(db.getOrders('u1').map((order) => [order.code])).toEqual(sorted);
    expect(db.getOrderObjects('u1').map((order) => [order.code])).toEqual(sorted);
  });

  test('the plain records of the orders are those of the models, in the same order', () => {
    const order = (code: string, shopKey: string, timestamp: string | null) =>
      new Order({ code, jsonResponse: `{"n":"${code}"}`, shopKey, userCode: 'u1', timestamp });
    db.addOrder(order('late', 's1', '2025-05-03T00:00:00.000Z'));
    db.addOrder(order('undated', 's2', null));
    db.addOrder(order('early', 's1', '2025-05-01T00:00:00.000Z'));
    db.addOrder(new Order({ code: 'paid', jsonResponse: '{}', shopKey: 's2', userCode: 'u1' }));
    // Covers no filter, a venue with orders and a venue with none.
    for (const shopKey of [undefined, 's1', 'none']) {
      const models = db.getOrders('u1', shopKey).map((model) => model.getObject());
      expect(db.getOrderObjects('u1', shopKey)).toStrictEqual(models);
    }
    // The null date sorts first. 'paid' was given no date, so it carries the clock's time in June
    // and comes after the May orders.
    expect(db.getOrderObjects('u1').map((o) => o.code)).toEqual([
      'undated',
      'early',
      'late',
      'paid',
    ]);
  });

  test('dates read back as ISO texts are taken back on write', async () => {
    db.addOrder(new Order({ code: 'o1', jsonResponse: '{}', shopKey: 's1', userCode: 'u1' }));
    const [read] = db.getOrders('u1');
    // A read gives the date as text, yet the row holds milliseconds. Writing the read model back
    // has to convert it again, or the column would end up holding a text that cannot be read as a
    // date.
    expect(read.timestamp).toBe(START.toISOString());
    read.paymentType = 'cash';
    read.status = 'Completato';
    expect(db.updateOrder(read)).toBe(true);
    expect(await storedRows('SELECT timestamp, status, payment_type FROM "Order"')).toEqual([
      [START.getTime(), 'Completato', 'cash'],
    ]);
    expect(db.addOrder(read)).toBe(false);
  });
});

describe('notification row', () => {
  test('the switch needs a stored token first', () => {
    expect(db.getFcmToken()).toBe('');
    // The switch lives on the row that setFcmToken creates, so without a token there is nothing to
    // update.
    expect(db.updateNotification(1)).toBe(false);
    expect(db.getStatusNotification()).toBe(-1);
    expect(db.setFcmToken('push-1')).toBe(true);
    // -1 stands for a switch not set yet: it is the answer both without a row and with a row that
    // only has a token.
    expect(db.getStatusNotification()).toBe(-1);
    expect(db.updateNotification(1)).toBe(true);
    expect(db.getStatusNotification()).toBe(1);
    expect(db.setFcmToken('push-2')).toBe(true);
    // A new token replaces the old one but must keep the user's choice.
    expect(db.getStatusNotification()).toBe(1);
    expect(db.getFcmToken()).toBe('push-2');
  });
});

describe('distance cache', () => {
  test('a stored distance is found in either direction, by exact coordinates', () => {
    expect(db.getDistanceMatrix(45.1, 9.1, 45.2, 9.2)).toBeNull();
    db.addDistanceMatrix(45.1, 9.1, 45.2, 9.2, 12.5, 18.25);
    expect(db.getDistanceMatrix(45.1, 9.1, 45.2, 9.2)).toEqual({ distance: 12.5, time: 18.25 });
    // Swapping start and end finds the same entry, so one stored distance serves both ways.
    expect(db.getDistanceMatrix(45.2, 9.2, 45.1, 9.1)).toEqual({ distance: 12.5, time: 18.25 });
    // A difference of 0.000001 degrees already misses; coordinates are not rounded before the
    // lookup.
    expect(db.getDistanceMatrix(45.1, 9.1, 45.2, 9.200001)).toBeNull();
    // A distance that is not a number is not stored. The call does not report it; only the empty
    // lookup shows it.
    db.addDistanceMatrix(1, 2, 3, 4, Number.NaN, 1);
    expect(db.getDistanceMatrix(1, 2, 3, 4)).toBeNull();
  });
});

describe('hashtags and API cache', () => {
  test('a new tag gets the next id; a known name writes nothing', () => {
    expect(db.addHashTag('pizza', 's1')).toBe(true);
    expect(db.addHashTag('sushi', 's1')).toBe(true);
    // The name is already known from s1, so the call answers true without linking the tag to s2,
    // whose list stays empty below.
    expect(db.addHashTag('pizza', 's2')).toBe(true);
    expect(db.getHashtagShop('s1').map((tag) => [tag.id, tag.name])).toEqual([
      [1, 'pizza'],
      [2, 'sushi'],
    ]);
    expect(db.getHashtagShop('s2')).toEqual([]);
  });

  test('cached answers by key and path; an empty filter matches nothing', () => {
    // A key is the MD5 of the path followed by the parameters as JSON. Without arguments the path
    // adds nothing and the parameters count as {}.
    expect(db.generateKeyHash()).toBe(md5('{}'));
    expect(db.generateKeyHash('/shop', { a: 1 })).toBe(md5('/shop{"a":1}'));
    db.setApiCache('/shop', { a: 1 }, { ok: true }, 'c1');
    const hashKey = db.generateKeyHash('/shop', { a: 1 });
    expect(db.getApiCache({ hashKey })).toEqual({
      key: hashKey,
      value: '{"ok":true}',
      timestamp: START.toISOString(),
      path: '/shop',
      params: '{"a":1}',
      check: 'c1',
    });
    // An empty filter must not be read as matching everything, or a caller with a missing key
    // would get or delete unrelated answers. resetApiCache is the way to empty the cache.
    expect(db.getApiCache({})).toEqual({});
    expect(db.deleteApiCache({})).toBe(false);
    expect(db.deleteApiCache({ path: '/shop' })).toBeUndefined();
    expect(db.getApiCache({ hashKey })).toEqual({});
    db.setApiCache('/a');
    db.resetApiCache();
    expect(db.getApiCache({ path: '/a' })).toEqual({});
  });

  test('cached answers are kept in a file of their own; an older file that holds some drops them', async () => {
    const before = readMemoryFile(DATABASE_FILE_NAME);
    db.setApiCache('/products', {}, { products: 'x'.repeat(100_000) });
    await db.apiCacheSettled();
    // Byte for byte the same: a large cached answer adds nothing to the records' file, so saving
    // records does not grow with the cache.
    expect(readMemoryFile(DATABASE_FILE_NAME)).toEqual(before);
    const count = async (bytes: Uint8Array | null) => {
      const raw = await rawDatabase(bytes);
      const [[n]] = raw.exec('SELECT count(*) FROM "CacheApi"')[0].values;
      raw.close();
      return n;
    };
    expect(await count(readMemoryFile(CACHE_FILE_NAME))).toBe(1);

    // A records' file written by an older build, with an answer cached in it.
    const older = await rawDatabase(readMemoryFile(DATABASE_FILE_NAME));
    older.run(
      'INSERT INTO "CacheApi" ("key", "value", "timestamp", "path", "params", "check") VALUES (?, ?, ?, ?, ?, ?)',
      ['k', 'y'.repeat(200_000), START.toISOString(), '/products', '{}', ''],
    );
    const olderBytes = older.export();
    older.close();
    // Also removes the cache file, so that only the older records' file is present at the next
    // start.
    resetMemoryFiles();
    writeMemoryFile(DATABASE_FILE_NAME, olderBytes);
    const reopened = new DBManager();
    await reopened.instanceDB();
    const compacted = readMemoryFile(DATABASE_FILE_NAME)!;
    expect(await count(compacted)).toBe(0);
    // Deleting rows alone leaves SQLite's free pages in the file. The size check shows that the
    // space of the 200,000-character answer was really given back.
    expect(compacted.length).toBeLessThan(olderBytes.length / 2);
    expect(reopened.getApiCache({ path: '/products' })).toEqual({});
  });
});

describe('the file of cached answers, opened on first use', () => {
  /** The memory driver, noting which files are connected. */
  function countingDriver() {
    // Keeps each connection in order, repeats included, so a second opening of the cache file
    // would show as an extra entry.
    const connected: string[] = [];
    const driver = {
      connect: (fileName: string) => {
        connected.push(fileName);
        return memorySqliteDriver.connect(fileName);
      },
      discard: (fileName: string) => memorySqliteDriver.discard(fileName),
    };
    return { driver, connected };
  }

  test('opening the database leaves it closed; the first use opens it once', async () => {
    resetMemoryFiles();
    const { driver, connected } = countingDriver();
    const manager = new DBManager({ driver });
    await manager.instanceDB();
    // Only the records' file is connected at the start, which keeps the cache from delaying it.
    expect(connected).toEqual([DATABASE_FILE_NAME]);
    expect(manager.getApiCache({ path: '/shop' })).toEqual({});
    manager.setApiCache('/shop');
    await manager.apiCacheSettled();
    // The read and the write both asked for the cache file while it was closed, yet they share one
    // opening.
    expect(connected).toEqual([DATABASE_FILE_NAME, CACHE_FILE_NAME]);
  });

  type Step = (manager: DBManager) => void;
  const put =
    (path: string, answer: unknown, params: unknown = {}): Step =>
    (manager) =>
      manager.setApiCache(path, params, answer);
  const removePath =
    (path: string): Step =>
    (manager) =>
      void manager.deleteApiCache({ path });
  // Builds the key the way setApiCache does, so it hits only an answer stored with the same
  // parameters: { x: 2 } leaves the answer for { x: 1 } in place.
  const removeKey =
    (path: string, params: unknown = {}): Step =>
    (manager) =>
      void manager.deleteApiCache({ hashKey: manager.generateKeyHash(path, params) });
  const reset: Step = (manager) => manager.resetApiCache();

  // Each sequence of writes is made before the file is open; what a read gives then
  // (from the queue) and once the queue is written (from the file) must be the same.
  test.each<[string, Step[], Record<string, unknown>]>([
    ['one answer', [put('/a', 1)], { '/a': '1' }],
    ['the newer answer of a request', [put('/a', 1), put('/a', 2)], { '/a': '2' }],
    [
      'an answer deleted by its path',
      [put('/a', 1), put('/b', 2), removePath('/a')],
      { '/b': '2' },
    ],
    ['an answer deleted by its key', [put('/a', 1, { x: 1 }), removeKey('/a', { x: 1 })], {}],
    [
      'a deletion of another key',
      [put('/a', 1, { x: 1 }), removeKey('/a', { x: 2 })],
      { '/a': '1' },
    ],
    [
      'an answer written again after its deletion',
      [put('/a', 1), removePath('/a'), put('/a', 3)],
      { '/a': '3' },
    ],
    [
      'everything deleted, then one written',
      [put('/a', 1), put('/b', 2), reset, put('/b', 4)],
      { '/b': '4' },
    ],
  ])('%s: the same before and after the file opens', async (_name, steps, expected) => {
    resetMemoryFiles();
    const manager = new DBManager();
    await manager.instanceDB();
    // Nothing is awaited between the steps, so the file cannot finish opening and all of them land
    // in the queue.
    for (const step of steps) step(manager);
    // Lists just the paths that have an answer; a missing one reads as an empty record, whose
    // value is undefined, and is filtered out.
    const read = () =>
      Object.fromEntries(
        ['/a', '/b']
          .map((path) => [path, manager.getApiCache({ path }).value])
          .filter(([, value]) => value !== undefined),
      );
    const queued = read();
    // The whole record, date text included, must be the same from the queue and from the file. If
    // no answer is expected, the path falls back to '/a' and both reads give the empty record.
    const record = manager.getApiCache({ path: Object.keys(expected)[0] ?? '/a' });
    await manager.apiCacheSettled();
    expect(queued).toEqual(expected);
    expect(read()).toEqual(expected);
    expect(manager.getApiCache({ path: Object.keys(expected)[0] ?? '/a' })).toEqual(record);
  });

  test('written answers stay in the file for the next start', async () => {
    resetMemoryFiles();
    const first = new DBManager();
    await first.instanceDB();
    first.setApiCache('/a', { x: 1 }, { ok: true }, 'c1');
    await first.apiCacheSettled();
    // The memory files are not reset, so this manager stands for the next start of the app.
    const next = new DBManager();
    await next.instanceDB();
    expect(next.getApiCache({ path: '/a' })).toEqual({}); // not known before it opens
    await next.apiCacheSettled();
    expect(next.getApiCache({ path: '/a' })).toMatchObject({ value: '{"ok":true}', check: 'c1' });
  });

  test('a file that cannot be opened drops the queued answers and fails later writes', async () => {
    resetMemoryFiles();
    writeMemoryFile(CACHE_FILE_NAME, new TextEncoder().encode('not a database, not at all'));
    const manager = new DBManager();
    // A broken cache file does not stop the database from opening, because the cache file is not
    // touched yet.
    expect(await manager.instanceDB()).toBe(true);
    manager.setApiCache('/a', {}, 1);
    await manager.apiCacheSettled();
    expect(manager.getApiCache({ path: '/a' })).toEqual({});
    expect(manager.deleteApiCache({ path: '/a' })).toBe(false);
    // After the failed opening the two writes differ: deleteApiCache turns the error into false,
    // while setApiCache lets it reach the caller.
    expect(() => manager.setApiCache('/a')).toThrow();
    // The records' file is untouched by it.
    expect(manager.addShop(venue('s1'))).toBe(true);
  });
});

test('the debug line of a failed write names no stored value', () => {
  const lines: unknown[][] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
  try {
    const order = new Order({
      code: 'o1',
      jsonResponse: '{"card":"4242-SECRET"}',
      shopKey: 's1',
      userCode: 'u1',
    });
    expect(db.addOrder(order)).toBe(true);
    // The second insert of the same code provokes the failure whose log line is examined below.
    expect(db.addOrder(order)).toBe(false);
  } finally {
    spy.mockRestore();
  }
  // Makes sure that something was logged; otherwise the check for absent values would pass on an
  // empty list.
  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).toMatch(/UNIQUE constraint failed/);
  expect(JSON.stringify(lines)).not.toMatch(/SECRET|u1/);
});

describe('a manager that is not open', () => {
  // The fixed answers let callers go on without a database. userLogged and resetApiCache are the
  // exceptions here and throw, so their callers have to expect that.
  test('answers its fixed values; userLogged lets the failure through', () => {
    const closed = new DBManager();
    expect(closed.addShop(venue('s1'))).toBe(false);
    expect(closed.getShops()).toEqual([]);
    expect(closed.getShopByKey('s1')).toBeNull();
    expect(closed.getShopPickup()).toBeNull();
    expect(closed.setDataLocked('s1')).toBe(false);
    expect(closed.getStatusNotification()).toBe(-1);
    expect(closed.getFcmToken()).toBe('');
    expect(closed.getApiCache({ path: '/x' })).toEqual({});
    expect(closed.getDistanceMatrix(1, 2, 3, 4)).toBeNull();
    expect(closed.addDistanceMatrix(1, 2, 3, 4, 5, 6)).toBeUndefined();
    expect(() => closed.userLogged()).toThrow();
    expect(() => closed.resetApiCache()).toThrow();
  });
});

test('copies are plain, detached, with dates as ISO texts', () => {
  const source = {
    at: START,
    list: [{ when: START }],
    order: new Order({ code: 'o1' }),
    missing: undefined,
  };
  // The source mixes a date, a date inside a list, a model and an undefined member, so the
  // conversion has to reach nested values too.
  const copy = db.convertToStandardObject<Record<string, unknown>>(source);
  expect(copy).toEqual({
    at: START.toISOString(),
    list: [{ when: START.toISOString() }],
    order: expect.objectContaining({ code: 'o1', timestamp: START.toISOString() }),
  });
  // The order comes back with the plain object prototype, so it has lost its model methods.
  expect(Object.getPrototypeOf(copy.order)).toBe(Object.prototype);
  // Null, an empty list and a bare text pass through with their value unchanged.
  expect(db.convertToStandardObject(null)).toBeNull();
  expect(db.convertToStandardObject([])).toEqual([]);
  expect(db.convertToStandardObject('text')).toBe('text');
});

/*
 * Checks that the database models turn server and stored records into the expected fields,
 * identity keys and plain records. Keys are compared with an MD5 recomputed from the joined text,
 * so a change to what is hashed, or in which order, fails here. The venue and order cases also run
 * the shortcuts that skip the models, `storedShopObject` and `storedOrderObject`, against the
 * model's own `getObject()`, because both ways must agree member for member. The tests run on a
 * frozen clock, which keeps time-based keys and timestamps predictable.
 */
import { md5 } from 'js-md5';
import { Address } from './Address';
import { Contact } from './Contact';
import { Media } from './Media';
import { Notifications } from './Notifications';
import { Order, storedOrderObject } from './Order';
import { Shop, storedShopObject } from './Shop';
import { User } from './User';

// The clock stands still unless a test advances it, so a time read inside a constructor equals the
// one the test reads afterwards.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2025-03-04T10:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

describe('identity keys', () => {
  test('an address is keyed by its coordinates, street and owner', () => {
    const record = { address: 'Via Roma 1', latitude: 45.5, longitude: 9.25, uniqueKey: 'u1' };
    const address = new Address(record);
    expect(address).toMatchObject({ latitude: '45.5', longitude: '9.25' });
    // The parts are joined without separators: '45.5' + '9.25' + 'Via Roma 1' + 'u1'. The
    // coordinates enter as their texts.
    expect(address.keyHash).toBe(md5('45.59.25Via Roma 1u1'));
    expect(new Address(record).keyHash).toBe(address.keyHash);
    // The caller's record keeps its number: the conversion to text must not write back into the
    // input.
    expect(record.latitude).toBe(45.5);
    // The owner's key goes into the hash but not into the plain record, so whoever rebuilds an
    // address has to supply it again, as `ownedAddressRecord` does.
    expect(address.getObject()).not.toHaveProperty('uniqueKey');
  });

  test('an address without an owner gets a new key each millisecond', () => {
    const first = new Address({ address: 'Via Roma 1' });
    // Without coordinates or an owner, the hashed text is the street followed by the current
    // milliseconds.
    expect(first.keyHash).toBe(md5(`Via Roma 1${Date.now()}`));
    // Within the same millisecond both addresses would hash the same text and share a key.
    jest.advanceTimersByTime(1);
    expect(new Address({ address: 'Via Roma 1' }).keyHash).not.toBe(first.keyHash);
  });

  // Zero is a real coordinate and must become '0'; a missing one becomes the empty text.
  test.each([
    { latitude: undefined, longitude: 9.25, expected: { latitude: '', longitude: '9.25' } },
    { latitude: 0, longitude: 0, expected: { latitude: '0', longitude: '0' } },
    { latitude: '45.1', longitude: -0.1, expected: { latitude: '45.1', longitude: '-0.1' } },
  ])('coordinates $latitude, $longitude are held as texts', ({ latitude, longitude, expected }) => {
    expect(new Address({ latitude, longitude, uniqueKey: 'x' })).toMatchObject(expected);
  });

  test('a postcode or a street number given as a number is held as its text', () => {
    const address = new Address({ address: 12, postcode: 20121, city: 'Milano', uniqueKey: 'x' });
    expect(address).toMatchObject({ address: '12', postcode: '20121', city: 'Milano' });
    // '12' + 'x': the postcode and the city do not take part in the key.
    expect(address.keyHash).toBe(md5('12x'));
  });

  test('a contact from a server record is keyed by its members and the venue', () => {
    const record = { type: 'phone', value: '0212345', uniqueKey: 'shop1' };
    const contact = new Contact(record);
    // The contact is hashed as JSON while its own `keyHash` is still empty, with `main` at its
    // default, and the venue's key is appended. Member order matters: reordering or adding a field
    // would change the keys.
    const hashed = '{"keyHash":"","type":"phone","value":"0212345","main":false}';
    expect(contact.keyHash).toBe(md5(`${hashed}shop1`));
    expect(new Contact(record).keyHash).toBe(contact.keyHash);
    // Built again from its stored record, the stored key is hashed along: a new key.
    expect(new Contact({ ...contact.getObject(), uniqueKey: 'shop1' }).keyHash).not.toBe(
      contact.keyHash,
    );
  });

  test('a cached image is keyed by its name and venue only', () => {
    const image = new Media({ name: 'a.jpg', keyShop: 'shop1' });
    expect(image.keyHash).toBe(md5('a.jpgshop1'));
    expect(new Media({ name: 'a.jpg', keyShop: 'shop1', main: true }).keyHash).toBe(image.keyHash);
    // A given `keyHash` is replaced by the computed one, unlike a contact's, which is hashed
    // along.
    expect(new Media({ name: 'a.jpg', keyShop: 'shop1', keyHash: 'given' }).keyHash).toBe(
      image.keyHash,
    );
  });
});

describe('venue model', () => {
  const init = { key: 'shop1', shop_endpoint: 'http://shop.example/', signboard: 'From init' };

  test('is built from the init record, then the shop record', () => {
    // This record has no key, so the one set by the init record must survive the second pass: the
    // addresses and contacts are keyed with it.
    const shop = new Shop(init, {
      signboard: 'Trattoria',
      company_name: 'Trattoria srl',
      order_delay: 20,
      contacts: [
        { type: 'phone', value: '02 1', main: true },
        { type: 'email', value: 'a@b.it' },
      ],
      social: [{ type: 'facebook', value: 'https://fb/x' }],
      addresses: [
        { address: 'Via 1', latitude: 45, longitude: 9 },
        { address: 'Via 2', latitude: 46, longitude: 10 },
      ],
      reservations: [{ type: 'tavelio', link: 'https://r' }],
      thumb: { thumb: 'https://img/t.jpg' },
      cash_payment_enabled: true,
      lotteria_scontrini_disabled: false,
    });
    expect(shop).toMatchObject({
      key: 'shop1',
      shopEndpoint: 'http://shop.example/',
      signboard: 'Trattoria',
      companyName: 'Trattoria srl',
      orderDelay: 20,
      reservations: '[{"type":"tavelio","link":"https://r"}]',
      thumb: '{"thumb":"https://img/t.jpg"}',
      cashPaymentEnabled: true,
      lotteriaScontriniDisabled: false,
    });
    // Social links follow the contacts, whatever the order of the members in the record.
    expect(shop.contacts.map((contact) => contact.type)).toEqual(['phone', 'email', 'facebook']);
    expect(shop.contacts.every((contact) => contact instanceof Contact)).toBe(true);
    expect(shop.addresses).toHaveLength(1);
    expect(shop.addresses[0]).toMatchObject({ address: 'Via 1', latitude: '45' });
    // '45' + '9' + 'Via 1' + 'shop1'; the second address is dropped.
    expect(shop.addresses[0].keyHash).toBe(md5('459Via 1shop1'));
    expect(shop.getContactByType('email')).toBe('a@b.it');
    expect(shop.getContactByType('skype')).toBeNull();
    const plain = shop.getObject();
    expect(plain.contacts).toEqual(shop.contacts.map((contact) => contact.getObject()));
    // `toEqual` ignores classes, so the prototype is what proves that a plain record came out and
    // not an `Address`.
    expect(Object.getPrototypeOf((plain.addresses as object[])[0])).toBe(Object.prototype);
  });

  // An empty reservations list becomes '[]', while an empty image record becomes the empty text.
  // Social links without a `contacts` member are not taken over, since `updateParams` sets
  // contacts only when that member is present.
  test.each([
    { record: { reservations: [] }, expected: { reservations: '[]' } },
    { record: { reservations: '[{"a":1}]' }, expected: { reservations: '[{"a":1}]' } },
    { record: { thumb: {} }, expected: { thumb: '' } },
    { record: { thumb: 'kept as it is' }, expected: { thumb: 'kept as it is' } },
    { record: { social: [{ type: 'facebook', value: 'x' }] }, expected: { contacts: [] } },
    {
      record: { long_description: null, reservations: null, thumb: null, order_delay: null },
      expected: { longDescription: '', reservations: '', thumb: '', orderDelay: 0 },
    },
    {
      record: { contacts: ['02 1', null, 7, [], { type: 'phone', value: '02 2' }] },
      expected: { contacts: [{ type: 'phone', value: '02 2' }] },
    },
  ])('the shop record $record gives $expected', ({ record, expected }) => {
    expect(new Shop(init, record)).toMatchObject(expected);
  });

  test('a venue rebuilt from its stored record has the in-memory switches at their defaults', () => {
    // `getObject()` includes the switch but the schema has no column for it; leaving it out
    // imitates a record read from the database.
    const { cashPaymentEnabled: _left, ...stored } = new Shop(init, {
      cash_payment_enabled: true,
    }).getObject();
    expect(new Shop(stored)).toMatchObject({
      cashPaymentEnabled: false,
      inAppPaymentEnabled: false,
      lotteriaScontriniDisabled: true,
      inAppPaymentEnabledTypes: [],
    });
  });
});

describe('plain records made without the models', () => {
  test.each([
    ['nothing', {}],
    [
      'an image record and reservations as a list',
      { key: 's1', thumb: { fast: '/f.jpg' }, reservations: [{ type: 't' }] },
    ],
    [
      'one address given as a record',
      { key: 's1', addresses: { address: 'Via Po 1', latitude: 45 } },
    ],
    ['no address', { key: 's1', addresses: [], thumb: null }],
    [
      'contacts with entries that are no records, empty, and social links',
      {
        key: 's1',
        contacts: ['x', null, {}, { type: 'phone', value: '02 1', main: true }],
        social: [{ type: 'instagram', value: 'https://ig/x' }],
      },
    ],
    ['no key', { key: '', addresses: [{ address: 'Via Po 1' }], contacts: [{ type: 'fax' }] }],
    [
      'members of no value',
      { key: 's1', signboard: null, orderDelay: null, pickupStartTimestamp: null },
    ],
  ])('a venue of %s gives the plain record its model gives', (_name, record) => {
    const fromModel = new Shop(record as Record<string, unknown>).getObject();
    // The clone gives the shortcut the detached record its contract asks for and keeps the table's
    // row untouched.
    const plain = storedShopObject(structuredClone(record) as Record<string, unknown>);
    expect(plain).toStrictEqual(fromModel);
    // Equality does not look at member order, so the names are compared as lists too.
    expect(Object.keys(plain)).toEqual(Object.keys(fromModel));
  });
});

describe('other models', () => {
  test('a user keeps at most one address, keyed with its code', () => {
    const user = new User({ code: 'u1', addresses: [{ address: 'A' }, { address: 'B' }] });
    expect(user.addresses.map((address) => address.address)).toEqual(['A']);
    expect(user.addresses[0].keyHash).toBe(md5('Au1'));
    // An empty record counts as no value and removes the address.
    user.setAddress({});
    expect(user.addresses).toEqual([]);
    // A partial update leaves the fields it does not name as they were, and drops unknown members.
    user.updateParams({ fullname: 'Ada', unknown: 1 });
    expect(user).toMatchObject({ code: 'u1', fullname: 'Ada' });
    expect(user.getObject()).not.toHaveProperty('unknown');
  });

  test('an order from the creating screen is open and stamped now', () => {
    const order = new Order({ code: 'o1', jsonResponse: '{}', shopKey: 's1', userCode: 'u1' });
    expect(order).toMatchObject({ status: 'Aperto', paymentType: '' });
    expect(order.timestamp).toEqual(new Date('2025-03-04T10:00:00.000Z'));
    // The stored status and date must win over the defaults of a new order; the date stays the
    // text it was given as.
    const stored = {
      ...order.getObject(),
      status: 'Completato',
      timestamp: '2020-01-01T00:00:00.000Z',
    };
    expect(new Order(stored)).toMatchObject({
      status: 'Completato',
      timestamp: '2020-01-01T00:00:00.000Z',
    });
  });

  const stored = {
    code: 'o1',
    jsonResponse: '{}',
    shopKey: 's1',
    status: 'Completato',
    userCode: 'u1',
    timestamp: '2025-03-01T09:00:00.000Z',
    paymentType: 'cash',
  };
  test.each([
    ['a full record', stored],
    ['no date', { ...stored, timestamp: null }],
    ['texts of no value', { ...stored, status: null, paymentType: null, jsonResponse: null }],
  ])('a stored order (%s) gives the plain record its model gives', (_name, record) => {
    // The null cases show that the shortcut must fall back exactly as the model does.
    expect(storedOrderObject(record)).toStrictEqual(new Order(record).getObject());
    expect(Object.keys(storedOrderObject(record))).toEqual(
      Object.keys(new Order(record).getObject()),
    );
  });

  test('the notification row holds the given token and an unset switch', () => {
    expect({ ...new Notifications('tok') }).toEqual({ id: 1, fcmToken: 'tok', status: -1 });
  });
});

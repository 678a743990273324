/*
 * Pins down the pure functions that turn a stored venue into the texts of the header and the info
 * box. Most cases are tables of input and expected output, built on one full demo venue from which
 * a test overrides just the fields it is about. The info box tests compose their expectation from
 * shared fragments, so that each mode states only which groups of fields it shows or hides.
 */
import { Shop } from '@/core/db/Shop';
import { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import {
  headerTexts,
  infoBoxTexts,
  isWebLink,
  outsideDeliveryZone,
  reservationLinks,
  showsOrderDelay,
  thumbOf,
} from './infoBoxLogic';

/** A venue that offers both modes, with everything the info box can show. */
const venue = (fields: Record<string, unknown> = {}) =>
  new Shop(null, {
    key: 'DEMO',
    signboard: 'Bar Demo',
    operativeMode: ['takeaway', 'delivery'],
    addresses: [{ address: 'Via Roma 1', city: 'Milano', latitude: 45.1, longitude: 9.2 }],
    orderDelay: 20,
    availablePayments: ['cash', 'unknown', 'credit_card'],
    hashtag: ['pizza', 'bar'],
    longDescription: 'Da noi',
    reservations: JSON.stringify([{ type: 'tavelio', link: 'https://book.example/demo' }]),
    ...fields,
  });

// Both edges of the range are covered: 180 is still shown and 181 is not. The text '20' counts
// because the value is converted to a number first, and null converts to 0, which is hidden.
test.each([
  [0, false],
  [1, true],
  [180, true],
  [181, false],
  [-5, false],
  ['20', true],
  [null, false],
])('delay %j shown: %s', (delay, shown) => {
  expect(showsOrderDelay(delay)).toBe(shown);
});

describe('delivery zone', () => {
  // Crosses three maximum distances, three road distances and two modes, 18 rows in all, each with
  // the outcome computed beside it.
  const table: [unknown, number, string, boolean][] = [];
  for (const max of ['', 0, 10]) {
    for (const distance of [0, 8, 12]) {
      for (const mode of ['delivery', 'takeaway']) {
        // Only two of the rows block: delivery with a maximum of 10 at distance 12, which is too
        // far, and at 0, which means unknown. A maximum of '' or 0 sets no limit.
        const blocks = mode === 'delivery' && max === 10 && (distance === 0 || distance === 12);
        table.push([max, distance, mode, blocks]);
      }
    }
  }
  test.each(table)('max %j, distance %s, %s: outside %s', (max, distance, mode, outside) => {
    expect(outsideDeliveryZone(mode, max, distance, true)).toBe(outside);
  });

  // Null differs from false here: the question is still open, not answered with "inside". The
  // distance -1 stands for a missing address, unlike 0.
  test('nothing is decided before the timeslots or without a delivery address', () => {
    expect(outsideDeliveryZone('delivery', 10, 12, false)).toBeNull();
    expect(outsideDeliveryZone('delivery', 10, -1, true)).toBeNull();
  });
});

// The scheme decides, so a relative path fails too: without a base it does not parse as a URL.
test.each([
  ['https://example.test/book', true],
  ['http://example.test/book', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['/pages/reservations/DEMO', false],
  [null, false],
])('link %j opens: %s', (link, opens) => {
  expect(isWebLink(link)).toBe(opens);
});

describe('reservation links', () => {
  // The one entry type that passes the filter; the rows mix it with another type or replace it.
  const ours = { type: 'tavelio', link: 'https://book.example/demo' };
  test.each([
    ['a list', [ours, { type: 'other', link: 'https://x.example' }], [ours.link]],
    ['its JSON text', JSON.stringify([ours]), [ours.link]],
    ['only other types', [{ type: 'other', link: 'https://x.example' }], []],
    ['unreadable text', '[{', []],
    ['an empty text', '', []],
    ['not a list', { type: 'tavelio', link: 'https://x.example' }, []],
  ])('%s', (_case, reservations, expected) => {
    expect(reservationLinks(reservations)).toEqual(expected);
  });
});

describe('header', () => {
  // The header needs both images: a missing or empty one gives null for the pair, just as
  // unparsable text does.
  test.each([
    [
      'both images',
      JSON.stringify({ medium: 'm.jpg', fast: 'f.jpg' }),
      { medium: 'm.jpg', fast: 'f.jpg' },
    ],
    ['one image only', JSON.stringify({ medium: 'm.jpg' }), null],
    ['an empty image', JSON.stringify({ medium: 'm.jpg', fast: '' }), null],
    ['unreadable text', '{', null],
    ['no text', '', null],
  ])('image from %s', (_case, thumb, image) => {
    expect(thumbOf(venue({ thumb }))).toEqual(image);
  });

  // The locked title depends on the place's code, so a venue without one has none. A type that is
  // not recognised is still labelled "Tavolo".
  test.each([
    ['a venue', venue(), { title: 'Bar Demo', shopKey: 'DEMO', lockedTitle: undefined }],
    [
      'a locked table with its place',
      venue({ lockedType: 'tavolo', lockedTypeCode: '12' }),
      { title: 'Bar Demo', shopKey: 'DEMO', lockedTitle: 'Tavolo 12' },
    ],
    [
      'an unknown place type',
      venue({ lockedType: 'nave', lockedTypeCode: '3' }),
      { title: 'Bar Demo', shopKey: 'DEMO', lockedTitle: 'Tavolo 3' },
    ],
    ['no venue yet', null, { title: '', shopKey: '', lockedTitle: undefined }],
  ])('%s', (_case, shop, expected) => {
    // None of these venues has a stored thumb, hence the common null image.
    expect(headerTexts(shop)).toEqual({ ...expected, image: null });
  });
});

describe('info box', () => {
  // Fields the mode does not touch. The minimum order is null because the mode tests pass no
  // timeslot fraction.
  const everyMode = {
    title: 'Bar Demo',
    hashtags: 'pizza, bar',
    description: 'Da noi',
    minimumOrder: null,
  };
  // Hidden only at a locked table. The venue lists three payments, but 'unknown' has no label and
  // drops out of the text.
  const located = {
    address: 'Via Roma 1, Milano',
    distance: { text: '1.5 km', delay: '20 min' },
    payments: 'Accettiamo Contanti, Carte di Credito',
  };
  // Shown in the modes that need no code; pickup and locked swap these for the nulls of withCode.
  const offered = {
    deliveryAvailable: 'Consegna disponibile',
    reservations: ['https://book.example/demo'],
  };
  const hidden = { address: null, distance: null, payments: null };
  const withCode = { deliveryAvailable: null, reservations: null, deliveryTerms: null };

  // In delivery mode the terms are null only because no fraction is given; the next table supplies
  // one.
  test.each([
    ['takeaway', { ...located, ...offered, deliveryTerms: 'Ritiro in loco gratuito' }],
    ['delivery', { ...located, ...offered, deliveryTerms: null }],
    ['pickup', { ...located, ...withCode }],
    ['locked', { ...hidden, ...withCode }],
    [
      'readonly',
      {
        ...located,
        ...offered,
        deliveryTerms: 'Modalità di sola lettura, scopri il nostro menù',
      },
    ],
  ])('in %s mode', (mode, shown) => {
    expect(infoBoxTexts(venue(), mode, 1.5, undefined)).toEqual({ ...everyMode, ...shown });
  });

  const fraction = (fields: Record<string, unknown>) => new TimeslotFraction(fields);
  // A threshold of 0 means no offer, as null does, rather than free delivery from the first euro.
  // The minimum order is read from the same fraction but independently of the threshold.
  test.each([
    [
      'a free-delivery threshold',
      { deliveryFreeFrom: 30 },
      'Consegna gratuita con una spesa minima di 30€',
      null,
    ],
    ['no free delivery', { deliveryFreeFrom: null }, null, null],
    ['a threshold of 0', { deliveryFreeFrom: 0 }, null, null],
    [
      'a minimum order',
      { deliveryFreeFrom: 0, minMoneyCapacity: 15 },
      null,
      'Minimo ordine € 15.00',
    ],
  ])('delivery with %s', (_case, fields, terms, minimum) => {
    const box = infoBoxTexts(venue(), 'delivery', 1.5, fraction(fields));
    expect([box.deliveryTerms, box.minimumOrder]).toEqual([terms, minimum]);
  });

  // The distance and the delay are judged separately: either one can be missing while the box
  // still shows the other.
  test.each([
    ['an unknown distance and no delay', { orderDelay: 0 }, -1, { text: 'N.D.', delay: null }],
    ['a delay of more than three hours', { orderDelay: 181 }, 2, { text: '2 km', delay: null }],
  ])('%s', (_case, fields, distance, expected) => {
    expect(infoBoxTexts(venue(fields), 'takeaway', distance, undefined).distance).toEqual(expected);
  });

  test('a venue without tags, address, payments, delivery or reservations', () => {
    const bare = venue({
      hashtag: [],
      addresses: [],
      availablePayments: ['unknown'],
      operativeMode: ['takeaway'],
      reservations: '',
    });
    // Matches only the listed fields. The reservations are an empty list, not null, because
    // takeaway would show them if there were some.
    expect(infoBoxTexts(bare, 'takeaway', 0, undefined)).toMatchObject({
      hashtags: null,
      address: null,
      payments: null,
      deliveryAvailable: null,
      reservations: [],
    });
  });
});

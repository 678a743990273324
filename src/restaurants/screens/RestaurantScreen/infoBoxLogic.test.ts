import {
  distanceText,
  isWebLink,
  outsideDeliveryZone,
  reservationLinks,
  showsOrderDelay,
} from './infoBoxLogic';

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

test.each([
  [1.5, '1.5 km'],
  [2, '2 km'],
  [3.456, '3.46 km'],
  [0, null],
  [-1, null],
  [Number.NaN, null],
])('distance %s', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});

describe('delivery zone', () => {
  const table: [unknown, number, string, boolean][] = [];
  for (const max of ['', 0, 10]) {
    for (const distance of [0, 8, 12]) {
      for (const mode of ['delivery', 'takeaway']) {
        const blocks = mode === 'delivery' && max === 10 && (distance === 0 || distance === 12);
        table.push([max, distance, mode, blocks]);
      }
    }
  }
  test.each(table)('max %j, distance %s, %s: outside %s', (max, distance, mode, outside) => {
    expect(outsideDeliveryZone(mode, max, distance, true)).toBe(outside);
  });

  test('nothing is decided before the timeslots or without a delivery address', () => {
    expect(outsideDeliveryZone('delivery', 10, 12, false)).toBeNull();
    expect(outsideDeliveryZone('delivery', 10, -1, true)).toBeNull();
  });
});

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

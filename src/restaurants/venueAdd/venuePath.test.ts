/*
 * Feeds one table of link texts to parseVenuePath and compares the whole returned object, so a
 * field that should stay null is checked along with the filled ones. The rows fall into three
 * outcomes: a venue with its place, a venue alone, and null. A mode that is absent or not
 * recognised falls back to the venue alone, while a malformed venue code, or a malformed place
 * field behind a recognised mode, rejects the text.
 */
import { parseVenuePath } from './venuePath';

/**
 * The place fields must be null and not left out, because toEqual tells null from undefined.
 */
const plain = (shopCode: string) => ({
  shopCode,
  mode: null,
  code: null,
  type: null,
  typeCode: null,
});

describe('parseVenuePath', () => {
  // The first row splits into "https:", the host, "TA12" and "", so the empty segment 3 means no
  // mode and the result is the plain venue. The 17-letter code fails because the limit is 16, and
  // the text with 600 letters fails the 512-character limit before it is split.
  test.each([
    ['a share link', 'https://vintrel.test/TA12/', plain('TA12')],
    ['a share link without the last "/"', 'https://vintrel.test/TA12', plain('TA12')],
    [
      'a pickup path',
      'https://vintrel.test/TA12/pickup/PK14/ombrellone/14',
      { shopCode: 'TA12', mode: 'pickup', code: 'PK14', type: 'ombrellone', typeCode: '14' },
    ],
    [
      'a pickup path without type and number',
      'https://vintrel.test/TA12/pickup/PK14',
      { shopCode: 'TA12', mode: 'pickup', code: 'PK14', type: null, typeCode: null },
    ],
    [
      'a table path',
      'https://vintrel.test/C3T9/locked/TV01/tavolo/1',
      { shopCode: 'C3T9', mode: 'locked', code: 'TV01', type: 'tavolo', typeCode: '1' },
    ],
    [
      'segments after the place number',
      'https://vintrel.test/C3T9/locked/TV01/tavolo/1/x/y',
      {
        shopCode: 'C3T9',
        mode: 'locked',
        code: 'TV01',
        type: 'tavolo',
        typeCode: '1',
      },
    ],
    ['mode "locked" without a code', 'https://vintrel.test/C3T9/locked/', plain('C3T9')],
    ['mode "delivery"', 'https://vintrel.test/C3T9/delivery/X1', plain('C3T9')],
    ['an unknown mode word', 'https://vintrel.test/C3T9/qualcosa/X1/tavolo/1', plain('C3T9')],
    ['a query after the code', 'https://vintrel.test/TA12?utm=qr', plain('TA12')],
    [
      'the app scheme with a host',
      'zudodededivizi://open/TA12/pickup/PK14',
      {
        shopCode: 'TA12',
        mode: 'pickup',
        code: 'PK14',
        type: null,
        typeCode: null,
      },
    ],
    ['the app scheme without a host', 'zudodededivizi:///TA12/', plain('TA12')],
    // Only the first "//" becomes "/": a later one leaves an empty segment 2.
    ['a second "//" before the code', 'https://vintrel.test//TA12/', null],
    ['a later "//" empties the mode', 'https://vintrel.test/TA12//pickup/PK14', plain('TA12')],
    ['a text without "/"', 'TA12', null],
    ['a bare host', 'https://vintrel.test', null],
    ["the venue code as the scheme link's host", 'zudodededivizi://TA12', null],
    ['a venue code with a path inside', 'https://vintrel.test/TA12%2F..%2Fadmin/', null],
    ['a venue code too long', `https://vintrel.test/${'A'.repeat(17)}/`, null],
    ['a pickup code with other characters', 'https://vintrel.test/TA12/pickup/PK 14', null],
    [
      'a place type that is no pickup type',
      'https://vintrel.test/TA12/pickup/PK14/piscina/3',
      null,
    ],
    ['a place number too long', 'https://vintrel.test/TA12/pickup/PK14/sedia/12345678901', null],
    ['a text too long to be a path', `https://vintrel.test/TA12/${'x'.repeat(600)}`, null],
  ])('%s', (_case, text, expected) => {
    expect(parseVenuePath(text)).toEqual(expected);
  });
});

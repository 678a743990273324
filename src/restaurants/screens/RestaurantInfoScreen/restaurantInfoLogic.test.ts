/*
 * Checks the pure functions behind the information screen with small hand-made records, without
 * rendering or a store. The tables pair each input with its exact result, null standing for a part
 * that the screen leaves out.
 */
import {
  contactButtons,
  formatAddress,
  isWebAddress,
  mapsPlace,
  removable,
  shareLink,
} from './restaurantInfoLogic';

/**
 * Builds a venue from type and value pairs, keeping their order, which matters because the first
 * match of a type wins.
 */
const contacts = (...list: [string, string][]) => ({
  contacts: list.map(([type, value]) => ({ type, value })),
});

describe('restaurant information', () => {
  test.each([
    ['none', contacts(), { phone: null, facebook: null, instagram: null }],
    [
      'the first of each type',
      contacts(
        ['email', 'a@b.it'],
        ['phone', '+39 1'],
        ['phone', '+39 2'],
        ['instagram', 'https://instagram.com/x'],
        ['facebook', 'http://facebook.com/x'],
      ),
      { phone: '+39 1', facebook: 'http://facebook.com/x', instagram: 'https://instagram.com/x' },
    ],
    [
      'social pages that are not web pages are left out',
      contacts(['facebook', 'javascript:alert(1)'], ['instagram', 'intent://x'], ['phone', ' ']),
      { phone: null, facebook: null, instagram: null },
    ],
  ])('contacts: %s', (_name, venue, expected) => {
    // In the last row the phone is a single space: it is trimmed to nothing and becomes null.
    expect(contactButtons(venue)).toEqual(expected);
  });

  // The parser lower-cases the scheme, so "HTTP:" passes. An address without a host or without a
  // scheme fails to parse and gives false instead of throwing.
  test.each([
    ['https://x.it/a', true],
    ['HTTP://x.it', true],
    ['ftp://x.it', false],
    ['https://', false],
    ['www.x.it', false],
  ])('web address %p: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // An address needs both street and city; a street alone gives null, as does an empty list.
  test.each([
    [[{ address: 'Via Roma 1', city: 'Milano' }], 'Via Roma 1, Milano'],
    [[{ address: 'Via Roma 1', city: '' }], null],
    [[], null],
  ])('address %p', (addresses, expected) => {
    expect(formatAddress({ addresses })).toBe(expected);
  });

  // The numeric longitude 9.2 comes out as the string "9.2", and one empty coordinate is enough
  // for null.
  test.each([
    [
      { latitude: '45.1', longitude: 9.2 },
      { label: 'Bar', latitude: '45.1', longitude: '9.2' },
    ],
    [{ latitude: '', longitude: '9.2' }, null],
  ])('maps place %p', (address, expected) => {
    expect(mapsPlace({ signboard: 'Bar', addresses: [address] })).toEqual(expected);
  });

  test('share link and removal in a white-label build', () => {
    expect(shareLink('http://127.0.0.1:8808/', 'DEMO')).toBe('http://127.0.0.1:8808/DEMO/');
    // C1A2 is in the list of venues the build installs, so it has to stay; with an empty list any
    // key can be removed.
    expect(removable('C1A2', ['C1A2', 'C2A3'])).toBe(false);
    expect(removable('DEMO', [])).toBe(true);
  });
});

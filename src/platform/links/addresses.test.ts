// Each platform's file, side by side: the linter resolves them all to one platform.
/* eslint-disable import/no-duplicates */
import { mapsAddresses as androidMaps } from './mapsAddress.android';
import { mapsAddresses as iosMaps } from './mapsAddress.ios';
import { mapsAddresses as webMaps } from './mapsAddress';
import { phoneAddress as iosPhone } from './phoneAddress.ios';
import { phoneAddress as otherPhone } from './phoneAddress';

/**
 * The label holds spaces, an ampersand and an accent, which must be percent-encoded.
 * encodeURIComponent leaves parentheses as they are, so the expected addresses still show them
 * around "Centro".
 */
const place = { label: 'Bar & Caffè (Centro)', latitude: '45.46', longitude: '9.19' };

describe('addresses opened outside the app', () => {
  test.each([
    ['iOS', iosMaps, ['maps:0,0?q=Bar%20%26%20Caff%C3%A8%20(Centro)@45.46,9.19']],
    [
      'Android, then the web map for a device without a maps app',
      androidMaps,
      [
        'geo:0,0?q=45.46,9.19(Bar%20%26%20Caff%C3%A8%20(Centro))',
        'https://maps.google.com/maps?q=45.46%2C9.19&z=12',
      ],
    ],
    ['the browser', webMaps, ['https://maps.google.com/maps?q=45.46%2C9.19&z=12']],
  ])('maps on %s; the name cannot break the address', (_name, build, expected) => {
    // Comparing the whole array also fixes the order: on Android the geo address must come before
    // the web page.
    expect(build(place)).toEqual(expected);
  });

  // Digits and plus signs are all that stays of a number: "02-123?x=1" loses "-" and "?x=" but
  // keeps the final 1, giving 021231.
  test.each([
    [iosPhone, '+39 02 1234567', 'telprompt:+39021234567'],
    [otherPhone, '+39 02 1234567', 'tel:+39021234567'],
    [otherPhone, '02-123?x=1', 'tel:021231'],
  ])('phone %#', (build, number, expected) => {
    expect(build(number)).toBe(expected);
  });
});

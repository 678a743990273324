/*
 * Pins the tap threshold, the masking of the app key and the exact text of the debug lines, all on
 * pure functions that need no rendering.
 */
import { debugLines, debugPanelOpen, maskAppKey } from './policyLogic';

// Both counters must pass 10 on their own: 11 and 10 stay closed although they add up to 21.
test.each([
  [10, 10, false],
  [11, 10, false],
  [11, 0, false],
  [0, 11, false],
  [11, 11, true],
  [30, 11, true],
])('%i taps on the left and %i on the right: panel open %s', (left, right, open) => {
  expect(debugPanelOpen(left, right)).toBe(open);
});

// Up to four characters nothing is shown; from five on, the last four are.
test.each([
  ['', ''],
  ['abc', '***'],
  ['abcd', '****'],
  ['abcde', '*bcde'],
  ['0123456789abcdef', '************cdef'],
])('the app key %j shows as %j', (key, shown) => {
  expect(maskAppKey(key)).toBe(shown);
});

test('the panel shows the build facts, then each venue; the key never in full', () => {
  const lines = debugLines({
    appVersion: '1.0.0 (1)',
    apiPrefix: '1.0',
    appKey: 'secret-app-key-1234',
    gatewayBaseUrl: 'https://gw.example/',
    shops: [
      { signboard: 'Trattoria Demo', key: 'DEMO', shopEndpoint: 'https://s.example/DEMO/' },
      { signboard: 'Bar', key: 'TA12', shopEndpoint: 'https://s.example/TA12/' },
    ],
  });
  expect(lines).toEqual({
    head: [
      'APP VERSION - 1.0.0 (1)',
      'API VERSION - 1.0',
      'APP KEY - ***************1234',
      'HEAD - https://gw.example/',
    ],
    venues: [
      'Trattoria Demo - (DEMO) - https://s.example/DEMO/',
      'Bar - (TA12) - https://s.example/TA12/',
    ],
  });
  // Searches the whole result, so the key's start can't slip in through a venue line either.
  expect(JSON.stringify(lines)).not.toContain('secret');
});

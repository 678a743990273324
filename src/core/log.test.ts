/*
 * Pins down what the development log may show: which members `redact` leaves out by name, what it
 * blanks inside free text, and how it treats cycles and shared records. The last test goes through
 * `log` itself, with `console.log` replaced by a spy. Made-up secrets mostly carry the upper-case
 * mark SECRET, which a case-sensitive search tells apart from member names such as
 * `client_secret`.
 */
import { config } from './config';
import { log, redact, REDACTED } from './log';

describe('development log', () => {
  test('leaves secrets out at every depth', () => {
    const record = {
      path: '/auth/login',
      data: {
        payload: { username: 'u@example.test', password: 'SECRET-pw', token: 'SECRET-t1' },
        crc: 'abc',
      },
      answer: {
        payload: {
          access_token: 'SECRET-at',
          client_secret: 'SECRET-cs',
          hash: 'SECRET-h',
          card: { card_number: '4242424242424242', cvc: '123', exp_month: 12, brand: 'visa' },
          list: [{ activation_code: 'SECRET-A1', idToken: 'SECRET-id' }],
        },
      },
      headers: {
        Authorization: 'Bearer secret-token',
        'X-App-Key': config.appKey,
        'X-Shop-Key': 's',
      },
      url: `https://maps.example.test/distancematrix/json?origins=1,2&key=${config.googleLocationApiKey}`,
      note: `sent with Bearer abc.def and ${config.appKey}`,
    };
    const text = JSON.stringify(redact(record));
    // The quotes in `"123"` make the search look for the whole JSON value of `cvc`, not for those
    // digits inside some other text.
    for (const secret of [
      'SECRET',
      '4242',
      '"123"',
      'secret-token',
      config.appKey,
      config.googleLocationApiKey,
      'abc.def',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Neighbours of a secret stay readable: members are left out one by one, so `brand` survives
    // beside the card number.
    expect(text).toContain('u@example.test');
    expect(text).toContain('visa');
    expect(text).toContain(REDACTED);
  });

  test.each([
    'newPassword',
    'password_confirmation',
    'pwd',
    'pin',
    'otp',
    'sessionToken',
    'authToken',
    'jwt',
    'Cookie',
    'X-Api-Key',
    'Proxy-Authorization',
    'payment_intent_client_secret',
  ])('a member named %s is left out', (name) => {
    // Comparing the whole text shows that the member keeps its name and place, and that only its
    // value is replaced.
    expect(JSON.stringify(redact({ outer: { [name]: 'SECRET-v' }, plain: 'kept' }))).toBe(
      `{"outer":{"${name}":"${REDACTED}"},"plain":"kept"}`,
    );
  });

  test.each([
    ['URL parameter api_key', 'https://x.test/a?api_key=SECRET1&b=2'],
    ['a parameter after a port', 'see http://127.0.0.1:8080/a?token=SECRET1 now'],
    ['URL parameter apikey', 'https://x.test/a?b=2&apikey=SECRET1'],
    ['URL parameter password', 'https://x.test/a?password=SECRET1'],
    ['URL parameter id_token', 'https://x.test/a?id_token=SECRET1#x'],
    ['client secret parameter', '/pay?payment_intent_client_secret=SECRET1'],
    ['fragment access token', 'https://x.test/cb#access_token=SECRET1&state=2'],
    ['basic credentials', 'Authorization: Basic SECRET1=='],
    ['a token scheme', 'sent Token SECRET1 along'],
    ['a bearer token', 'sent bearer SECRET1.part along'],
    ['a payment client secret', 'intent pi_3Abc_secret_SECRET1 confirmed'],
    ['a JSON text', '{"user":"a","password":"SECRET1"}'],
  ])('free text: %s is blanked', (_name, text) => {
    // A bare text has no member names to collect secrets from, so the patterns alone must find the
    // value.
    const written = String(redact(text));
    expect(written).not.toContain('SECRET1');
    expect(written).toContain(REDACTED);
  });

  test('a password given in the same record is blanked inside an error message', () => {
    // `redact` collects texts of four characters or more held under secret names before it writes
    // anything, which is how the password is recognised in the error's message.
    const written = JSON.stringify(
      redact({
        request: { username: 'ada', password: 'hunter2-long' },
        error: new Error('login refused for ada with hunter2-long'),
      }),
    );
    expect(written).not.toContain('hunter2');
    expect(written).toContain('login refused for ada');
  });

  test('a venue record keeps its public key; other keys are left out', () => {
    // `shop_endpoint` is what marks the first record as a venue; `other` lacks it, so its `key`
    // counts as a secret.
    expect(
      redact({ shop: { key: 'VENUE1', shop_endpoint: 'http://v/' }, other: { key: 'K1' } }),
    ).toEqual({ shop: { key: 'VENUE1', shop_endpoint: 'http://v/' }, other: { key: REDACTED } });
  });

  test('survives cycles and never throws; a record met twice is written twice', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[cycle]' });
    const shared = { n: 1 };
    // Only records on the current path count as a cycle. Each is taken off the path once written,
    // so `shared` appears in full three times.
    expect(redact({ first: shared, second: shared, list: [shared] })).toEqual({
      first: { n: 1 },
      second: { n: 1 },
      list: [{ n: 1 }],
    });
  });

  test('writes through console only in development builds, redacted', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('[Test]', { password: 'pw', ok: 1 });
    // `log` returns at once when `debug` is off, so the spy's calls depend on this being true.
    expect(config.debug).toBe(true);
    expect(spy).toHaveBeenCalledWith('[Test]', { password: REDACTED, ok: 1 });
    // The prefix is covered too: the password comes from the value beside it, the bearer token
    // from its scheme word.
    log('[Test] Bearer SECRET-p for secret-pw-1', { password: 'secret-pw-1' });
    expect(spy).toHaveBeenLastCalledWith(`[Test] Bearer ${REDACTED} for ${REDACTED}`, {
      password: REDACTED,
    });
    spy.mockRestore();
  });
});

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
    expect(text).toContain('u@example.test');
    expect(text).toContain('visa');
    expect(text).toContain(REDACTED);
  });

  test('survives cycles and never throws', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[cycle]' });
  });

  test('writes through console only in development builds, redacted', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('[Test]', { password: 'pw', ok: 1 });
    expect(config.debug).toBe(true);
    expect(spy).toHaveBeenCalledWith('[Test]', { password: REDACTED, ok: 1 });
    spy.mockRestore();
  });
});

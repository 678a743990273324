import { ApiError } from './ApiError';

describe('ApiError', () => {
  test.each([
    ['no arguments', [], 100, 'DEFAULT_ERROR_MESSAGE', undefined],
    ['503 without message', [503], 503, 'Servizio in manutenzione. Torniamo Vintrèl', undefined],
    ['503 as text', ['503', '', 500], '503', 'Servizio in manutenzione. Torniamo Vintrèl', 500],
    ['101', [101], 101, 'CRC validation failed', undefined],
    ['unknown code, no message', [42, undefined, 400], 42, undefined, 400],
    ['own message wins', ['1', 'App key refused', 403], '1', 'App key refused', 403],
    ['null code counts as none', [null, null, 999], 100, 'DEFAULT_ERROR_MESSAGE', 999],
    [
      'a code named like an object member',
      ['toString', undefined, 400],
      'toString',
      undefined,
      400,
    ],
  ] as const)('%s', (_name, args, status, message, httpStatus) => {
    const error = new ApiError(...(args as unknown as ConstructorParameters<typeof ApiError>));
    expect(error).toEqual({ status, message, httpStatus });
    expect(Object.keys(error).sort()).toEqual(['httpStatus', 'message', 'status']);
  });
});

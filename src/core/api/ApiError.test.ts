/*
 * Checks how an `ApiError` settles its code, text, HTTP status and kind from up to four optional
 * constructor arguments. Each table row holds a title, the argument list and the four expected
 * values, and one shared body builds the error and compares them. The rows share no state, so
 * their order does not matter.
 */
import { ApiError } from './ApiError';

// A code keeps its type: '503' stays text, its empty message gives way to the known text, and HTTP
// 500 yields `refused`.
describe('ApiError', () => {
  test.each([
    ['no arguments', [], 100, 'DEFAULT_ERROR_MESSAGE', undefined, 'network'],
    [
      '503 without message',
      [503, undefined, 503],
      503,
      'Servizio in manutenzione. Torniamo Vintrèl',
      503,
      'refused',
    ],
    [
      '503 as text',
      ['503', '', 500],
      '503',
      'Servizio in manutenzione. Torniamo Vintrèl',
      500,
      'refused',
    ],
    ['101', [101], 101, 'CRC validation failed', undefined, 'checksum'],
    ['unknown code, no message: empty text', [42, undefined, 400], 42, '', 400, 'refused'],
    [
      'own message wins',
      ['1', 'App key refused', 403],
      '1',
      'App key refused',
      403,
      'unauthorized',
    ],
    ['null code counts as none', [null, null, 999], 100, 'DEFAULT_ERROR_MESSAGE', 999, 'network'],
    [
      'a code named like an object member',
      ['toString', undefined, 400],
      'toString',
      '',
      400,
      'refused',
    ],
    [
      'an unusable 2xx answer',
      [undefined, undefined, 204],
      100,
      'DEFAULT_ERROR_MESSAGE',
      204,
      'badData',
    ],
    ['the kind given wins', ['1', undefined, 403, 'appKey'], '1', '', 403, 'appKey'],
  ] as const)('%s', (_name, args, status, message, httpStatus, kind) => {
    // The cast drops the rows' readonly literal tuple types, so the compiler does not check a
    // row's argument order or types.
    const error = new ApiError(...(args as unknown as ConstructorParameters<typeof ApiError>));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect({
      status: error.status,
      message: error.message,
      httpStatus: error.httpStatus,
      kind: error.kind,
    }).toEqual({ status, message, httpStatus, kind });
  });
});

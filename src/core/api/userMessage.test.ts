/*
 * Runs `userMessage` over a table of failures and compares the exact text returned. Only the first
 * row, a refusal carrying its own text with `serverMessage` on, gets that text back; the same
 * error with the option off, and each later row, ends in the generic sentence.
 */
import { ApiError } from './ApiError';
import { userMessage } from './userMessage';

/**
 * Written out here instead of imported, so a change to the generic text or its translation fails
 * these rows.
 */
const GENERIC = "L'operazione non è andata a buon fine, riprova più tardi";

describe('userMessage', () => {
  test.each([
    [
      'a refusal, server message asked',
      new ApiError(422, 'Email già usata', 422),
      true,
      'Email già usata',
    ],
    [
      'a refusal, server message not asked',
      new ApiError(422, 'Email già usata', 422),
      false,
      GENERIC,
    ],
    ['a refusal without its own text', new ApiError(undefined, undefined, 400), true, GENERIC],
    ['a refusal with an unknown code and no text', new ApiError(42, undefined, 400), true, GENERIC],
    ['no answer', new ApiError(undefined, undefined, 999), true, GENERIC],
    ['a checksum mismatch', new ApiError(101), true, GENERIC],
    ['an unusable answer', new ApiError(undefined, undefined, 200, 'badData'), true, GENERIC],
    ['a plain Error', new Error('boom'), true, GENERIC],
    ['a thrown text', '', true, GENERIC],
    ['nothing at all', undefined, true, GENERIC],
  ])('%s', (_name, error, serverMessage, shown) => {
    expect(userMessage(error, { serverMessage })).toBe(shown);
  });
});

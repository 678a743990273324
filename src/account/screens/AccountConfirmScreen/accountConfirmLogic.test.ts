/*
 * Pins down, case by case, which refusals of an activation still lead to the login and how the
 * keypad's height follows the window.
 */
import { ApiError } from '@/core/api/ApiError';
import { activationRefusal, keypadHeight, WRONG_CODE_TEXT } from './accountConfirmLogic';

test.each([
  ['a wrong code (403)', new ApiError(403, 'Codice errato', 403), false, WRONG_CODE_TEXT],
  ['an account active already (422)', new ApiError(422, 'Già attivo', 422), true, undefined],
  [
    'an unknown account (404)',
    new ApiError(404, 'Account sconosciuto', 404),
    false,
    'Account sconosciuto',
  ],
  [
    'no answer',
    new ApiError(undefined, undefined, 999),
    false,
    "L'operazione non è andata a buon fine, riprova più tardi",
  ],
])('%s', (_name, error, login, message) => {
  expect(activationRefusal(error)).toEqual({ login, message });
});

// 1200 × 0.7 = 840 is capped at 700; 568 × 0.7 = 397.6 rounds to 398; 499 falls just under the
// limit of 500.
test.each([
  [844, 591],
  [1200, 700],
  [499, 700],
  [568, 398],
])('a window %i high gives a keypad %i high', (height, keypad) => {
  expect(keypadHeight(height)).toBe(keypad);
});

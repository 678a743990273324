/*
 * Checks the pure slot functions without rendering: sequences of symbols are typed into empty
 * slots and the resulting code text is compared.
 */
import {
  codeText,
  deleteSymbol,
  EMPTY_SLOTS,
  putSymbol,
  type CodeSlots,
  type CodeSymbol,
} from './codeKeyboardLogic';

/**
 * Replays the symbols from left to right through putSymbol, as key presses would.
 */
const typed = (...symbols: CodeSymbol[]): CodeSlots =>
  symbols.reduce<CodeSlots>((slots, symbol) => putSymbol(slots, symbol), EMPTY_SLOTS);

test.each([
  ['nothing typed', typed(), 'nullnullnullnull'],
  ['one symbol', typed('T'), 'Tnullnullnull'],
  ['three symbols', typed('A', '1', '9'), 'A19null'],
  ['four symbols', typed('C', '2', '3', '4'), 'C234'],
  ['a fifth press changes nothing', typed('1', '2', '3', '4', '5'), '1234'],
])('%s gives the code %s', (_name, slots, code) => {
  expect(codeText(slots)).toBe(code);
});

test('delete empties the last filled slot only, and nothing on an empty keypad', () => {
  expect(codeText(deleteSymbol(typed('1', '2', '3', '4')))).toBe('123null');
  expect(codeText(putSymbol(deleteSymbol(typed('1', '2', '3', '4')), '9'))).toBe('1239');
  // toBe compares identity: the very same array must come back, not an equal copy.
  expect(deleteSymbol(EMPTY_SLOTS)).toBe(EMPTY_SLOTS);
});

test('only a complete code has four characters', () => {
  for (const count of [0, 1, 2, 3]) {
    const slots = typed(...(['1', '2', '3'] as CodeSymbol[]).slice(0, count));
    // Each empty slot adds four characters instead of one: two symbols give 4 + 2 * 3 = 10.
    expect(codeText(slots).length).toBe(4 + (4 - count) * 3);
  }
});

/** The symbols of the code keypad: three letters and the digits 1 to 9 (no 0). */
export const CODE_SYMBOLS = ['T', 'A', 'C', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
export type CodeSymbol = (typeof CODE_SYMBOLS)[number];

/** The four slots, each empty (null) or holding one symbol. */
export type CodeSlots = readonly [
  CodeSymbol | null,
  CodeSymbol | null,
  CodeSymbol | null,
  CodeSymbol | null,
];

export const EMPTY_SLOTS: CodeSlots = [null, null, null, null];

/** The symbol goes into the first empty slot; with all four filled nothing changes. */
export function putSymbol(slots: CodeSlots, symbol: CodeSymbol): CodeSlots {
  const index = slots.indexOf(null);
  if (index < 0) return slots;
  const next = [...slots] as [
    CodeSymbol | null,
    CodeSymbol | null,
    CodeSymbol | null,
    CodeSymbol | null,
  ];
  next[index] = symbol;
  return next;
}

/** Empties the last filled slot; with all slots empty nothing changes. */
export function deleteSymbol(slots: CodeSlots): CodeSlots {
  for (let index = slots.length - 1; index >= 0; index -= 1) {
    if (slots[index] !== null) {
      const next = [...slots] as [
        CodeSymbol | null,
        CodeSymbol | null,
        CodeSymbol | null,
        CodeSymbol | null,
      ];
      next[index] = null;
      return next;
    }
  }
  return slots;
}

/**
 * The code handed on: the four slots in order, an empty slot giving the text "null",
 * so that only a complete code has exactly four characters.
 */
export function codeText(slots: CodeSlots): string {
  return slots.map((slot) => (slot === null ? 'null' : slot)).join('');
}

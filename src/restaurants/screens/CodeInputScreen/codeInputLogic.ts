/**
 * Whether the keypad's code can name a venue: exactly four symbols. A code with an
 * empty slot carries the text "null" in its place and is longer.
 */
export function isCompleteCode(code: string): boolean {
  return typeof code === 'string' && code.length === 4;
}

/** The keypad's area: 70% of the window height, at most 700; 700 on windows lower than 500. */
export function keypadHeight(windowHeight: number): number {
  if (windowHeight < 500) return 700;
  return Math.min(Math.round(windowHeight * 0.7), 700);
}

/** iOS asks before it dials. */
export function phoneAddress(number: string): string {
  return `telprompt:${number.replace(/[^+\d]/g, '')}`;
}

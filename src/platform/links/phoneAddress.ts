/** The browser and Android dial through "tel:". */
export function phoneAddress(number: string): string {
  return `tel:${number.replace(/[^+\d]/g, '')}`;
}

/**
 * The fixed rearrangement of the gateway's hash text from which an app key is made
 * (the key is the MD5 hex of the result). The gateway applies the same one when it
 * checks "X-App-Key", so both sides share this function and nothing else.
 *
 * The text is cut in two halves (the first one character longer when the length is
 * odd); each half is reversed, and the halves are put back in swapped order.
 */
export function rearrangeHash(hash: string): string {
  const cut = Math.ceil(hash.length / 2);
  const reverse = (text: string) => Array.from(text).reverse().join('');
  return reverse(hash.slice(cut)) + reverse(hash.slice(0, cut));
}

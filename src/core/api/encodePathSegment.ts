/**
 * One variable part of a URL path, percent-encoded: only letters, digits and
 * - . _ ~ stay as they are, so a slash, a question mark or ! * ' ( ) cannot change
 * the path.
 */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

import { mediaType, type MediaType } from '@/core/constants';

const SIZES: readonly string[] = Object.values(mediaType);

/**
 * The address of one image size ("fast", "thumb" or "medium") out of a venue's
 * image record, kept as JSON text. Null for another size, a size the record lacks,
 * a value that is no address text, and a text that is not a JSON record. Never fails.
 */
export function getThumbUrl(thumb: unknown, size: MediaType | string): string | null {
  if (typeof thumb !== 'string' || !SIZES.includes(size)) return null;
  try {
    const record: unknown = JSON.parse(thumb);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    if (!Object.hasOwn(record, size)) return null;
    const url = (record as Record<string, unknown>)[size];
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

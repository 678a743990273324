import { md5Hex } from '@/core/db/md5Hex';

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;
const SAFE_KEY = /^[A-Za-z0-9_-]+$/;

/** The last segment of an address's path, without its query or fragment. */
function lastSegment(source: string): string {
  const path = source.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The cached file's name: the digest of the whole address, and the extension of its
 * last segment when it has a plain one. Two addresses never share a file, a changed
 * query is another file, and nothing the server wrote becomes part of a path.
 */
export function cachedFileName(source: string): string {
  const extension = EXTENSION.exec(lastSegment(source))?.[1]?.toLowerCase();
  return extension ? `${md5Hex(source)}.${extension}` : md5Hex(source);
}

/** The folder of a venue's images: "image" and the venue key under the documents folder. */
export function imageFolder(documentsFolder: string, shopKey: string): string {
  const folder = SAFE_KEY.test(shopKey) ? shopKey : md5Hex(shopKey);
  return `${documentsFolder}/image/${folder}`;
}

import type { DownloadOutcome, FileCache } from '@/platform/fileCache/types';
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

interface Shared {
  done: Promise<DownloadOutcome>;
  users: number;
  stop(): void;
}

/** Downloads under way, per cache and file path. */
const underWay = new WeakMap<FileCache, Map<string, Shared>>();

/**
 * One download per file at a time: images of the same file drawn together (an article
 * among the popular ones and in its own category) wait for the same download, which
 * stops only once every one of them has left.
 */
export function sharedDownload(
  cache: FileCache,
  url: string,
  path: string,
): { done: Promise<DownloadOutcome>; leave(): void } {
  let byPath = underWay.get(cache);
  if (!byPath) {
    byPath = new Map();
    underWay.set(cache, byPath);
  }
  const paths = byPath;
  let entry = paths.get(path);
  if (!entry) {
    const job = cache.download(url, path);
    const created: Shared = { done: job.done, users: 0, stop: () => job.stop() };
    void job.done.then(() => {
      if (paths.get(path) === created) paths.delete(path);
    });
    paths.set(path, created);
    entry = created;
  }
  const joined = entry;
  joined.users += 1;
  let left = false;
  return {
    done: joined.done,
    leave() {
      if (left) return;
      left = true;
      joined.users -= 1;
      if (joined.users > 0) return;
      if (paths.get(path) === joined) paths.delete(path);
      joined.stop();
    },
  };
}

import type { DownloadOutcome, FileCache, FileDownload, OpenedFile } from './types';

/** What the cache needs of `fetch`: the status and the whole body of an answer. */
export type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ status: number; blob(): Promise<Blob> }>;

/** Where the finished files are kept, by path. */
export interface FileStore {
  get(path: string): Promise<Blob | null>;
  put(path: string, file: Blob): Promise<void>;
}

const CACHE_NAME = 'image-files';
/** Cache Storage keys are addresses: the paths hang under one of the site's own. */
const keyOf = (path: string) => new URL(`/__files/${encodeURI(path)}`, location.href).href;

/** The site's Cache Storage; it keeps the files across reloads. */
function cacheStorageStore(storage: CacheStorage): FileStore {
  const cache = () => storage.open(CACHE_NAME);
  return {
    async get(path) {
      const answer = await (await cache()).match(keyOf(path));
      return answer ? answer.blob() : null;
    },
    async put(path, file) {
      const headers = { 'Content-Type': file.type || 'application/octet-stream' };
      await (await cache()).put(keyOf(path), new Response(file, { headers }));
    },
  };
}

/** Files in memory, for as long as the page (or the test) runs. */
export function memoryFileStore(): FileStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    get: async (path) => files.get(path) ?? null,
    put: async (path, file) => {
      files.set(path, file);
    },
  };
}

function objectUrl(file: Blob, path: string): OpenedFile {
  try {
    const uri = URL.createObjectURL(file);
    if (typeof uri === 'string' && uri !== '') {
      return { uri, release: () => URL.revokeObjectURL(uri) };
    }
  } catch {
    // a runtime without object addresses (tests) draws the path itself
  }
  return { uri: path, release: () => undefined };
}

/**
 * The browser's file cache. A download is read whole into memory and stored under
 * its path only when it ended with status 200, so an interrupted or refused answer
 * never stands in for an image.
 */
export class BrowserFileCache implements FileCache {
  readonly documentsFolder = 'documents';
  private jobs = 0;

  constructor(
    private readonly store: FileStore,
    private readonly fetchFile: FetchLike,
  ) {}

  async makeFolder(): Promise<boolean> {
    return true;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.store.get(path)) !== null;
    } catch {
      return false;
    }
  }

  download(url: string, path: string): FileDownload {
    this.jobs += 1;
    const controller = new AbortController();
    const run = async (): Promise<DownloadOutcome> => {
      try {
        const answer = await this.fetchFile(url, { signal: controller.signal });
        if (answer.status !== 200) return { status: answer.status };
        const file = await answer.blob();
        if (controller.signal.aborted) return { stopped: true };
        await this.store.put(path, file);
        return { status: 200 };
      } catch {
        return controller.signal.aborted ? { stopped: true } : { status: 0 };
      }
    };
    return { jobId: this.jobs, done: run(), stop: () => controller.abort() };
  }

  async open(path: string): Promise<OpenedFile | null> {
    try {
      const file = await this.store.get(path);
      return file ? objectUrl(file, path) : null;
    } catch {
      return null;
    }
  }
}

const browserFetch: FetchLike = (url, init) => fetch(url, init);

/** The Cache Storage where the browser offers it, else memory. */
export const fileCache: FileCache = new BrowserFileCache(
  typeof caches === 'undefined' ? memoryFileStore() : cacheStorageStore(caches),
  browserFetch,
);

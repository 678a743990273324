/** The page's meta tag that names the shared file the web build took out of the page. */
export const SHARED_CHUNK_META = 'vintrel-shared-chunk';
/** The address under which the page's own files ask for the shared file (scripts/webPage.mjs). */
export const SHARED_CHUNK_ADDRESS = `${SHARED_CHUNK_META}:shared`;

type Loader = (path: string) => Promise<void>;

/**
 * The bundler puts the modules that several lazily fetched files have in common into
 * a file of their own, which the exported page would load before the app starts. The
 * web build takes that file out of the page and names it in a meta tag; here the
 * bundler's loader is wrapped so that the shared file is fetched beside the first
 * lazily fetched file instead (its modules are defined, not run, when it arrives).
 * Files that use none of its modules, listed in the tag, are fetched alone; so is the
 * shared file itself, which the page's own files ask for by `SHARED_CHUNK_ADDRESS`
 * when they import one of its modules lazily. The
 * loader keeps each file once, and forgets one that failed, so a later attempt
 * fetches it again.
 */
export function deferSharedChunk(
  page: Pick<Document, 'querySelector'> = document,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const meta = page.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const shared = meta?.getAttribute('content');
  if (!meta || !shared) return;
  const independent = new Set((meta.getAttribute('data-independent') ?? '').split(' '));
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as Loader | undefined;
  if (typeof load !== 'function') return;
  const withShared: Loader = (path) =>
    path === SHARED_CHUNK_ADDRESS || path === shared
      ? load(shared)
      : independent.has(path)
        ? load(path)
        : Promise.all([load(shared), load(path)]).then(() => undefined);
  scope[key] = withShared;
}

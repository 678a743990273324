/*
 * Tests how `deferSharedChunk` wraps the bundler's loader so that the shared file named in the
 * page's meta tag is fetched ahead of the files that need it. Each test builds a fake page, a fake
 * loader and a plain object in place of the global scope, then calls whatever function the scope
 * holds afterwards. The `fetched` list shows which files were requested and in what order.
 */
import { deferSharedChunk, SHARED_CHUNK_ADDRESS, SHARED_CHUNK_META } from './sharedChunk';

const KEY = '__loadBundleAsync';

/**
 * A null `shared` stands for a page without the meta tag. The independent files go into one
 * attribute, separated by blanks.
 */
function page(shared: string | null, independent: string[] = []) {
  const attributes: Record<string, string> = {
    content: shared ?? '',
    'data-independent': independent.join(' '),
  };
  return {
    querySelector: (selector: string) =>
      shared !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: (name: string) => attributes[name] ?? null } as unknown as Element)
        : null,
  };
}

/** The bundler's loader: keeps each file once, forgets one that failed. */
function bundlerLoader(failing: Set<string>) {
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  // A path is added to `fetched` only when a fetch starts, so a repeated request for a kept file
  // leaves no trace there.
  const load = (path: string) => {
    if (!kept.has(path)) {
      fetched.push(path);
      const loading = failing.has(path)
        ? Promise.reject(new Error(`${path} failed`))
        : Promise.resolve();
      kept.set(path, loading);
      // The caller still receives the rejected promise; this handler only removes the entry, so
      // that a later call starts a new fetch.
      loading.catch(() => kept.delete(path));
    }
    return kept.get(path)!;
  };
  return { load, fetched };
}

describe('the shared file of lazily fetched code', () => {
  test('comes with the first lazily fetched file, once', async () => {
    const { load, fetched } = bundlerLoader(new Set());
    const scope: Record<string, unknown> = { [KEY]: load };
    deferSharedChunk(page('/js/__common-1.js'), scope);
    // The loader must be read from the scope after `deferSharedChunk` has run, since the call
    // replaces the function stored under this key.
    const wrapped = scope[KEY] as (path: string) => Promise<void>;
    await wrapped('/js/a.js');
    await wrapped('/js/b.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/a.js', '/js/b.js']);
  });

  test('a file that uses none of its modules is fetched alone', async () => {
    const { load, fetched } = bundlerLoader(new Set());
    const scope: Record<string, unknown> = { [KEY]: load };
    deferSharedChunk(page('/js/__common-1.js', ['/js/leaf.js']), scope);
    await (scope[KEY] as (path: string) => Promise<void>)('/js/leaf.js');
    expect(fetched).toEqual(['/js/leaf.js']);
  });

  test('asked for by the page’s own files, it is the shared file the tag names, fetched once', async () => {
    const { load, fetched } = bundlerLoader(new Set());
    const scope: Record<string, unknown> = { [KEY]: load };
    deferSharedChunk(page('/js/__common-1.js'), scope);
    const wrapped = scope[KEY] as (path: string) => Promise<void>;
    // The fixed address is never fetched itself: the wrapper swaps it for the path in the tag. The
    // later request for `a.js` then finds the shared file already loaded.
    await wrapped(SHARED_CHUNK_ADDRESS);
    await wrapped('/js/a.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/a.js']);
  });

  test('a failed fetch of it fails the screen, and the next attempt fetches it again', async () => {
    const failing = new Set(['/js/__common-1.js']);
    const { load, fetched } = bundlerLoader(failing);
    const scope: Record<string, unknown> = { [KEY]: load };
    deferSharedChunk(page('/js/__common-1.js'), scope);
    const wrapped = scope[KEY] as (path: string) => Promise<void>;
    await expect(wrapped('/js/a.js')).rejects.toThrow('__common-1.js failed');
    // The loader holds this same set, so emptying it lets the next fetch succeed.
    failing.clear();
    await expect(wrapped('/js/a.js')).resolves.toBeUndefined();
    // Two entries prove that the first failure was not remembered, neither by the loader nor by
    // the wrapper.
    expect(fetched.filter((path) => path === '/js/__common-1.js')).toHaveLength(2);
  });

  test("a page without the meta tag keeps the bundler's loader", () => {
    const load = jest.fn();
    const scope: Record<string, unknown> = { [KEY]: load };
    deferSharedChunk(page(null), scope);
    expect(scope[KEY]).toBe(load);
  });

  test("the loader under the bundler's global prefix is the one wrapped", async () => {
    const { load, fetched } = bundlerLoader(new Set());
    // With the prefix "app", the loader sits under `app__loadBundleAsync`, and the plain key is
    // absent from this scope.
    const scope: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', [`app${KEY}`]: load };
    deferSharedChunk(page('/js/__common-1.js'), scope);
    await (scope[`app${KEY}`] as (path: string) => Promise<void>)('/js/a.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/a.js']);
  });
});

// Cached images against the sandbox on the loopback interface, with the real
// in-memory database and the browser file cache on its memory store.
import { render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';
import { DBManager } from '@/core/db/DBManager';
import { Media } from '@/core/db/Media';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { control, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import { BrowserFileCache, memoryFileStore, type FetchLike } from '@/platform/fileCache/fileCache';
import { CachedImage } from './CachedImage';
import { cachedFileName, imageFolder } from './cachedImageFiles';

// A busy machine may take a while for a download and its showing.
const SLOW = { timeout: 5000 };
// One test can wait several times for up to five seconds each, more than Jest's default limit of
// five seconds for a whole test.
jest.setTimeout(20_000);

let sandbox: Sandbox;
/**
 * One database serves all tests here, so rows outlive the test that wrote them, while files and
 * cache are renewed each time. Tests that check for rows therefore depend on a venue key and file
 * name not used before.
 */
let db: DBManager;
let files: ReturnType<typeof memoryFileStore>;
let cache: BrowserFileCache;

/**
 * Gives the cache a fetch made from axios. Passing the signal on lets an aborted download really
 * end its request.
 */
const nodeFetch: FetchLike = async (url, { signal }) => {
  const answer = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal,
    // axios rejects answers outside the 2xx range by default, whereas fetch resolves with them.
    // Accepting every status lets the 404 test reach the cache's own status check.
    validateStatus: () => true,
  });
  return { status: answer.status, blob: async () => new Blob([new Uint8Array(answer.data)]) };
};

sandboxPerTest((started) => {
  sandbox = started;
});

beforeAll(async () => {
  db = new DBManager();
  await db.instanceDB();
});

// An empty store and a new cache for each test mean that no file or running download carries over.
beforeEach(() => {
  files = memoryFileStore();
  cache = new BrowserFileCache(files, nodeFetch);
});

const image = (name: string) => `${sandbox.baseUrl}/media/demo/${name}`;
/**
 * Builds the expected path with the same helpers that name the cached files. The venue key must be
 * the one the image was rendered with, or the path points to another folder.
 */
const pathOf = (source: string, shopKey = 'DEMO') =>
  `${imageFolder(cache.documentsFolder, shopKey)}/${cachedFileName(source)}`;
/**
 * The sandbox's request log shows how many downloads really took place, which the screen alone
 * cannot tell.
 */
const mediaRequests = async () =>
  (await control.getRequests(sandbox.baseUrl, '/media/')).map((r) => r.path);

/**
 * Every call makes a new services object around the current database and cache, so a second render
 * or a rerender still sees what was stored before.
 */
function withServices(element: ReactElement) {
  const services = servicesForTest({ db, fileCache: cache });
  return <ServicesProvider services={services}>{element}</ServicesProvider>;
}

/**
 * Gives null both when the image is not drawn and when it has no address.
 */
const shownUri = (testID: string) =>
  (screen.queryByTestId(testID)?.props.source as { uri?: string } | undefined)?.uri ?? null;

// The name depends on the whole address, query included; taking the last segment alone would make
// both pairs share one file.
describe('file names', () => {
  test.each([
    ['the same last segment', 'http://x.test/a/venue.png', 'http://x.test/b/venue.png'],
    ['another query', 'http://x.test/venue.png?v=1', 'http://x.test/venue.png?v=2'],
  ])('two addresses with %s give two files', (_name, first, second) => {
    expect(cachedFileName(first)).not.toBe(cachedFileName(second));
  });

  // The name is 32 hex digits plus a lower-case extension if the path has one: ".PNG?size=2" ends
  // as ".png", while "passwd" and the bare root get none. No slash or dot segment of the address
  // reaches the file name.
  test.each([
    ['http://x.test/img/venue-medium.PNG?size=2', /^[0-9a-f]{32}\.png$/],
    ['http://x.test/img/../../etc/passwd', /^[0-9a-f]{32}$/],
    ['http://x.test/', /^[0-9a-f]{32}$/],
  ])('%s names a plain file', (source, name) => {
    expect(cachedFileName(source)).toMatch(name);
  });

  // A plain key such as DEMO is kept as the folder name; one containing path characters is
  // replaced by 32 hex digits, so the folder stays directly under image.
  test('a venue key that is no plain name does not become a path', () => {
    expect(imageFolder('documents', '../../x')).toMatch(/^documents\/image\/[0-9a-f]{32}$/);
    expect(imageFolder('documents', 'DEMO')).toBe('documents/image/DEMO');
  });
});

describe('CachedImage', () => {
  test('downloads once: the preview first, then the file, and later drawings read the file', async () => {
    const source = image('venue-medium.png');
    const view = render(
      withServices(
        <CachedImage source={source} fastSource={image('venue-fast.png')} shopKey="DEMO" />,
      ),
    );
    await waitFor(() => expect(shownUri('cached-image-full')).toBe(pathOf(source)), SLOW);
    // The preview stays drawn with the full image after the download, and its source is the remote
    // address itself, not a cached path.
    expect(shownUri('cached-image-preview')).toBe(image('venue-fast.png'));
    expect(files.files.has(pathOf(source))).toBe(true);
    expect(
      db.checkMediaByKey(new Media({ keyShop: 'DEMO', name: cachedFileName(source) }).keyHash),
    ).toBe(true);
    view.unmount();

    render(
      withServices(
        <CachedImage source={source} fastSource={image('venue-fast.png')} shopKey="DEMO" />,
      ),
    );
    await waitFor(() => expect(shownUri('cached-image-full')).toBe(pathOf(source)), SLOW);
    // The second mount finds the row and the file, so it needs no preview, and the log still holds
    // the single request of the first mount.
    expect(shownUri('cached-image-preview')).toBeNull();
    expect(await mediaRequests()).toEqual(['/media/demo/venue-medium.png']);
  });

  test('two images of one file drawn together share one download', async () => {
    const source = image('twice.png');
    // The delay keeps the first download running while the second image asks for the same file;
    // with an instant answer the second could simply find it stored.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/media/demo/twice.png',
      delayMs: 300,
    });
    const view = render(
      withServices(
        <>
          <CachedImage source={source} shopKey="DEMO" />
          <CachedImage source={source} shopKey="DEMO" />
        </>,
      ),
    );
    await waitFor(() => expect(screen.getAllByTestId('cached-image-full')).toHaveLength(2), SLOW);
    for (const shown of screen.getAllByTestId('cached-image-full')) {
      expect(shown.props.source).toEqual({ uri: pathOf(source) });
    }
    expect(await mediaRequests()).toEqual(['/media/demo/twice.png']);
    view.unmount();
  });

  test('one of two images of a file removed while it downloads: the other still gets it', async () => {
    const source = image('shared.png');
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/media/demo/shared.png',
      delayMs: 500,
    });
    // A null in the first place keeps the second image in its position, so React leaves it mounted
    // and its wait goes on across the rerender.
    const both = (withFirst: boolean) =>
      withServices(
        <>
          {withFirst ? <CachedImage source={source} shopKey="DEMO" /> : null}
          <CachedImage source={source} shopKey="DEMO" />
        </>,
      );
    const view = render(both(true));
    // Waiting until the request has reached the sandbox makes sure the first image is removed in
    // mid-download, not before it began.
    await waitFor(async () => expect(await mediaRequests()).toHaveLength(1), SLOW);
    view.rerender(both(false));
    await waitFor(() => expect(shownUri('cached-image-full')).toBe(pathOf(source)), SLOW);
    expect(await mediaRequests()).toEqual(['/media/demo/shared.png']);
  });

  // The row alone marks the file as already fetched, so the component neither downloads it nor
  // falls back to the preview.
  test('a row without its file draws nothing and does not download again', async () => {
    const source = image('row-only.png');
    db.addMedias(new Media({ keyShop: 'DEMO', name: cachedFileName(source) }));
    render(
      withServices(
        <CachedImage source={source} fastSource={image('venue-fast.png')} shopKey="DEMO" />,
      ),
    );
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted request or drawing time to appear.
    await new Promise((done) => setTimeout(done, 200));
    expect(shownUri('cached-image-full')).toBeNull();
    expect(shownUri('cached-image-preview')).toBeNull();
    expect(await mediaRequests()).toEqual([]);
  });

  test('a file without its row shows at once and writes no row', async () => {
    const source = image('file-only.png');
    // The file is put straight into the store, bypassing the component, which leaves the database
    // without a row for it.
    await files.put(pathOf(source, 'TA12'), new Blob(['png']));
    render(withServices(<CachedImage source={source} shopKey="TA12" />));
    await waitFor(() => expect(shownUri('cached-image-full')).toBe(pathOf(source, 'TA12')), SLOW);
    const media = new Media({ keyShop: 'TA12', name: cachedFileName(source) });
    expect(db.checkMediaByKey(media.keyHash)).toBe(false);
    expect(await mediaRequests()).toEqual([]);
  });

  // Uses the same picture as the first test under another venue key, so the row that test left
  // behind does not count here.
  test('an answer other than 200 leaves the preview and keeps nothing', async () => {
    const source = image('venue-medium.png');
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/media/demo/venue-medium.png',
      status: 404,
    });
    render(
      withServices(
        <CachedImage source={source} fastSource={image('venue-fast.png')} shopKey="A404" />,
      ),
    );
    await waitFor(async () => expect(await mediaRequests()).toHaveLength(1), SLOW);
    // The log shows the request on arrival, before its answer has been handled; the pause lets the
    // 404 be processed before the checks.
    await new Promise((done) => setTimeout(done, 500));
    expect(shownUri('cached-image-preview')).toBe(image('venue-fast.png'));
    expect(shownUri('cached-image-full')).toBeNull();
    expect(files.files.size).toBe(0);
    expect(
      db.checkMediaByKey(new Media({ keyShop: 'A404', name: cachedFileName(source) }).keyHash),
    ).toBe(false);
  });

  test('removed while downloading: the download stops and nothing is kept', async () => {
    const source = image('slow.png');
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/media/demo/slow.png',
      delayMs: 1500,
    });
    const view = render(withServices(<CachedImage source={source} shopKey="SLOW" />));
    await waitFor(async () => expect(await mediaRequests()).toHaveLength(1), SLOW);
    view.unmount();
    // 1800 ms outlasts the 1500 ms delay, so an answer that was still being awaited would have
    // been stored by now.
    await new Promise((done) => setTimeout(done, 1800));
    expect(files.files.size).toBe(0);
    expect(
      db.checkMediaByKey(new Media({ keyShop: 'SLOW', name: cachedFileName(source) }).keyHash),
    ).toBe(false);
  });

  test('a new source while the old one downloads: the old answer never shows', async () => {
    const slow = image('old.png');
    const fresh = image('new.png');
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/media/demo/old.png',
      delayMs: 1000,
    });
    const view = render(withServices(<CachedImage source={slow} shopKey="SWAP" />));
    await waitFor(async () => expect(await mediaRequests()).toHaveLength(1), SLOW);
    view.rerender(withServices(<CachedImage source={fresh} shopKey="SWAP" />));
    await waitFor(() => expect(shownUri('cached-image-full')).toBe(pathOf(fresh, 'SWAP')), SLOW);
    // The old answer is due 1000 ms after its request. Waiting 1300 ms goes past that moment, so
    // the checks below would catch it replacing the new picture or being stored.
    await new Promise((done) => setTimeout(done, 1300));
    expect(shownUri('cached-image-full')).toBe(pathOf(fresh, 'SWAP'));
    expect(files.files.has(pathOf(slow, 'SWAP'))).toBe(false);
  });
});

/*
 * Drives the menu screen of a build served for these tests, with a different sandbox venue for
 * most behaviours: browsing and search, read-only, fallback to delivery, maintenance, a long list
 * and the picture cache. The build is started once and shared through `build`, whose address the
 * two opening helpers put before each path. Both helpers load the venue list first and the menu
 * second, because the menu is read from what the first load stored in the browser. The tests then
 * compare what the page shows with the sandbox's log of requests, which tells what was asked for
 * and how often.
 */
import type { Page } from '@playwright/test';
import { readEnvExample } from '../config/envExample';
import { setVenue } from '../sandbox/control';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { serveBuild, type ServedBuild } from './support/webBuild';

// A build that installs the venues at start, as a brand's build does; the menu of
// each is then opened by its web address.
const VENUES = ['DEMO', 'A7C1', 'A9T2', 'T5A8', 'T3C6', 'C4A9'];
/**
 * Italian, like the other texts looked for outside the English group, so those tests depend on the
 * run's default locale.
 */
const GENERIC_ERROR = "L'operazione non è andata a buon fine, riprova più tardi";

/**
 * Assigned in the hook below and read when a test runs, so the helpers can use it only inside
 * tests.
 */
let build: ServedBuild;

test.beforeAll(async () => {
  // Three minutes for this hook alone; the tests keep their own limit.
  test.setTimeout(180_000);
  // With || an empty variable counts as unset too and gives 8787.
  const port = process.env.SANDBOX_PORT || '8787';
  // The two settings come after the spread, so they win over the example's values. The port is the
  // base web port plus 100, 8190 by default, which differs from the base port and from the base
  // plus one used by the card form's build.
  build = await serveBuild(
    'menu',
    { ...readEnvExample(port), LIST_SHOPS: JSON.stringify(VENUES), WHITE_LABEL: 'true' },
    Number(process.env.E2E_WEB_PORT ?? 8090) + 100,
  );
});

test.afterAll(async () => {
  // If serving the build failed, `build` is still undefined; the optional call keeps this hook
  // from adding a second error to the first.
  await build?.close();
});

/** Starts the app, waits until the venues are installed, then opens a venue's menu. */
async function openMenu(page: Page, code: string) {
  // The path is appended without a slash, so build.url has to end with one.
  await page.goto(`${build.url}restaurants/list`);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 30_000 });
  // A full page load, not a move inside the app: nothing held in memory survives it, and the venue
  // has to come from the browser's storage. Going here before the list is shown could find the
  // venue not stored yet.
  await page.goto(`${build.url}restaurants/menu/${code}`);
  await expect(page.getByTestId('RestaurantScreen')).toBeVisible({ timeout: 20_000 });
}

/** Opens a menu's address once the app has started, without waiting for the menu. */
async function openMenuOf(page: Page, code: string) {
  await page.goto(`${build.url}restaurants/list`);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 30_000 });
  // Returns without looking for the menu screen, since a venue that cannot be shown may leave it
  // before a wait could see it.
  await page.goto(`${build.url}restaurants/menu/${code}`);
}

test('the demo menu: sections, tabs that follow the list, and the search', async ({ page }) => {
  await openMenu(page, 'DEMO');
  const list = page.getByTestId('menu-list');
  await expect(page.getByTestId('menu-info-box')).toContainText('Trattoria Demo');
  await expect(list.getByText('Popolare', { exact: true })).toBeVisible();
  // A dish can stand both among the popular ones and in its category, and an assertion on a
  // locator with several matches fails, hence first().
  await expect(list.getByText('Margherita').first()).toBeVisible();
  await page.screenshot({ path: '.test-results/menu-demo.png' });
  await expectAccessible(page, 'RestaurantScreen', { titled: true });

  // Scrolled past the info box, the tab bar slides in; a tab brings its section up.
  await list.evaluate((node) => (node.scrollTop = 900));
  const dolci = page.getByRole('tab', { name: 'Dolci' });
  await page.screenshot({ path: '.test-results/menu-demo-scrolled.png' });
  await expect(dolci).toBeVisible();
  // The click waits for the tab to stop moving and to be free of anything over it. The 5 seconds
  // make a tab that never settles fail here rather than at the end of the whole test's time.
  await dolci.click({ timeout: 5000 });
  await expect(dolci).toHaveAttribute('aria-selected', 'true');
  // The last match, since the dish is listed among the popular ones as well as under its own
  // category.
  await expect(list.getByText('Tiramisù').last()).toBeInViewport();
  await page.screenshot({ path: '.test-results/menu-demo-tabs.png' });

  // The search waits for the typing to settle, ignores case, and clears back to all.
  await list.evaluate((node) => (node.scrollTop = 0));
  const search = page.getByTestId('menu-search');
  // A fragment in capitals, so finding the dish takes both partial matching and ignoring case.
  await search.fill('TIRAM');
  // Found in its category and among the popular ones.
  await expect(list.getByText('Tiramisù')).toHaveCount(2);
  // This retries until the count is 0, which also covers the delay before the filter is applied.
  await expect(list.getByText('Margherita')).toHaveCount(0);
  // The tab goes although its category holds a match, so a search hides it whatever the result.
  await expect(page.getByRole('tab', { name: 'Dolci' })).toHaveCount(0);
  await page.screenshot({ path: '.test-results/menu-demo-search.png' });
  await search.fill('nessun piatto così');
  await expect(page.getByTestId('menu-empty')).toBeVisible();
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
  await search.fill('');
  await expect(list.getByText('Margherita').first()).toBeVisible();

  // The open page is narrowed instead of loaded again, so the layout has to follow a change of
  // width.
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(list.getByText('Caffè espresso').first()).toBeVisible();
  await page.screenshot({ path: '.test-results/menu-demo-320.png' });
});

test('a read-only venue shows its menu with the read-only note and no cart', async ({ page }) => {
  await openMenu(page, 'A7C1');
  await expect(page.getByText('Modalità di sola lettura, scopri il nostro menù')).toBeVisible();
  await expect(page.getByTestId('menu-list').getByText('Caffè espresso').first()).toBeVisible();
  // Checked after a dish is on screen: on a page still loading, a count of 0 would hold without
  // proving anything.
  await expect(page.getByTestId('cart-bar')).toHaveCount(0);
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
});

test('a venue that stopped its sales is read-only and its timeslots are not asked for', async ({
  page,
}) => {
  await openMenu(page, 'A9T2');
  await expect(page.getByText('Modalità di sola lettura, scopri il nostro menù')).toBeVisible();
  // The log is read once, without retrying, so it comes after the note that shows the menu has
  // settled. The count is exact: a second status request would fail the test as well as none.
  expect(await sandbox.requests('/shops/A9T2/1.0/shop/status')).toHaveLength(1);
  expect(await sandbox.requests('/shops/A9T2/1.0/shop/timeslots')).toHaveLength(0);
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
});

test('a venue without takeaway timeslots falls back to delivery and says so', async ({ page }) => {
  await openMenu(page, 'T3C6');
  await expect(page.getByText('Ritiro montaneamente non disponibile')).toBeVisible();
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
  await page.getByRole('button', { name: 'Continua' }).click();
  // A plain string has to match the element's whole text, so the terms must name the 25€ minimum
  // and nothing more.
  await expect(page.getByTestId('menu-delivery-terms')).toHaveText(
    'Consegna gratuita con una spesa minima di 25€',
  );
  await page.screenshot({ path: '.test-results/menu-fallback.png' });
});

test('a venue in maintenance gives the error and goes back to the list', async ({ page }) => {
  // Maintenance is off while the app starts and on before the menu's own load, so that it is the
  // menu that meets the error and not the installing of the venues.
  await setVenue(sandboxUrl, 'T5A8', { maintenance: false });
  await page.goto(`${build.url}restaurants/list`);
  // Holds the switch back until the list is up; turned on earlier, maintenance could catch the
  // first load.
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 30_000 });
  await setVenue(sandboxUrl, 'T5A8', { maintenance: true });
  await page.goto(`${build.url}restaurants/menu/T5A8`);
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'RestaurantScreen with the error');
  await page.getByRole('button', { name: 'Continua' }).click();
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
});

test('a venue that is not stored leaves the menu at once', async ({ page }) => {
  // C2A3 is not in VENUES, so this build does not install it. openMenu would not do here, as it
  // waits for the menu screen.
  await openMenuOf(page, 'C2A3');
  // No longer timeout is given, unlike the waits for a first load: the default one is the measure
  // of "at once".
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
});

test('a menu of 2,000 articles draws only what is on screen and searches it', async ({ page }) => {
  await openMenu(page, 'C4A9');
  const list = page.getByTestId('menu-list');
  // Exact, because "Categoria 1" is also the beginning of names such as "Categoria 10".
  await expect(list.getByText('Categoria 1', { exact: true })).toBeVisible({ timeout: 20_000 });
  // A virtualised list: a few dozen rows in the page, not two thousand.
  expect(await page.locator('[data-testid^="article-"]').count()).toBeLessThan(200);
  // A jump of 137,000 pixels in one step, without passing over the rows between, so the list has
  // to draw rows it has not drawn before.
  await list.evaluate((node) => (node.scrollTop = 137 * 1000));
  // The pattern takes a space, 10 and two more digits at the end of the text: 1000 to 1099 match,
  // 1961 does not. The jump must therefore land around the thousandth article.
  await expect(list.getByText(/ 10\d\d$/).first()).toBeVisible();
  await list.evaluate((node) => (node.scrollTop = 0));
  // The fragment runs across the end of a word and the start of the number, so "Risotto al tartufo
  // 1961" matches and "Risotto alla casa 0001" does not.
  await page.getByTestId('menu-search').fill('tartufo 19');
  await expect(list.getByText('Risotto al tartufo 1961')).toBeVisible();
  await expect(list.getByText('Risotto alla casa 0001')).toHaveCount(0);
  await page.screenshot({ path: '.test-results/menu-long.png' });
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
});

/** The row pictures drawn now: whether each has loaded from the browser's file cache. */
const rowPictures = (page: Page) =>
  page.locator('[data-testid^="article-"] img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => ({
      fromCache: img.src.startsWith('blob:'),
      loaded: img.complete && img.naturalWidth > 0,
    })),
  );

/**
 * Keeps the log's order and its repeats, which is how the callers notice a second download. The
 * ending leaves out other pictures under the same folder.
 */
const rowDownloads = async () =>
  (await sandbox.requests('/media/demo/'))
    .map((request) => request.path)
    .filter((path) => path.endsWith('-thumb.png'));

test('the row pictures are downloaded once and drawn from the cache after a reload', async ({
  page,
}) => {
  await openMenu(page, 'DEMO');
  await expect
    .poll(async () => (await rowPictures(page)).some((p) => p.fromCache && p.loaded))
    .toBe(true);
  // Every row picture shown is downloaded once: no address twice.
  await expect
    .poll(async () => (await rowPictures(page)).filter((p) => p.fromCache).length)
    .toBeGreaterThan(1);
  // Taken before the reload, to be compared with the whole log afterwards. More than one path is
  // required, as a single one could not show a repeat.
  const first = await rowDownloads();
  expect(first.length).toBeGreaterThan(1);
  // A set drops repeats: five requests for four addresses would give 4 against 5.
  expect(new Set(first).size).toBe(first.length);
  // The header's picture too went through the cache.
  await expect
    .poll(() =>
      page
        .getByTestId('menu-header-image')
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).some((i) => i.src.startsWith('blob:')),
        ),
    )
    .toBe(true);
  await expectAccessible(page, 'RestaurantScreen', { titled: true });

  // A reload keeps the browser's storage but ends the blob: addresses of the old page, so each
  // picture drawn from the cache has to be read from it again.
  await page.reload();
  await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await rowPictures(page)).some((p) => p.fromCache && p.loaded))
    .toBe(true);
  // Nothing drawn before is downloaded again (rows first drawn now may be new).
  const all = await rowDownloads();
  // The log still holds the requests from before the reload, so a picture fetched again would be
  // in it twice.
  expect(new Set(all).size).toBe(all.length);
  // Shows that the log was not emptied in between; without the first paths in it, the check for
  // repeats would say little.
  expect(all).toEqual(expect.arrayContaining(first));
});

test.describe('at 320 by 640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a tapped category shows its heading under the tabs; back from an article, the header picture has scrolled away', async ({
    page,
  }) => {
    await openMenu(page, 'DEMO');
    const list = page.getByTestId('menu-list');
    await expect(list.getByText('Margherita').first()).toBeVisible();
    await list.evaluate((node) => (node.scrollTop = 900));
    const tab = page.getByRole('tab', { name: 'Pizze' });
    await tab.click({ timeout: 5000 });
    // Found by role, since the tab carries the same name.
    const heading = list.getByRole('heading', { name: 'Pizze', exact: true });
    // The heading stands below the tab bar, not under it.
    await expect
      .poll(async () => {
        // The gap is the heading's top less the tab's bottom: a tab at 50 that is 40 high and a
        // heading at 95 give 5. An element without a box gives -1, which keeps the poll going.
        const [tabBox, headingBox] = [await tab.boundingBox(), await heading.boundingBox()];
        return tabBox && headingBox ? headingBox.y - (tabBox.y + tabBox.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    await expect(heading).toBeInViewport();
    await page.screenshot({ path: '.test-results/menu-demo-320-tab.png' });

    const imageBottom = async () => {
      const box = await page.getByTestId('menu-header-image').boundingBox();
      // With no box to measure, 999 makes the limit of 50 fail instead of passing by accident.
      return box ? box.y + box.height : 999;
    };
    // Scrolled past the header bar, the picture keeps only the bar's height.
    expect(await imageBottom()).toBeLessThanOrEqual(50);
    await list.getByText('Diavola').click();
    await expect(page.getByTestId('ArticleDetailScreen')).toBeVisible();
    await page.getByTestId('FadingHeader-back').click();
    await expect(page.getByTestId('ArticleDetailScreen')).toHaveCount(0);
    await expect(heading).toBeInViewport();
    // The same limit as before the article was opened: a list put back at its top would show the
    // picture at full height.
    expect(await imageBottom()).toBeLessThanOrEqual(50);
    await page.screenshot({ path: '.test-results/menu-demo-320-back.png' });
    await expectAccessible(page, 'RestaurantScreen', { titled: true });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the demo menu in English', async ({ page }) => {
    await openMenu(page, 'DEMO');
    const list = page.getByTestId('menu-list');
    await expect(list.getByText('Popular', { exact: true })).toBeVisible();
    // The search field is found by its placeholder, which checks that text's translation too.
    await expect(page.getByPlaceholder('Filter list')).toBeVisible();
    await page.screenshot({ path: '.test-results/menu-demo-en.png' });
    await expectAccessible(page, 'RestaurantScreen', { titled: true });
  });
});

// The menu of a venue with 2,000 articles in 40 categories (the sandbox's C4A9), in
// the app built as a shipped build, in headless Chromium:
// - "menu open": from the tap on the venue's card on the restaurants list to the
//   frame after the menu's first article row is in the page, against the plainest
//   react-native-web page (same bundler settings) that on a tap fetches the same
//   products answer from the sandbox, parses it and draws its rows in a FlatList;
//   the two alternate and each figure is the median of its runs;
// - "menu search": from the moment the search field's 500 ms wait runs out to the
//   frame after the page shows only the matching rows, against one frame.
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { launchBrowser, serveDir } from './support/browser';
import { median } from './support/median';
import { databaseWithVenue } from './support/menuDatabase';
import { sandboxPort, startSandboxProcess } from './support/sandboxProcess';
import { exportWeb, seedDatabase, shippedEnv } from './support/shippedBuild';

const VENUE = 'C4A9';
const OPEN_RUNS = 9;
const SEARCH_RUNS = 15;
const FRAME_MS = 1000 / 60;
/** Texts typed into the search, each matching a handful of the venue's articles. */
const SEARCHES = ['tartufo 19', 'pesto 07', 'funghi 12', 'piccante 15', 'nonna 03'];

const APP_ROW = '[data-testid="menu-list"] [data-testid^="article-"]';
/** The menu's first article (popular, then first of its category): shown again when cleared. */
const FIRST_ROW = '[data-testid="menu-list"] [data-testid="article-1001"] >> nth=0';
const FLOOR_ROW = '[data-testid="menu-floor-list"] [data-testid="menu-floor-row"]';

const phone = { viewport: { width: 390, height: 844 }, locale: 'it-IT' };

// Set before any script of the page runs: notes performance.now() at the first
// pointer press, and at the animation frame after an element matching the selector
// enters the page once a press was made. (As text, so the bundler's helpers don't
// leak into the page.)
const watchTapToRow = (selector: string) => `(() => {
  addEventListener('pointerdown', () => {
    if (window.__tapAt === undefined) window.__tapAt = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__tapAt === undefined || !document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => console.log('__bench', performance.now() - window.__tapAt));
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * The next figure a page writes to its console: the harness listens from outside, as
 * waiting for a condition in the page would have the harness inject its own script.
 */
function nextFigure(page: Page, timeoutMs: number): Promise<number> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      page.off('console', listener);
      fail(new Error(`no figure within ${timeoutMs} ms`));
    }, timeoutMs);
    const listener = (message: ConsoleMessage) => {
      const [mark, figure] = message.text().split(' ');
      if (mark !== '__bench') return;
      clearTimeout(timer);
      page.off('console', listener);
      done(Number(figure));
    };
    page.on('console', listener);
  });
}

async function tapToRow(page: Page, target: string, what: string): Promise<number> {
  const figure = nextFigure(page, 30_000);
  await page.locator(target).click();
  return figure.catch(async (error: unknown) => {
    await page.screenshot({ path: `.test-results/bench-menu-${what}.png` });
    throw new Error(`${what}: no row drawn after the tap: ${String(error)}`);
  });
}

/** The app on its restaurants list with the venue stored, then a tap on its card. */
async function openAppMenu(browser: Browser, appUrl: string, database: Uint8Array) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await seedDatabase(page, appUrl, database);
    await page.addInitScript({ content: watchTapToRow(APP_ROW) });
    await page.goto(appUrl);
    const card = `[data-testid="restaurant-card-${VENUE}"]`;
    await page.locator(card).waitFor({ timeout: 30_000 });
    // The list settles (its pictures, its start-up calls) before the tap.
    await page.waitForLoadState('networkidle');
    return await tapToRow(page, card, 'app');
  } finally {
    await context.close();
  }
}

/** The floor page, then a tap on its button. */
async function openFloorMenu(browser: Browser, floorUrl: string, productsUrl: string) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchTapToRow(FLOOR_ROW) });
    await page.goto(`${floorUrl}?products=${encodeURIComponent(productsUrl)}`);
    const button = '[data-testid="menu-floor-open"]';
    await page.locator(button).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await tapToRow(page, button, 'floor');
  } finally {
    await context.close();
  }
}

// Set before any script of the page runs: every 500 ms timer (the search field's wait)
// set while `window.__searching` holds a text notes when it runs; the animation frame
// after the list then shows only rows whose title holds that text is noted too.
const WATCH_SEARCH = `(() => {
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== 500 || typeof callback !== 'function' || !window.__searching) {
      return setTimer.call(window, callback, delay, ...rest);
    }
    return setTimer.call(window, (...args) => {
      window.__firedAt = performance.now();
      callback(...args);
    }, delay, ...rest);
  };
  const filtered = () => {
    const wanted = window.__searching.toUpperCase();
    const rows = document.querySelectorAll(${JSON.stringify(APP_ROW)});
    if (rows.length === 0) return false;
    for (const row of rows) {
      const title = row.querySelector('[dir="auto"]');
      if (!title || !title.textContent.toUpperCase().includes(wanted)) return false;
    }
    return true;
  };
  new MutationObserver(() => {
    if (window.__firedAt === undefined || window.__shownAt !== undefined || !filtered()) return;
    window.__shownAt = -1;
    requestAnimationFrame(() => console.log('__bench', performance.now() - window.__firedAt));
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** Milliseconds from the search's wait running out to the filtered rows drawn, per search. */
async function searchTimes(browser: Browser, appUrl: string, database: Uint8Array) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await seedDatabase(page, appUrl, database);
    await page.addInitScript({ content: WATCH_SEARCH });
    await page.goto(appUrl);
    await page.locator(`[data-testid="restaurant-card-${VENUE}"]`).click({ timeout: 30_000 });
    await page.locator(APP_ROW).first().waitFor({ timeout: 30_000 });
    const field = page.locator('[data-testid="menu-search"]');
    // Focused, the field scrolls up under the header: that settles first.
    await field.click();
    await page.waitForTimeout(1000);
    const times: number[] = [];
    for (let i = 0; i <= SEARCH_RUNS; i++) {
      const text = SEARCHES[i % SEARCHES.length];
      await page.evaluate(
        `window.__firedAt = undefined; window.__shownAt = undefined; window.__searching = ${JSON.stringify(text)}`,
      );
      const figure = nextFigure(page, 10_000);
      await field.fill(text);
      const ms = await figure;
      if (i > 0) times.push(ms); // the first is a warm-up
      // Back to the whole menu, its fade-in over, before the next search.
      await page.evaluate('window.__searching = undefined');
      await field.fill('');
      await page.locator(FIRST_ROW).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
    }
    return times;
  } finally {
    await context.close();
  }
}

export default async function run() {
  const port = await sandboxPort();
  exportWeb('.', 'dist-bench-menu', shippedEnv(port));
  exportWeb('bench/menuFloor', 'dist-menu-floor');
  const sandbox = await startSandboxProcess(port);
  const app = await serveDir('dist-bench-menu');
  const floor = await serveDir('dist-menu-floor');
  const browser = await launchBrowser();
  try {
    const database = await databaseWithVenue(VENUE, sandbox.baseUrl);
    const productsUrl = `${sandbox.baseUrl}/shops/${VENUE}/1.0/products`;
    // Warm-ups, then app and floor in turn.
    await openAppMenu(browser, app.url, database);
    await openFloorMenu(browser, floor.url, productsUrl);
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let i = 0; i < OPEN_RUNS; i++) {
      appTimes.push(await openAppMenu(browser, app.url, database));
      floorTimes.push(await openFloorMenu(browser, floor.url, productsUrl));
    }
    const searches = await searchTimes(browser, app.url, database);
    if (process.env.BENCH_VERBOSE) {
      console.error({ appTimes, floorTimes, searches });
    }
    return [
      { name: 'menu open', value: median(appTimes), floor: median(floorTimes), unit: 'ms' },
      { name: 'menu search', value: median(searches), floor: FRAME_MS, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
    await sandbox.close();
  }
}

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './support/sandbox';
import { expectAccessible } from './support/accessibility';
import { putFile } from './support/browserDatabase';
import { holdFiles } from './support/heldFiles';
import { watchScreenGaps } from './support/screenGaps';
import { databaseWithVenues } from './support/storedVenue';

// On a first launch the page draws the onboarding with its main file alone and then
// fetches the app's own file, which takes the screen over. These journeys hold that
// file back to see the onboarding before the app is there, then let it through.

const APP_FILE = /\/appModule-[0-9a-f]{32}\.js$/;
const ENGINE = /sql-wasm-browser.*\.(js|wasm)$/;

/** Holds the app's file until `release` is called; notes every request made meanwhile. */
async function holdApp(page: Page) {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  return { requests, ...(await holdFiles(page, APP_FILE)) };
}

/** Notes, in the page, whether the onboarding ever left the page once it was there. */
const watchOnboarding = watchScreenGaps('OnboardingScreen', '__onboardingGaps');

/** How many elements hold the onboarding: the app's navigation wraps it in more. */
const onboardingDepth = (page: Page) =>
  page.evaluate(() => {
    let depth = 0;
    for (
      let at = document.querySelector('[data-testid="OnboardingScreen"]');
      at;
      at = at.parentElement
    ) {
      depth += 1;
    }
    return depth;
  });

/**
 * The pixels of two pictures that differ by more than a rasteriser's rounding (a
 * step of 2 in a channel, seen on the edges of a redrawn drawing).
 */
function differingPixels(a: Buffer, b: Buffer): number {
  const [one, two] = [PNG.sync.read(a), PNG.sync.read(b)];
  if (one.width !== two.width || one.height !== two.height) return Number.POSITIVE_INFINITY;
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    for (let channel = 0; channel < 4; channel++) {
      if (Math.abs(one.data[i + channel] - two.data[i + channel]) > 2) {
        differing += 1;
        break;
      }
    }
  }
  return differing;
}

test.describe('the first launch draws the onboarding before the app arrives', () => {
  test('the app takes over with no visible change; the database engine comes only after', async ({
    page,
  }) => {
    // The page's clock stands still, so the slide's motion is the same in both pictures.
    await page.clock.install({ time: new Date('2026-06-01T12:00:00Z') });
    const held = await holdApp(page);
    await page.addInitScript({ content: watchOnboarding });
    await page.goto('/');
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await page.clock.pauseAt(new Date('2026-06-01T12:01:00Z'));
    // The carousel measures its slides in steps of a few milliseconds before it shows.
    const carousel = page.getByTestId('OnboardingCarousel');
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return carousel.evaluate((element) => getComputedStyle(element).opacity);
      })
      .toBe('1');
    await page.clock.runFor(100);
    await expect.poll(held.asked).toBe(true);
    expect(held.requests.filter((url) => ENGINE.test(url))).toEqual([]);
    const before = await page.screenshot({ path: '.test-results/start-handover-before.png' });
    const lightDepth = await onboardingDepth(page);

    held.release();
    await expect.poll(() => onboardingDepth(page)).toBeGreaterThan(lightDepth);
    const after = await page.screenshot();
    await page.screenshot({ path: '.test-results/start-handover-after.png' });
    expect(differingPixels(before, after)).toBe(0);
    expect(await page.evaluate('window.__onboardingGaps')).toBe(0);

    // The app opens the database after taking over.
    await page.clock.resume();
    await expect.poll(() => held.requests.some((url) => ENGINE.test(url))).toBe(true);
    await expectAccessible(page, 'the onboarding after the app took over', { titled: true });
  });

  test('"Ordina ora" pressed before the app arrives opens the adding of a venue; back returns', async ({
    page,
  }) => {
    const held = await holdApp(page);
    await page.goto('/');
    await expect(page.getByTestId('OnboardingCarousel')).toHaveCSS('opacity', '1');
    await expect.poll(held.asked).toBe(true);
    await expectAccessible(page, 'the onboarding before the app arrives', { titled: true });
    expect(held.requests.filter((url) => ENGINE.test(url))).toEqual([]);
    await page.getByTestId('OnboardingScreen-orderNow').click();
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    held.release();
    await expect(page).toHaveURL(/\/add\/start$/);
    await expect(page.getByTestId('RestaurantAddScreen')).toBeVisible();
    await expectAccessible(page, 'adding a venue after an early press', { titled: true });

    await page.goBack();
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await expectAccessible(page, 'the onboarding, back from adding a venue', { titled: true });
    await page.getByTestId('OnboardingScreen-orderNow').click();
    await expect(page.getByTestId('RestaurantAddScreen')).toBeVisible();
  });

  test('an address of another screen opened at start shows that screen, never the onboarding', async ({
    page,
  }) => {
    await page.addInitScript({ content: watchOnboarding });
    await page.goto('/add/code');
    await expect(page.getByTestId('CodeInputScreen')).toBeVisible();
    await expectAccessible(page, 'the code input opened by its address', { titled: true });
    expect(await page.getByTestId('OnboardingScreen').count()).toBe(0);
    expect(await page.evaluate('window.__onboardingGaps')).toBe(0);
  });
});

test('a returning start fetches the app and the database engine once each, and opens the list', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const bytes = await databaseWithVenues(browser, ['TA12']);
  await page.goto('/metadata.json');
  await page.evaluate(putFile, bytes);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.addInitScript({ content: watchOnboarding });
  await page.goto('/');
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
  await expectAccessible(page, 'the restaurants list of a returning start', { titled: true });
  expect(await page.getByTestId('OnboardingScreen').count()).toBe(0);
  const count = (pattern: RegExp) => requests.filter((path) => pattern.test(path)).length;
  expect([
    count(APP_FILE),
    count(/sql-wasm-browser.*\.wasm$/),
    count(/sql-wasm-browser.*\.js$/),
  ]).toEqual([1, 1, 1]);
});

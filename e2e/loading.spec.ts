import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { lookAt } from './support/screenshots';

const SCRIPTS = 'dist/_expo/static/js/web';

/** The scripts the page itself loads, by address. */
function pageScripts(): string[] {
  const html = readFileSync('dist/index.html', 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

/** The address of the lazily fetched file that holds the screen with this test id. */
function screenFile(testID: string): string {
  const page = new Set(pageScripts());
  const files = readdirSync(SCRIPTS)
    .map((name) => `/${join(SCRIPTS, name).replace(/^dist\//, '')}`)
    .filter((src) => !page.has(src) && !src.includes('__common-'))
    .filter((src) => readFileSync(join('dist', src), 'utf8').includes(`testID:"${testID}"`));
  expect(files, `the file of ${testID}`).toHaveLength(1);
  return files[0];
}

/** Holds every request for these addresses until `release` is called. */
async function hold(page: Page, addresses: string[]) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const held: string[] = [];
  for (const address of addresses) {
    await page.route(`**${address}`, async (route: Route) => {
      held.push(address);
      await released;
      await route.continue();
    });
  }
  return { release, held };
}

test('the page shows the splash until the app draws, then the loader until the screen’s code arrives', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const app = await hold(page, pageScripts());
  const screenCode = await hold(page, [screenFile('CodeInputScreen')]);

  // Before any script of the app has run, the page draws the splash by itself.
  await page.goto('/add/code', { waitUntil: 'commit' });
  const splash = page.locator('#app-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(33, 187, 233)');
  await expect.poll(() => app.held.length).toBeGreaterThan(0);
  await lookAt(page, 'splash');

  // The app starts; the screen's own code is still on its way: the shared loader shows.
  app.release();
  const loading = page.getByTestId('ScreenLoading');
  await expect(loading).toBeVisible({ timeout: 20_000 });
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(screenCode.held).toHaveLength(1);
  await expectAccessible(page, 'a screen whose code is on its way');
  await lookAt(page, 'screen-loading');

  screenCode.release();
  await expect(page.getByTestId('CodeInputScreen')).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expectAccessible(page, 'code input', { titled: true });
  expect(errors).toEqual([]);
});

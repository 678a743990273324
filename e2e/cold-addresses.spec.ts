import { expect, test, type Page } from '@playwright/test';
import { linking } from '../src/core/navigation/linking';
import { expectAccessible } from './support/accessibility';

/**
 * Every web address of the app, opened cold (typed in, or reloaded) in a browser that
 * has never run the app. `lands` are the addresses the page may end on: the address
 * itself (its screen) or the screen it sends a guest with nothing stored to.
 * `shortfall: 'untitled'` marks a screen drawn without a level-one heading of its own
 * (its main region is still required).
 */
const WELCOME = '/welcome';
const LIST = '/restaurants/list';
const LOGIN = '/auth/login';
const RECAP = '/restaurants/recap';

const addresses: { address: string; lands: string[]; shortfall?: 'untitled' }[] = [
  { address: '/', lands: [WELCOME] },
  { address: '/welcome', lands: [WELCOME] },
  { address: '/restaurants/list', lands: [LIST, WELCOME] },
  { address: '/restaurants/menu', lands: ['/restaurants/menu', LIST, WELCOME] },
  { address: '/restaurants/menu/DEMO', lands: ['/restaurants/menu/DEMO', LIST, WELCOME] },
  { address: '/restaurants/info', lands: ['/restaurants/info', LIST, WELCOME] },
  { address: '/restaurants/recap', lands: ['/restaurants/recap', LIST, WELCOME] },
  { address: '/restaurants/delivery', lands: ['/restaurants/delivery', LIST, WELCOME] },
  { address: '/restaurants/takeaway', lands: ['/restaurants/takeaway', LIST, WELCOME] },
  { address: '/restaurants/pickup', lands: ['/restaurants/pickup', LIST, WELCOME] },
  // Checkout addresses without a current order go where an order can be made.
  { address: '/restaurants/thank-you', lands: [RECAP, LIST, WELCOME] },
  { address: '/restaurants/article', lands: [LIST, WELCOME] },
  { address: '/restaurants/payment', lands: [RECAP, LIST, WELCOME] },
  { address: '/restaurants/card', lands: [RECAP, LIST, WELCOME] },
  { address: '/restaurants/satispay', lands: [RECAP, LIST, WELCOME] },
  { address: '/restaurants/card/new', lands: ['/restaurants/card/new', LIST, WELCOME] },
  { address: '/restaurants/paypal', lands: [RECAP, LIST, WELCOME] },
  { address: '/restaurants/table', lands: ['/restaurants/table', LIST, WELCOME] },
  { address: '/auth/login', lands: [LOGIN] },
  { address: '/auth/recovery', lands: ['/auth/recovery', LOGIN] },
  { address: '/auth/register', lands: ['/auth/register', LOGIN] },
  { address: '/auth/activate', lands: ['/auth/activate', LOGIN] },
  { address: '/auth/email', lands: ['/auth/email', LOGIN] },
  { address: '/user/home', lands: ['/user/home', LOGIN, LIST, WELCOME] },
  { address: '/user/data', lands: [LOGIN] },
  { address: '/user/orders', lands: ['/user/orders', LOGIN, LIST, WELCOME] },
  { address: '/user/order', lands: ['/user/orders', LOGIN, LIST, WELCOME] },
  {
    address: '/user/about',
    lands: ['/user/about', LOGIN, LIST, WELCOME],
    shortfall: 'untitled',
  },
  { address: '/add/start', lands: ['/add/start'] },
  { address: '/add/code', lands: ['/add/code'] },
  { address: '/add/qr', lands: ['/add/qr'] },
];

type ScreenPaths = Record<string, string | { path?: string; screens?: ScreenPaths }>;

/**
 * The address of every screen in the navigation's address table, without its optional
 * parameters (a cold address carries none).
 */
function linkedAddresses(screens: ScreenPaths, parent = ''): string[] {
  return Object.values(screens).flatMap((entry) => {
    const own = typeof entry === 'string' ? entry : (entry.path ?? '');
    const path = [parent, own.replace(/\/?:\w+\?/g, '')].filter(Boolean).join('/');
    return typeof entry !== 'string' && entry.screens
      ? linkedAddresses(entry.screens, path)
      : [`/${path}`];
  });
}

test('the table holds every address of the navigation', () => {
  const table = new Set(addresses.map(({ address }) => address));
  for (const address of linkedAddresses(linking.config!.screens as ScreenPaths)) {
    expect(table, `the address ${address}`).toContain(address);
  }
});

/** Fails the test on any uncaught error of the page, and on the bundler's missing module. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Requiring unknown module/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

for (const { address, lands, shortfall } of addresses) {
  test(`${address} opened cold shows a screen`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(address);
    const main = page.getByRole('main');
    const title = main.getByRole('heading', { level: 1 });
    await expect(async () => {
      expect(errors).toEqual([]);
      // Not while the screen's code is still arriving: the screen itself.
      await expect(page.getByTestId('ScreenLoading')).toHaveCount(0, { timeout: 1000 });
      await expect(main).toBeVisible({ timeout: 1000 });
      expect((await main.innerText()).trim()).not.toBe('');
      const landed = new URL(page.url()).pathname;
      expect(lands).toContain(landed);
      // A screen of its own draws its title; a redirect ends on a known screen.
      if (shortfall !== 'untitled')
        expect(landed !== address || (await title.count()) > 0).toBe(true);
    }).toPass({ timeout: 20_000 });
    const titled = (await title.count()) > 0;
    await expect(page.locator('body')).not.toContainText('Requiring unknown module');
    await expectAccessible(page, `${address} opened cold`, { titled });
    expect(errors).toEqual([]);
  });
}

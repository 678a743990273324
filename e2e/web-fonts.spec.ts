import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

// The browser build's Lato weights come in two parts: a small first part with the
// characters the app's texts are written in, preloaded by the page, and the whole
// file, which the browser fetches only for a character outside the first part.
const FIRST_PART = /\/Lato-Regular\.first\.[0-9a-f]{32}\.woff2$/;
const WHOLE_FILE = /\/lato-webfont\/fonts\/Lato-Regular\.[0-9a-f]{32}\.woff2$/;

/** The Lato-Regular faces the page knows, with their characters and state. */
function regularFaces(page: Page) {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'Lato-Regular')
      .map((face) => ({ range: face.unicodeRange, status: face.status })),
  );
}

test('texts draw in Lato, the whole font file fetched only for a character outside its first part', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));

  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await expectAccessible(page, 'onboarding', { titled: true });
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByText('Ordina ora')).toHaveCSS('font-family', /Lato-Bold/);
  expect(fetched.filter((path) => FIRST_PART.test(path))).toHaveLength(1);
  expect(fetched.filter((path) => WHOLE_FILE.test(path))).toEqual([]);
  expect(await regularFaces(page)).toEqual(
    expect.arrayContaining([
      { range: expect.stringContaining('U+20-7E'), status: 'loaded' },
      { range: expect.stringContaining('U+180-2018'), status: 'unloaded' },
    ]),
  );

  // A name with letters from beyond the first part: Romanian ș, Greek Ω.
  await page.goto('/auth/login');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByText('Registrati!').click();
  await expect(page.getByTestId('AccountCreationScreen')).toBeVisible();
  const name = page.getByLabel('Il tuo nome e cognome');
  await name.fill('Ștefan Ωmega');
  await expect(name).toHaveCSS('font-family', /Lato-Regular/);
  await expect.poll(() => fetched.filter((path) => WHOLE_FILE.test(path)).length).toBe(1);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('15px "Lato-Regular"', 'Ștefan Ωmega')))
    .toBe(true);
  expect(await regularFaces(page)).toEqual(
    expect.arrayContaining([{ range: expect.stringContaining('U+180-2018'), status: 'loaded' }]),
  );
  await expectAccessible(page, 'account creation, a name beyond the first font part', {
    titled: true,
  });
});

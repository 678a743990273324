/*
 * Checks what the app does at start with the database entry it finds in the browser. With no entry
 * it opens the onboarding; with an entry it cannot open it shows an error screen. For the second
 * case each sample is built in Node, put into the browser's storage before the app runs, and
 * compared again after a retry, so an app that replaced or repaired the entry would fail the test.
 */
import { expect, test } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './support/accessibility';
import { putEntry, putFile, readEntry, readFile } from './support/browserDatabase';

test('a cold start with no stored venue opens the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await expectAccessible(page, 'onboarding', { titled: true });
  await page.screenshot({ path: '.test-results/cold-start.png' });
});

/** Database files the app cannot open: each is refused and kept as it is. */
const unopenable: { name: string; entry: () => Promise<{ bytes?: number[]; text?: string }> }[] = [
  {
    name: 'a file of a newer version',
    entry: async () => {
      const SQL = await initSqlJs();
      const newer = new SQL.Database();
      // SQLite keeps user_version in the file itself, so the exported bytes carry the 8 that makes
      // this file too new.
      newer.run('CREATE TABLE "Shop" ("key" TEXT PRIMARY KEY NOT NULL); PRAGMA user_version = 8;');
      const bytes = Array.from(newer.export());
      newer.close();
      return { bytes };
    },
  },
  {
    name: 'a file damaged past its first page',
    entry: async () => {
      const SQL = await initSqlJs();
      const database = new SQL.Database();
      database.run('CREATE TABLE "Shop" ("key" TEXT, "long_description" TEXT)');
      // Forty rows of 500 characters come to over 20,000 bytes, which spreads the table over
      // several pages and leaves the first page out of reach of the damage below.
      for (let index = 0; index < 40; index++) {
        database.run('INSERT INTO "Shop" VALUES (?, ?)', [`s${index}`, 'x'.repeat(500)]);
      }
      database.run('PRAGMA user_version = 7');
      const bytes = Array.from(database.export());
      database.close();
      // Overwrites the last 4096 bytes with a fixed pattern, so the damage is the same in each
      // run. The header and the schema at the start of the file stay readable.
      for (let at = bytes.length - 4096; at < bytes.length; at++) bytes[at] = (at * 7) % 251;
      return { bytes };
    },
  },
  { name: 'an entry that is not bytes', entry: async () => ({ text: 'SQLite format 3' }) },
];

for (const { name, entry } of unopenable) {
  test(`${name} shows an error with a retry, and the entry is kept`, async ({ page }) => {
    const { bytes, text } = await entry();
    // The file is in place before the app first starts (a page of the same site that
    // is not the app).
    await page.goto('/metadata.json');
    if (bytes) await page.evaluate(putFile, bytes);
    else await page.evaluate(putEntry, text);
    await page.goto('/');
    await expect(page.getByTestId('StartErrorScreen')).toBeVisible();
    await expectAccessible(page, 'start error', { titled: true });
    await page.screenshot({ path: `.test-results/start-error-${name.replace(/\W+/g, '-')}.png` });
    await page.getByTestId('StartErrorScreen-retry').click();
    await expect(page.getByTestId('StartErrorScreen')).toBeVisible();
    // The retry has run by now, so equal contents mean that neither attempt to open the entry
    // changed it.
    if (bytes) expect(await page.evaluate(readFile)).toEqual(bytes);
    else expect(await page.evaluate(readEntry)).toBe(text);
  });
}

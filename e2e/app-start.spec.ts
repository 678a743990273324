import { expect, test } from '@playwright/test';
import initSqlJs from 'sql.js';
import { putFile, readFile } from './support/browserDatabase';
import { expectAccessible } from './support/accessibility';

test('a cold start with no stored venue opens the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await expectAccessible(page, 'onboarding', { titled: true });
  await page.screenshot({ path: '.test-results/cold-start.png' });
});

test('a database that cannot be opened shows an error with a retry, and the file is kept', async ({
  page,
}) => {
  const SQL = await initSqlJs();
  const newer = new SQL.Database();
  newer.run('CREATE TABLE "Shop" ("key" TEXT PRIMARY KEY NOT NULL); PRAGMA user_version = 8;');
  const bytes = Array.from(newer.export());
  newer.close();

  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await page.evaluate(putFile, bytes);
  await page.reload();
  await expect(page.getByTestId('StartErrorScreen')).toBeVisible();
  await expectAccessible(page, 'start error', { titled: true });
  await page.screenshot({ path: '.test-results/start-error.png' });
  await page.getByTestId('StartErrorScreen-retry').click();
  await expect(page.getByTestId('StartErrorScreen')).toBeVisible();
  expect(await page.evaluate(readFile)).toEqual(bytes);
});

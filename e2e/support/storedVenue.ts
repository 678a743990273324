// A database file holding venues as the app itself stores them: a white-label build
// of the app installs them at its start, and its file is read back from the page.
import { createServer } from 'node:net';
import { expect, type Browser } from '@playwright/test';
import initSqlJs from 'sql.js';
import { readEnvExample } from '../../config/envExample';
import { readFile } from './browserDatabase';
import { serveBuild } from './webBuild';

/** A loopback port that nothing listens on now (the served build is short-lived). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** The bytes of a database file with these venues stored, as the app wrote it. */
export async function databaseWithVenues(browser: Browser, codes: string[]): Promise<number[]> {
  const port = process.env.SANDBOX_PORT || '8787';
  const build = await serveBuild(
    'stored-venues',
    { ...readEnvExample(port), LIST_SHOPS: JSON.stringify(codes), WHITE_LABEL: 'true' },
    await freePort(),
  );
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(build.url);
    // Start-up is done (and the file made) once a venue screen shows.
    await expect(
      page.getByTestId('RestaurantsListScreen').or(page.getByTestId('RestaurantScreen')),
    ).not.toHaveCount(0, { timeout: 20_000 });
    const SQL = await initSqlJs();
    let stored: string[] = [];
    await expect(async () => {
      const bytes = await page.evaluate(readFile);
      const db = new SQL.Database(new Uint8Array(bytes));
      try {
        const rows = db.exec('SELECT "key" FROM "Shop"');
        stored = rows.length ? rows[0].values.map((row) => String(row[0])) : [];
      } finally {
        db.close();
      }
      expect(stored.sort()).toEqual([...codes].sort());
    }).toPass({ timeout: 20_000 });
    return await page.evaluate(readFile);
  } finally {
    await context.close();
    await build.close();
  }
}

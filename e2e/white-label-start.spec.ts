/*
 * Serves a web build configured with two venue codes and the white-label flag, then reads the
 * sandbox's request log to see which gateway and shop calls the app's start made. The first hook
 * starts the server on a free port, the test opens it through the shared `build`, and the last
 * hook closes it.
 */
import { readEnvExample } from '../config/envExample';
import { sandbox, expect, test } from './support/sandbox';
import { freePort, serveBuild, type ServedBuild } from './support/webBuild';
import { expectAccessible } from './support/accessibility';

let build: ServedBuild;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const port = process.env.SANDBOX_PORT || '8787';
  build = await serveBuild(
    'white-label',
    {
      ...readEnvExample(port),
      LIST_SHOPS: '["C1A2","C2A3"]',
      WHITE_LABEL: 'true',
    },
    await freePort(),
  );
});

test.afterAll(async () => {
  await build?.close();
});

test('a white-label build installs its venues at start, and they are still there after a reload', async ({
  page,
}) => {
  await page.goto(build.url);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 20_000 });
  const inits = (await sandbox.requests('/gateway/init/')).map((r) => r.path);
  expect(inits).toEqual(['/gateway/init/C1A2', '/gateway/init/C2A3']);
  const shops = (await sandbox.requests('/shops/')).map((r) => `${r.method} ${r.path}`);
  expect(shops).toEqual(['GET /shops/C1A2/1.0/shop', 'GET /shops/C2A3/1.0/shop']);
  await expectAccessible(page, 'venue list', { titled: true });
  await page.screenshot({ path: '.test-results/white-label-start.png' });

  await page.reload();
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
  // The count covers both starts: still two requests after the reload means the list came back
  // without asking the gateway again.
  expect(await sandbox.requests('/gateway/init/')).toHaveLength(2);
});

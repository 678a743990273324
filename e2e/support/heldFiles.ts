// Holding back a file the page asks for, to see what the page draws without it.
import type { Page, Route } from '@playwright/test';

/** Holds every request to an address matching `pattern` until `release` is called. */
export async function holdFiles(page: Page, pattern: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  await page.route(pattern, async (route: Route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

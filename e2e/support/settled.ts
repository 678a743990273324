// Waits for a screen's motion to end: a slide come to rest, a fade come to full view.
import { expect, type Locator, type Page } from '@playwright/test';

/** The element's box on two reads a frame apart is the same: it has stopped moving. */
export async function untilStill(locator: Locator) {
  const box = async () => JSON.stringify(await locator.boundingBox());
  await expect
    .poll(async () => {
      const before = await box();
      await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      return before === (await box());
    })
    .toBe(true);
}

/** The element and every element around it are drawn at full opacity: a fade-in has ended. */
export async function untilOpaque(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Two frames drawn: what the page does at once in answer to an event is on screen. */
export async function nextFrames(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

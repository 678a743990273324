// Screenshots of a screen for review, at the phone's 390 x 844 and at 320 wide.
import type { Page } from '@playwright/test';

/**
 * `.test-results/<name>-390.png` and `<name>-320.png`; the page is back at 390 x 844
 * afterwards.
 */
export async function lookAt(page: Page, name: string, { fullPage = false } = {}) {
  await page.screenshot({ path: `.test-results/${name}-390.png`, fullPage });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `.test-results/${name}-320.png`, fullPage });
  await page.setViewportSize({ width: 390, height: 844 });
}

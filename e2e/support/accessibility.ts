import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AccessibleOptions {
  /** The screen draws a title: it must be the page's one level-one heading. */
  titled?: boolean;
}

// The brand palettes are given, so contrast is not the screen's to mend.
const IGNORED = ['color-contrast'];
// Structure every screen keeps: one main region and, when titled, one level-one heading.
const STRUCTURE = ['landmark-one-main', 'landmark-no-duplicate-main'];
const TITLE = ['page-has-heading-one'];

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious
 * violation (contrast aside), and on a screen without its main region or, when
 * titled, without its level-one heading. `screen` names the screen in the failure.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  { titled = false }: AccessibleOptions = {},
): Promise<void> {
  const structural = new Set([...STRUCTURE, ...(titled ? TITLE : [])]);
  // A screen caught mid-transition (a sheet fading in takes its dialog role a frame
  // after it appears) is looked at again, three times a quarter of a second apart
  // however long each look takes; what stays wrong fails.
  let failing = await violations(page, structural);
  for (let retry = 0; retry < 3 && failing.length > 0; retry++) {
    await page.waitForTimeout(250);
    failing = await violations(page, structural);
  }
  expect(failing, `accessibility of ${screen}`).toEqual([]);
}

async function violations(page: Page, structural: Set<string>) {
  const results = await new AxeBuilder({ page }).disableRules(IGNORED).analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        structural.has(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

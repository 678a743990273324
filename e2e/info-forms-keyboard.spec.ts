// The information forms used with the keyboard alone: Tab reaches every field and the
// buttons in page order, also after the confirmation sheet was opened and closed or a
// check failed, and Enter confirms.
import type { Locator, Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { ProtocolClient } from '../sandbox/protocolClient';
import { expectAccessible } from './support/accessibility';
import { openStoredVenueMenu } from './support/openVenue';
import { devUser, expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { databaseWithVenues } from './support/storedVenue';

// Lunch time of today, on the sandbox's clock and the page's.
const NOON = (() => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 10, 0, 0);
})();

let venues: number[];

test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  venues = await databaseWithVenues(browser, ['DEMO']);
});

/** The venues' file with the sandbox's e-mail user signed in, as a login leaves it. */
async function withSignedInUser(): Promise<number[]> {
  const client = new ProtocolClient(sandboxUrl);
  const login = await client.send('POST', client.gateway('/auth/login'), {
    envelope: { username: devUser.email, password: devUser.password },
  });
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(venues));
  try {
    database.run(
      'INSERT INTO User (code, email, fullname, token, password, telephone_number, addresses, active, intercom, lottery_code, guest_account) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0)',
      ['U0001', devUser.email, '', String(login.body.payload.token), '', '', '[]', '', ''],
    );
    return Array.from(database.export());
  } finally {
    database.close();
  }
}

/** From the menu of DEMO, with one article in the cart, to the takeaway form. */
async function openTakeawayForm(page: Page) {
  await sandbox.reset({ now: NOON.toISOString(), frozen: true });
  await page.clock.install({ time: NOON });
  await openStoredVenueMenu(page, await withSignedInUser(), 'DEMO');
  await page.getByPlaceholder('Filtra elenco').fill('Diavola');
  await page.getByText('Diavola').first().click();
  await page.getByTestId('ArticleDetailScreen-confirm').click();
  await page.getByTestId('cart-bar-button').click();
  await expect(page.getByTestId('OrderRecapScreen')).toBeVisible();
  await expect(page.getByTestId('recap-confirm')).toBeEnabled();
  await expect(page.getByTestId('recap-confirm')).not.toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('recap-confirm').click();
  await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 12) {
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('the takeaway form is completed by keyboard after its sheet was closed once', async ({
  page,
}) => {
  await openTakeawayForm(page);
  const name = page.getByLabel('Nominativo');
  const phone = page.getByLabel('Numero di telefono');
  const confirm = page.getByTestId('info-confirm');
  const sheetText = page.getByText('Sei sicuro di voler confermare il tuo ordine?');

  // The sheet opened by "Conferma" and closed by its "Annulla", by keyboard.
  await tabTo(page, confirm);
  await page.keyboard.press('Enter');
  await expect(sheetText).toBeVisible();
  // The focus goes into the sheet, to its first button, not to the dimmed layer.
  await expect(page.getByTestId('info-sheet-confirm')).toBeFocused();
  await expectAccessible(page, 'the confirmation sheet');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('info-sheet-cancel')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheetText).toBeHidden();
  // Tab goes on in the page once the sheet's layer has slid away.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  // A failed check: an empty name and phone refused.
  await tabTo(page, confirm, 20);
  await page.keyboard.press('Enter');
  await expect(sheetText).toBeVisible();
  await tabTo(page, page.getByTestId('info-sheet-confirm'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Numero di telefono non valido')).toBeVisible();
  await expectAccessible(page, 'TakeawayInfoScreen with a refused phone', { titled: true });

  // A pasted name far over any name's length, and one with a NUL: the form kit's message.
  for (const [pasted, message] of [
    ['A'.repeat(100_000), 'Il campo può contenere al massimo 250 caratteri'],
    ['Anna\u0000Verdi', 'Il campo contiene caratteri non ammessi'],
  ]) {
    await name.fill(pasted);
    await tabTo(page, confirm, 20);
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByTestId('info-sheet-confirm'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('field-contactName-error')).toHaveText(`${message}\u00A0`);
  }
  await expectAccessible(page, 'TakeawayInfoScreen with a refused name', { titled: true });
  await page.screenshot({ path: '.test-results/info-keyboard-refused-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: '.test-results/info-keyboard-refused-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await name.fill('');

  // The fields and then "Conferma" in page order, and the order confirmed by Enter.
  await tabTo(page, name, 20);
  await page.keyboard.type('Anna Verdi');
  await page.keyboard.press('Tab');
  await expect(phone).toBeFocused();
  await page.keyboard.type('333 1234567');
  await tabTo(page, confirm, 4);
  await page.keyboard.press('Enter');
  await expect(sheetText).toBeVisible();
  await tabTo(page, page.getByTestId('info-sheet-confirm'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();

  // One order, for the name typed here.
  const created = (await sandbox.requests('/shops/DEMO/')).filter(
    (request) => request.method === 'POST' && /\/orders?$/.test(request.path),
  );
  expect(created.map((request) => request.status)).toEqual([201]);
  expect(JSON.stringify(created[0].body)).toContain('"contact_name":"Anna Verdi"');
});

import type { Page } from '@playwright/test';
import { activatedAccount, emailLogin, queryBrowserDatabase } from './support/accounts';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, test } from './support/sandbox';
import { lookAt } from './support/screenshots';

const EMAIL = 'luca.neri@example.test';

/** Screenshots of a screen for review. */
const pictures = (page: Page, name: string) => lookAt(page, `user-${name}`);

/** The account button of the restaurants list opens the account menu. */
async function openUserArea(page: Page) {
  await page.getByTestId('restaurants-list-account').click();
  await expect(page.getByTestId('UserScreen')).toBeVisible();
}

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Ricevi notifiche push' });

test('a signed-in user edits the personal data and the lottery code, keeps the push choice over a reload and logs out', async ({
  page,
}) => {
  await activatedAccount(EMAIL);
  await emailLogin(page, EMAIL);
  await openUserArea(page);
  await expectAccessible(page, 'UserScreen', { titled: true });
  await expect(page).toHaveTitle('Profilo');
  await pictures(page, 'menu');

  // Personal data
  await page.getByText('I miei dati personali').click();
  await expect(page.getByTestId('AccountDataScreen')).toBeVisible();
  await expect(page.getByLabel('La tua email')).toHaveValue(EMAIL);
  await expect(page.getByLabel('La tua email')).not.toBeEditable();
  await expectAccessible(page, 'AccountDataScreen', { titled: true });
  await pictures(page, 'data');
  await page.getByLabel('Il tuo nome e cognome').fill('Luca Bianchi');
  await page.getByLabel('Nome sul citofono').fill('Bianchi');
  await page.getByLabel('Numero di telefono').fill('not a phone');
  await page.getByTestId('account-data-submit').click();
  await expect(page.getByText('Numero di telefono non valido')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByLabel('Numero di telefono').fill('333 1234567');
  await page.getByTestId('account-data-submit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Profilo aggiornato correttamente');
  await dialog.getByRole('button', { name: 'Continua' }).click();
  await expect(page.getByTestId('UserScreen')).toBeVisible();
  await expect
    .poll(() =>
      queryBrowserDatabase(
        page,
        'SELECT fullname, intercom, telephone_number FROM User WHERE active = 1',
      ),
    )
    .toEqual([['Luca Bianchi', 'Bianchi', '333 1234567']]);

  // Receipt-lottery code
  await expect(
    page.getByText('Aggiungi il tuo codice per la Lotteria degli Scontrini'),
  ).toBeVisible();
  await page.getByTestId('lottery-code-row-button').click();
  await expect(
    page.getByRole('dialog', { name: 'Inserisci il tuo codice lotteria' }),
  ).toBeVisible();
  const lotteryInput = page.getByRole('textbox', { name: 'Inserisci il tuo codice lotteria' });
  // A code with a control character is refused with the form kit's message.
  await lotteryInput.fill('abcd\u00001234');
  await page.getByTestId('lottery-code-confirm').click();
  await expect(page.getByTestId('lottery-code-error')).toContainText(
    'Il campo contiene caratteri non ammessi',
  );
  await expectAccessible(page, 'lottery code sheet with a refused code');
  await pictures(page, 'lottery-refused');
  await lotteryInput.fill('abcd1234');
  await expect(page.getByTestId('lottery-code-error')).toHaveCount(0);
  await expectAccessible(page, 'lottery code sheet');
  await page.getByTestId('lottery-code-confirm').click();
  await expect(page.getByTestId('lottery-code-row-code')).toHaveText('ABCD1234');
  await expect
    .poll(() => queryBrowserDatabase(page, 'SELECT lottery_code FROM User WHERE active = 1'))
    .toEqual([['ABCD1234']]);

  // Push notifications: switched on, then off; off is kept over a reload. (The browser
  // has no push token, so the database keeps no choice for "on" there.)
  await expect(pushSwitch(page)).not.toBeChecked();
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).toBeChecked();
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).not.toBeChecked();
  // "Off" saves nothing in the browser, so there is no saved value to wait for: the
  // shortest pause lets a wrong save of the switch reach the file before the reload.
  await page.waitForTimeout(300);
  await page.reload();
  await expect(page.getByTestId('UserScreen')).toBeVisible();
  await expect(pushSwitch(page)).not.toBeChecked();
  // The lottery code came back from the database with the user.
  await expect(page.getByTestId('lottery-code-row-code')).toHaveText('ABCD1234');

  // Logout
  const before = (await sandbox.requests('/gateway/account/pushtoken')).length;
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Sei sicuro di voler effettuare il logout?')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'logout sheet');
  await pictures(page, 'logout');
  await page.getByTestId('logout-sheet-cancel').click();
  await expect(page.getByText('Sei sicuro di voler effettuare il logout?')).toBeHidden();
  // A tap on the dimmed layer closes the sheet too, without logging out.
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Sei sicuro di voler effettuare il logout?')).toBeVisible();
  await page.getByTestId('logout-bottom-modal-background').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Sei sicuro di voler effettuare il logout?')).toBeHidden();
  await expect(page.getByTestId('UserScreen')).toBeVisible();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('logout-sheet-confirm').click();
  await expect(page).toHaveURL(/\/restaurants\//);
  // The account menu, opened by its address, stays beneath the list: its sheet goes.
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
  await expect(page.getByText('Sei sicuro di voler effettuare il logout?')).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'RestaurantsListScreen after the logout', { titled: true });
  await expect
    .poll(() => queryBrowserDatabase(page, 'SELECT email FROM User WHERE active = 1'))
    .toEqual([]);
  // The device's push token left the account while the user was still signed in.
  const withdrawals = (await sandbox.requests('/gateway/account/pushtoken')).slice(before);
  expect(withdrawals.map((r) => [r.method, r.status])).toEqual([['DELETE', 200]]);
  expect(await page.evaluate(() => sessionStorage.getItem('vintrel.session.userToken'))).toBeNull();

  // The account button now leads to the login, also after a reload; so does the
  // user area's address.
  await page.reload();
  await page.getByTestId('restaurants-list-account').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.goto('/user/home');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.goto('/user/data');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(page.getByTestId('AccountDataScreen')).toHaveCount(0);
});

test('the About page shows its web page, and the debug panel only after both corners', async ({
  page,
}) => {
  await activatedAccount(EMAIL);
  await emailLogin(page, EMAIL);
  await openUserArea(page);
  await page.getByText('About', { exact: true }).click();
  await expect(page.getByTestId('PolicyScreen')).toBeVisible();
  const frame = page.frameLocator('iframe[title="About"]');
  await expect(frame.getByRole('heading', { name: 'Informazioni' })).toBeVisible();
  await expectAccessible(page, 'PolicyScreen');
  await pictures(page, 'about');

  for (let i = 0; i < 11; i += 1) await page.getByTestId('policy-version').click();
  for (let i = 0; i < 10; i += 1) await page.getByTestId('policy-left-corner').click();
  await expect(page.getByTestId('policy-debug')).toHaveCount(0);
  await page.getByTestId('policy-left-corner').click();
  const panel = page.getByTestId('policy-debug');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('API VERSION - 1.0');
  await expect(panel).toContainText(/APP KEY - \**.{4}\b/);
  await expect(panel).not.toContainText('sandbox-app-key');
  await expectAccessible(page, 'PolicyScreen debug panel');
  await pictures(page, 'debug');

  // Leaving the page closes the panel.
  await page.getByTestId('policy-back').click();
  await page.getByText('About', { exact: true }).click();
  await expect(page.getByTestId('policy-debug')).toHaveCount(0);

  // An order's address with no order chosen (a reload forgets it): the orders list.
  await page.goto('/user/order');
  await expect(page.getByTestId('OrdersListScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/user\/orders$/);
  await expect(page.getByTestId('OrderDetailScreen')).toHaveCount(0);
  await expect(page).toHaveTitle('I miei ordini');
  await expectAccessible(page, 'OrdersListScreen opened for an order', { titled: true });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  // (The tables keep the push switch's label in Italian in every language.)
  test('the account menu and the personal data read in English', async ({ page }) => {
    await activatedAccount('jane.doe@example.test', 'Jane Doe');
    await emailLogin(page, 'jane.doe@example.test');
    await openUserArea(page);
    await expect(
      page.getByRole('heading', { name: 'Check your orders and review your personal details' }),
    ).toBeVisible();
    await expect(page.getByText('My personal details')).toBeVisible();
    await expectAccessible(page, 'UserScreen (en)', { titled: true });
    await pictures(page, 'menu-en');
    await page.getByTestId('user-data').click();
    await expect(page.getByTestId('AccountDataScreen')).toBeVisible();
    await expectAccessible(page, 'AccountDataScreen (en)', { titled: true });
    await pictures(page, 'data-en');
  });
});

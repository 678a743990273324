/*
 * Takes the login screens through registration, activation, e-mail login and social login against
 * the sandbox gateway. A test checks the outcome from several sides: what the page shows, what the
 * gateway received (`sandbox.requests`), and what the browser's database file holds
 * (`storedUsers`). The database is polled, since its file may be saved a little later than the
 * page navigates. Accounts that must exist beforehand are created by the helpers from
 * `./support/accounts`, and activation codes are read back from the sandbox in place of a mailbox.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { ProtocolClient } from '../sandbox/protocolClient';
import { activatedAccount, PASSWORD, registeredAccount } from './support/accounts';
import { expectAccessible } from './support/accessibility';
import { readFile } from './support/browserDatabase';
import { expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { lookAt } from './support/screenshots';

/** Screenshots of a screen for review. */
const pictures = (page: Page, name: string) => lookAt(page, `login-${name}`);

async function openLogin(page: Page) {
  await page.goto('/auth/login');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
}

/**
 * Presses the on-screen keys one by one: the code 1111 clicks `code-key-1` four times. It neither
 * clears earlier digits nor confirms, so callers do both themselves.
 */
async function typeCode(page: Page, code: string) {
  for (const symbol of code) await page.getByTestId(`code-key-${symbol}`).click();
}

/** The local users in the browser's database file as saved now: [e-mail, active, token]. */
async function storedUsers(page: Page): Promise<unknown[][]> {
  // Works on a copy of the file opened in Node, so reading it leaves the page's own database
  // alone.
  const bytes = await page.evaluate(readFile);
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(bytes));
  try {
    // sql.js returns no result set at all when a query finds no rows, so the fallback turns "no
    // users yet" into an empty list and polling can go on.
    return database.exec('SELECT email, active, token FROM User ORDER BY email')[0]?.values ?? [];
  } finally {
    // sql.js keeps the database in WebAssembly memory, which is freed only by closing it, also
    // when the query throws.
    database.close();
  }
}

test('a new e-mail user registers, is refused a wrong code, activates and ends on the ordering stack', async ({
  page,
}) => {
  await openLogin(page);
  await expectAccessible(page, 'LoginScreen', { titled: true });
  // An Italian device: the page says so, and the tab reads the screen's title.
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page).toHaveTitle('Login');
  await pictures(page, 'choice');
  // Apple's row is for iOS only; the guest row only for a pickup order.
  await expect(page.getByText('Accedi con Apple')).toHaveCount(0);
  await expect(page.getByText('Prosegui senza login')).toHaveCount(0);

  await page.getByText('Registrati!').click();
  await expect(page.getByTestId('AccountCreationScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/register$/);
  await page.getByLabel('Il tuo nome e cognome').fill('Anna Verdi');
  await page.getByLabel('La tua email').fill('anna.verdi@example.test');
  await page.getByLabel('Scegli una password').fill(PASSWORD);
  // This has to differ from PASSWORD. With the terms still unticked, one submission brings up both
  // errors checked below.
  await page.getByLabel('Conferma la password').fill('secret13');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Le due password devono coincidere!')).toBeVisible();
  await expect(page.getByTestId('field-termsAccepted-error')).toHaveText('Campo obbligatorio');
  await expect(page.getByTestId('field-termsAccepted-error')).toBeVisible();
  await expectAccessible(page, 'AccountCreationScreen', { titled: true });
  await pictures(page, 'registration');

  await page.getByLabel('Conferma la password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Accetto i termini e le condizioni' }).click();
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();
  // The account travels in memory: nothing of it shows in the address.
  expect(page.url()).toMatch(/\/auth\/activate$/);
  // Takes the first logged request: had the refused form been sent all the same, that request
  // would be the one examined here.
  const [registration] = await sandbox.requests('/gateway/account');
  // The ticked terms go out as true, while the two other consents must be null and not false.
  // Further fields of the payload are ignored by the match.
  expect((registration.body as { payload: Record<string, unknown> }).payload).toMatchObject({
    termsAccepted: true,
    termsCommercial: null,
    termsOffer: null,
  });
  await expectAccessible(page, 'AccountConfirmScreen', { titled: true });
  await pictures(page, 'activation');

  const code = await sandbox.activationCode('anna.verdi@example.test');
  // Keeps the wrong code wrong whatever the sandbox issued: for 4821 it is 1111, and for 1111 it
  // is 2222.
  const wrong = code === '1111' ? '2222' : '1111';
  await typeCode(page, wrong);
  await page.getByTestId('code-confirm').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Il codice inserito non è valido');
  await dialog.getByRole('button', { name: 'Continua' }).click();
  // The refused digits stay in their slots after the dialog closes, which is why four deletes come
  // before the right code.
  await expect(page.getByTestId('code-slot-fourth')).toHaveText(wrong[3]);

  for (let i = 0; i < 4; i += 1) await page.getByTestId('code-key-delete').click();
  await typeCode(page, code);
  // The confirm key takes one press at a time: it is free again once its spinner has gone.
  await expect(page.getByTestId('code-confirm')).not.toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('code-confirm').click();
  await expect(page).toHaveURL(/\/restaurants\//);
  // Exactly one user is expected, active (1) and with an empty token column. The same row shape is
  // checked after the other sign-ins.
  await expect.poll(() => storedUsers(page)).toEqual([['anna.verdi@example.test', 1, '']]);
});

test('an e-mail login ends on the ordering stack, and a reload keeps the user signed in', async ({
  page,
}) => {
  // The account has to be active already, since this login is expected to go straight to ordering
  // without the activation screen.
  await activatedAccount('luca.neri@example.test');
  await openLogin(page);
  await page.getByText('Accedi con la tua Email').click();
  await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
  await expectAccessible(page, 'EmailLoginScreen', { titled: true });
  await pictures(page, 'email');

  await page.getByLabel('Email').fill('luca.neri@example.test');
  await page.getByLabel('Password').fill('wrong-pass1');
  await page.getByTestId('email-login-submit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Errore di autenticazione');
  await dialog.getByRole('button', { name: 'Continua' }).click();

  // Only the password is filled again, so the e-mail must have survived the refused login.
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByTestId('email-login-submit').click();
  await expect(page).toHaveURL(/\/restaurants\//);
  await expect(page.getByText('Login effettuato correttamente, inizia a ordinare')).toBeVisible();
  await expect.poll(() => storedUsers(page)).toEqual([['luca.neri@example.test', 1, '']]);

  await page.reload();
  await expect(page).toHaveURL(/\/restaurants\//);
  // The row alone would not show that the session still works after the reload, so the token is
  // tried against the gateway below.
  await expect.poll(() => storedUsers(page)).toEqual([['luca.neri@example.test', 1, '']]);
  // The tab keeps the user's token (never the password), and the gateway still takes it.
  const kept = await page.evaluate(() => JSON.stringify(sessionStorage));
  // The whole of sessionStorage is searched as one string, so the password is caught under
  // whatever key it might be kept.
  expect(kept).not.toContain(PASSWORD);
  const token = await page.evaluate(() => sessionStorage.getItem('vintrel.session.userToken'));
  // A missing key reads as null and fails here, which is what allows the `token!` below.
  expect(token).toBeTruthy();
  // This client runs in Node, outside the browser, and is given just the token, so a valid answer
  // speaks for the token and not for other state of the page.
  const client = new ProtocolClient(sandboxUrl);
  client.token = token!;
  const check = await client.send('GET', client.gateway('/auth/check'), { auth: true });
  expect(check.body.payload).toMatchObject({ valid: true, username: 'luca.neri@example.test' });
});

test('an account that waits for its activation goes to the activation without a dialog', async ({
  page,
}) => {
  await registeredAccount('pending.user@example.test');
  // Starts at the e-mail form directly. After the reload further down, the page is back at the
  // choice, so the form has to be reached by a click there.
  await page.goto('/auth/email');
  await page.getByLabel('Email').fill('pending.user@example.test');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByTestId('email-login-submit').click();
  await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();
  // Counted once the activation screen is visible; checked earlier, zero dialogs could just mean
  // that the answer had not arrived.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(page.url()).not.toContain(PASSWORD);

  // The password lives in memory only: a reloaded activation goes back to the choice.
  await page.reload();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByText('Accedi con la tua Email').click();
  await page.getByLabel('Email').fill('pending.user@example.test');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByTestId('email-login-submit').click();
  await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();

  // The code is read after the second login, so one issued by that login would be the one typed.
  await typeCode(page, await sandbox.activationCode('pending.user@example.test'));
  await page.getByTestId('code-confirm').click();
  await expect(page).toHaveURL(/\/restaurants\//);
  await expect.poll(() => storedUsers(page)).toEqual([['pending.user@example.test', 1, '']]);
});

test('a social login through the provider page signs the chosen account in', async ({ page }) => {
  await openLogin(page);
  // The wait starts before the click and is awaited after it. Begun later, it could miss a popup
  // that opens during the click; awaited at once, it would block the click that opens it.
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Continua con Google').click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Accedi con Google' })).toBeVisible();
  await expectAccessible(popup, 'provider page', { titled: true });
  await popup.getByRole('button', { name: /Giulia Rossi/ }).click();

  await expect(page).toHaveURL(/\/restaurants\//);
  await expect(page.getByText('Login effettuato correttamente, inizia a ordinare')).toBeVisible();
  await expect.poll(() => storedUsers(page)).toEqual([['giulia.rossi@social.test', 1, '']]);
  const [social] = await sandbox.requests('/gateway/auth/social_login');
  // The account picked in the popup must reach the gateway: its address as the user name, and a
  // token that carries both the provider and the same address.
  expect((social.body as { payload: Record<string, unknown> }).payload).toMatchObject({
    username: 'giulia.rossi@social.test',
    token: 'sandbox-id-token|google|giulia.rossi@social.test',
  });
});

test('closing the provider page is a failed login: the notice, and the choice stays', async ({
  page,
}) => {
  await openLogin(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Continua con Facebook').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Annulla' }).click();
  await expect(page.getByText('Non è stato possibile eseguire il login')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  // A cancelled popup must end in the page itself, without any social login request to the
  // gateway.
  expect(await sandbox.requests('/gateway/auth/social_login')).toEqual([]);
});

test.describe('in English', () => {
  // Applies to this group alone. The browser reports en-US, and the page is expected to shorten it
  // to `en` in its lang attribute.
  test.use({ locale: 'en-US' });

  test('the login choice and the e-mail login read in English', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText('Log in to order')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toBeVisible();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await expect(page.getByText('Sign in with your email')).toBeVisible();
    await expect(page.getByText('Sign up!')).toBeVisible();
    await expectAccessible(page, 'LoginScreen (en)', { titled: true });
    await page.screenshot({ path: '.test-results/login-choice-en.png' });
    await page.getByText('Sign up!').click();
    await expect(page.getByTestId('AccountCreationScreen')).toBeVisible();
    await expect(page.getByText('Create a new account to order')).toBeVisible();
    await page.screenshot({ path: '.test-results/login-registration-en.png' });
  });

  test('the page speaks English, with the screen as the tab title; a failed activation reads in English', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // This title is the same in Italian, so it is the registration title after the next click that
    // shows the language.
    await expect(page).toHaveTitle('Login');
    await page.getByText('Sign up!').click();
    await expect(page).toHaveTitle('Create a new account to order');
    await page.getByLabel('Your first and last name').fill('Jane Doe');
    await page.getByLabel('Your email').fill('jane.doe@example.test');
    await page.getByLabel('Choose a password').fill(PASSWORD);
    await page.getByLabel('Confirm password').fill(PASSWORD);
    await page.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
    await page.getByTestId('registration-submit').click();
    await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();
    // The activation screen has no title of its own: the brand's name.
    await expect(page).toHaveTitle('Vintrel');

    // The gateway fails without a message of its own: the generic text, in English.
    await sandbox.fault({ kind: 'status', path: '/gateway/auth/activate', status: 500, times: 1 });
    // The code typed is the right one, so the failure comes from the planted status 500, which is
    // used up by one request.
    await typeCode(page, await sandbox.activationCode('jane.doe@example.test'));
    await page.getByTestId('code-confirm').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The operation failed, please try again later');
    await expectAccessible(page, 'the failed activation (en)');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    // After the failure the user stays on the activation screen and is not sent back to the login
    // choice.
    await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();
  });
});

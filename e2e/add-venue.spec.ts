import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile } from './support/browserDatabase';
import { pageWithCamera } from './support/fakeCamera';
import { expect, sandbox, test, venueLink } from './support/sandbox';
import { lookAt } from './support/screenshots';

const LINK_FAILED = 'Non è stato possibile aggiungere lo shop, URL non valido!';
const GENERIC_ERROR = "L'operazione non è andata a buon fine, riprova più tardi";

/** Runs `journey` on a page of a browser whose camera shows a QR code of `text`. */
async function withCamera(
  name: string,
  text: string,
  baseURL: string,
  journey: (page: Page) => Promise<void>,
) {
  const { page, close } = await pageWithCamera(name, text, baseURL);
  try {
    await journey(page);
  } finally {
    await close();
  }
}

const SQL = initSqlJs();

/** The stored venues, read from the app's database file in the browser. */
async function storedShops(page: Page) {
  const bytes = await page.evaluate(readFile);
  const db = new (await SQL).Database(new Uint8Array(bytes));
  const result = db.exec(
    `SELECT key, pickup_code AS pickupCode, pickup_type AS pickupType,
       pickup_type_code AS pickupTypeCode, locked_pin AS lockedPin,
       locked_code AS lockedCode, locked_type_code AS lockedTypeCode FROM Shop`,
  );
  db.close();
  if (result.length === 0) return [];
  const { columns, values } = result[0];
  return values.map((row) => Object.fromEntries(columns.map((name, i) => [name, row[i]])));
}

/**
 * Makes the sandbox's dev user the active local user, as a login leaves it. The file is
 * written from a plain file of the site, where no app runs whose own save could write
 * over it, and the app is opened again where it was.
 */
async function signIn(page: Page) {
  const at = page.url();
  await page.goto('/metadata.json');
  const bytes = await page.evaluate(readFile);
  const db = new (await SQL).Database(new Uint8Array(bytes));
  db.run(
    `INSERT INTO User (code, email, fullname, token, password, telephone_number, addresses,
       active, intercom, lottery_code, guest_account)
     VALUES ('U0001', 'dev@sandbox.test', 'Dev Sandbox', 'sandbox-token', '', '', '[]', 1, '', '', 0)`,
  );
  const file = Array.from(db.export());
  db.close();
  await page.evaluate(putFile, file);
  await page.goto(at);
}

async function typeCode(page: Page, code: string) {
  for (const symbol of code) await page.getByTestId(`code-key-${symbol}`).click();
}

async function openAddScreen(page: Page) {
  await page.goto('/add/start');
  await expect(page.getByTestId('RestaurantAddScreen')).toBeVisible();
}

const menuOf = (page: Page, key: string) =>
  expect(page).toHaveURL(new RegExp(`/restaurants/menu/${key}$`));

test.describe('adding a venue by its code', () => {
  test('the add screen, then a code typed on the keypad opens its menu', async ({ page }) => {
    await openAddScreen(page);
    await expectAccessible(page, 'add venue', { titled: true });
    await lookAt(page, 'RestaurantAddScreen');

    await page.getByTestId('add-venue-code').click();
    await expect(page.getByTestId('CodeInputScreen')).toBeVisible();
    await expect(page.getByText('Inserisci il codice e aggiungi un nuovo locale')).toBeVisible();
    await expectAccessible(page, 'code input', { titled: true });
    await typeCode(page, 'A7C1');
    await lookAt(page, 'CodeInputScreen');
    await page.getByTestId('code-confirm').click();
    await menuOf(page, 'A7C1');
    await expect(page.getByTestId('RestaurantScreen')).toBeVisible();
    await expect
      .poll(async () => (await storedShops(page)).map((shop) => shop.key))
      .toEqual(['A7C1']);
  });

  test('an unknown code and an incomplete one are refused; nothing is stored', async ({ page }) => {
    await page.goto('/add/code');
    await expect(page.getByTestId('CodeInputScreen')).toBeVisible();
    await typeCode(page, 'T9');
    await page.getByTestId('code-confirm').click();
    await expect(page.getByText('Codice non valido')).toBeVisible();
    expect(await sandbox.requests('/gateway/init')).toEqual([]);
    await expectAccessible(page, 'code refused');
    await page.getByRole('button', { name: 'Continua' }).click();

    await typeCode(page, '99');
    // The confirm key takes one press at a time: it is free again once its spinner has gone.
    await expect(page.getByTestId('code-confirm')).not.toHaveAttribute('aria-busy', 'true');
    await page.getByTestId('code-confirm').click();
    await expect(page.getByText('Codice non valido')).toBeVisible();
    expect((await sandbox.requests('/gateway/init')).length).toBe(1);
    await page.getByRole('button', { name: 'Continua' }).click();
    await expect(page.getByTestId('CodeInputScreen')).toBeVisible();
  });
});

test('the demo button adds the demo venue and opens it', async ({ page }) => {
  await openAddScreen(page);
  await page.getByTestId('add-venue-demo').click();
  await menuOf(page, 'DEMO');
  await expect
    .poll(async () => (await storedShops(page)).map((shop) => shop.key))
    .toEqual(['DEMO']);
  // Stored already: opened again without asking the gateway.
  const before = (await sandbox.requests('/gateway/init')).length;
  await openAddScreen(page);
  await page.getByTestId('add-venue-demo').click();
  await menuOf(page, 'DEMO');
  expect((await sandbox.requests('/gateway/init')).length).toBe(before);
});

test('a pickup link opens the venue, and the list then offers to order again there', async ({
  page,
}) => {
  await page.goto('/TA12/pickup/PK14/ombrellone/14');
  await menuOf(page, 'TA12');
  await expect
    .poll(async () => (await storedShops(page))[0])
    .toMatchObject({
      key: 'TA12',
      pickupCode: 'PK14',
      pickupType: 'ombrellone',
      pickupTypeCode: '14',
    });
  await page.goto('/restaurants/list');
  const card = page.getByTestId('reorder-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Bagno Aurora');
  await expectAccessible(page, 'restaurants list with the re-order card');
});

test('a link to an unknown venue shows the snackbar and opens nothing', async ({ page }) => {
  await page.goto('/ZZ99/');
  await expect(page.getByText(LINK_FAILED)).toBeVisible();
  // The snackbar ends the link's handling; a venue added by it would be saved at once,
  // so the file holds none once the snackbar has gone.
  await expect(page.getByText(LINK_FAILED)).toHaveCount(0);
  expect(await storedShops(page).catch(() => [])).toEqual([]);
});

/** Answers the venue's route with its own answer changed by `spoil`, in a correct envelope. */
async function spoilAnswer(
  page: Page,
  route: string,
  spoil: (payload: Record<string, any>) => void,
) {
  await page.route(route, async (request) => {
    const answer = await request.fetch();
    const body = (await answer.json()) as { payload: Record<string, any>; crc: string };
    spoil(body.payload);
    body.crc = createHash('md5').update(JSON.stringify(body.payload)).digest('hex');
    await request.fulfill({ response: answer, body: JSON.stringify(body) });
  });
}

const UNUSABLE: [string, string, (payload: Record<string, any>) => void, RegExp][] = [
  [
    'a venue record with a member of the wrong type',
    '**/shops/DEMO/1.0/shop',
    (payload) => {
      payload.shop.signboard = 123;
    },
    /\/welcome$/,
  ],
  [
    'an article without its id',
    '**/shops/DEMO/1.0/products',
    (payload) => {
      delete payload.products[0].id;
    },
    /\/restaurants\/list$/,
  ],
];

for (const [name, route, spoil, landing] of UNUSABLE) {
  test(`a link to a venue that answers ${name} shows the error dialog`, async ({ page }) => {
    await spoilAnswer(page, route, spoil);
    await page.goto('/DEMO/');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText(GENERIC_ERROR)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(LINK_FAILED)).toHaveCount(0);
    await expectAccessible(page, 'error dialog after a link');
    await dialog.getByRole('button', { name: 'Continua' }).click();
    await expect(page).toHaveURL(landing);
  });
}

test('a plain QR code through the camera adds the venue it names', async ({ baseURL }) => {
  await withCamera('plain-ta12', venueLink('TA12'), baseURL!, async (page) => {
    await openAddScreen(page);
    await page.getByTestId('add-venue-scan').click();
    await expect(page.getByTestId('QRCodeInputScreen')).toBeVisible();
    await menuOf(page, 'TA12');
    await expect
      .poll(async () => (await storedShops(page)).map((shop) => shop.key))
      .toEqual(['TA12']);
  });
});

const TABLE_QR = venueLink('C3T9', 'locked', 'TV02', 'tavolo', '2');

test.describe('a table QR code through the camera', () => {
  // Lunch time of today on the sandbox's clock and the page's: the table's timeslots are
  // open then, whatever the hour the tests run at (outside them the menu is only browsed).
  const noon = (() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 10, 0, 0);
  })();
  test.beforeEach(async () => {
    await sandbox.reset({ now: noon.toISOString(), frozen: true });
  });

  test('a signed-in user locks the device to the table after noting the PIN', async ({
    baseURL,
  }) => {
    await withCamera('table-c3t9', TABLE_QR, baseURL!, async (page) => {
      await page.clock.install({ time: noon });
      // A stored venue makes the database file; then the user signs in.
      await page.goto('/add/code');
      await typeCode(page, 'TA12');
      await page.getByTestId('code-confirm').click();
      await menuOf(page, 'TA12');
      // The browser saves the database file shortly after the write.
      await expect
        .poll(async () => (await storedShops(page).catch(() => [])).map((shop) => shop.key))
        .toEqual(['TA12']);
      await signIn(page);

      await page.goto('/add/qr');
      // The fake camera starts with the page; under load it may take a while.
      await expect(page.getByTestId('pin-sheet')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Bloccare il dispositivo sul tavolo 2')).toBeVisible();
      await expect(page.getByTestId('pin-sheet-pin')).toHaveText('1897');
      await page.screenshot({ path: '.test-results/QRCodeInputScreen-pin.png' });
      await page.getByTestId('pin-confirm').click();
      await menuOf(page, 'C3T9');
      // The browser saves the database file shortly after the write.
      await expect
        .poll(async () => (await storedShops(page)).find((shop) => shop.key === 'C3T9'))
        .toMatchObject({ lockedPin: '1897', lockedCode: 'TV02', lockedTypeCode: '2' });

      // A reload, or the list, brings the locked venue back.
      await page.reload();
      await menuOf(page, 'C3T9');
      await page.goto('/restaurants/list');
      await menuOf(page, 'C3T9');

      // While the device is locked a link is refused and the locked venue stays as it was.
      await page.goto('/TA12/pickup/PK14/ombrellone/14');
      await expect(page.getByText(LINK_FAILED)).toBeVisible({ timeout: 10_000 });
      expect((await storedShops(page)).find((shop) => shop.key === 'TA12')?.pickupCode).toBe('');
      await menuOf(page, 'C3T9');

      // The PIN noted on the sheet unlocks the device; an empty one does not.
      await page.getByTestId('menu-unlock').click();
      await expect(page.getByTestId('unlock-sheet')).toBeVisible();
      await page.getByTestId('unlock-confirm').click();
      await expect(page.getByText('Il pin inserito non è corretto')).toBeVisible();
      await page.getByRole('button', { name: 'Continua' }).click();
      await page.getByTestId('unlock-pin').fill('1897');
      await page.getByTestId('unlock-confirm').click();
      await expect(page).toHaveURL(/\/restaurants\/list$/);
      await expect
        .poll(async () => (await storedShops(page)).find((shop) => shop.key === 'C3T9')?.lockedPin)
        .toBe('');
    });
  });

  test('without a signed-in user the mode is refused and the reader reads again', async ({
    baseURL,
  }) => {
    await withCamera('table-c3t9', TABLE_QR, baseURL!, async (page) => {
      await page.goto('/add/qr');
      await expect(page.getByTestId('QRCodeInputScreen')).toBeVisible();
      await expectAccessible(page, 'QR input', { titled: true });
      await page.screenshot({ path: '.test-results/QRCodeInputScreen.png' });
      const notice = page.getByText('Questa modalità è riservata solamente agli utenti loggati');
      await expect(notice).toBeVisible();
      await page.getByRole('button', { name: 'Continua' }).click();
      // Re-armed: the code still in view is read again.
      await expect(notice).toBeVisible();
    });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the add screen and the code screen', async ({ page }) => {
    await openAddScreen(page);
    await expectAccessible(page, 'add venue (en)', { titled: true });
    await page.screenshot({ path: '.test-results/RestaurantAddScreen-en.png' });
    await page.getByTestId('add-venue-code').click();
    await typeCode(page, 'T');
    await page.getByTestId('code-confirm').click();
    await expect(page.getByText('Invalid code')).toBeVisible();
  });
});

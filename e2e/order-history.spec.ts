/*
 * Checks the order history and the order detail with orders that really exist on the sandbox. A
 * protocol client signs in as the same user as the browser, creates the orders and pays for them;
 * storeOnDevice then writes matching rows into the app's database file, with a status that may lag
 * behind the sandbox's. Opening the history afterwards shows what the app draws from those rows
 * and which venues it asks again. The browser's login has to come before the rows are written,
 * because they carry the active user's code.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import initSqlJs from 'sql.js';
import { confirmProviderPayment } from '../sandbox/control';
import { ProtocolClient } from '../sandbox/protocolClient';
import { sandboxOrderBody } from '../src/core/testing/sandboxOrderBody';
import { activatedAccount, emailLogin, PASSWORD, queryBrowserDatabase } from './support/accounts';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile, savedFileWith } from './support/browserDatabase';
import { expect, sandbox, sandboxUrl, shopEndpoint, test } from './support/sandbox';
import { lookAt } from './support/screenshots';

/**
 * Used for the browser's login and for the protocol client alike, so the orders made by one belong
 * to the user seen by the other.
 */
const EMAIL = 'anna.verdi@example.test';
/** A fixed Friday morning, so that the venues' timeslots are the same on every run. */
const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();

/** Screenshots of a screen for review. */
const pictures = (page: Page, name: string) => lookAt(page, `orders-${name}`);

/**
 * Two venues, so that a re-check sent to the wrong one, or with the wrong key, can be told apart.
 */
type Venue = 'DEMO' | 'TA12';

/** The account's client on the sandbox: its orders are made and paid through it. */
async function customer(): Promise<ProtocolClient> {
  const client = new ProtocolClient(sandboxUrl);
  // A session of its own, separate from the browser's.
  const login = await client.send('POST', client.gateway('/auth/login'), {
    envelope: { username: EMAIL, password: PASSWORD },
  });
  expect(login.status).toBe(200);
  // Kept on the client for the later calls marked auth; without it they would go out
  // unauthenticated.
  client.token = login.body.payload.token;
  return client;
}

/** A takeaway order at the venue, as the information screens create it. */
async function createOrder(client: ProtocolClient, venue: Venue, signboard: string) {
  // The key is state on the client and stays until it is changed, so each helper sets it before
  // its calls; otherwise an order for one venue would carry the key of the one before.
  client.shopKey = venue;
  // Each venue has its own articles. The quantity of 2 at DEMO is what the list later shows as
  // "2x" and the detail as "x2".
  const items =
    venue === 'DEMO'
      ? [{ id: 1004, quantity: 2, variants: [{ code: 'IMP-CLASSICO', quantity: 1 }] }]
      : [{ id: 1001, quantity: 1, variants: [] }];
  const answer = await client.send('POST', client.shop(venue, '/order'), {
    auth: true,
    envelope: sandboxOrderBody({
      mode: 'takeaway',
      date: '14/06/2030',
      time: '12:00',
      items,
      customer: { fullname: 'Anna Verdi', contactName: 'Anna' },
    }),
  });
  // The answer's text is passed as the message, so a refusal is explained in the test's output.
  expect(answer.status, answer.text).toBe(201);
  // The sandbox's order with the venue's name added to it; this whole object becomes the stored
  // record.
  return { ...answer.body.payload.order, shopName: signboard } as Record<string, any>;
}

/** The payment protocol's calls for a method (1 cash, 6 Satispay). */
async function pay(client: ProtocolClient, venue: Venue, order: Record<string, any>, type: 1 | 6) {
  client.shopKey = venue;
  const init = await client.send('POST', client.shop(venue, `/payments/${order.code}/init`), {
    auth: true,
    envelope: { type, transaction_id: null, status: null, paid: false, error_message: null },
  });
  // Accepts whichever success code the call answers with.
  expect(init.status, init.text).toBeLessThan(300);
  // The path for cash; Satispay replaces it below with its own.
  let completion = `/payments/${order.code}/complete`;
  // Satispay takes three steps in this order: start the provider's payment, have the customer
  // accept it, then complete it at the venue. Completing first would report a payment nobody has
  // accepted yet.
  if (type === 6) {
    await client.send('POST', client.shop(venue, `/payments/${order.code}/satispay/init`), {
      auth: true,
      plain: true,
    });
    await confirmProviderPayment(sandboxUrl, order.code, 'satispay-accepted');
    completion = `/payments/${order.code}/satispay/complete`;
  }
  const done = await client.send('POST', client.shop(venue, completion), {
    auth: true,
    envelope: {
      order,
      payment: { transaction_id: null, paid: true, error_message: null, error: false },
    },
  });
  expect(done.status, done.text).toBeLessThan(300);
}

/**
 * An order as the device knows it. The record is the sandbox's answer, while status is the
 * device's own view and may be older than the sandbox's; timestamp, in milliseconds, gives the
 * place in the list.
 */
interface StoredOrderRow {
  record: Record<string, any>;
  venue: Venue;
  status: string;
  paymentType: string;
  timestamp: number;
}

/**
 * Writes the venues and the orders into the app's database file as the app leaves
 * them, from a page of the same origin that does not run the app.
 */
async function storeOnDevice(page: Page, rows: StoredOrderRow[]) {
  // The login has saved the active user.
  await savedFileWith(page, 'SELECT code FROM User WHERE active = 1');
  // The app is left before the file is read: an app still running could save its open database
  // over the changes. The origin stays the same, so the storage does too.
  await page.goto('/metadata.json');
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(await page.evaluate(readFile)));
  // Takes the first column of the first row. With no active user the result would be empty and
  // this would throw, which is why the saved login is awaited first.
  const [[userCode]] = database.exec('SELECT code FROM User WHERE active = 1')[0].values;
  // Venue rows as adding a venue leaves them (members the history does not read left blank).
  const venues: [Venue, string, string][] = [
    ['DEMO', 'Trattoria Demo', '["delivery","takeaway"]'],
    ['TA12', 'Bagno Aurora', '["pickup","takeaway"]'],
  ];
  for (const [key, signboard, modes] of venues) {
    const shop: Record<string, string | number> = {
      key,
      shop_endpoint: shopEndpoint(key),
      operative_mode: modes,
      company_name: signboard,
      signboard,
      addresses: '[]',
      short_description: '',
      long_description: '',
      order_delay: 15,
      available_payments: '["cash"]',
      contacts: '[]',
      hashtag: '[]',
      thumb: '',
      locked_pin: '',
      locked_code: '',
      locked_type: '',
      locked_type_code: '',
      reservations: '[]',
      pickup_guest_enabled: 0,
    };
    // Columns, placeholders and values are all built from this one list, so they stay in step when
    // a member is added to the object above.
    const names = Object.keys(shop);
    database.run(
      `INSERT INTO Shop (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((name) => shop[name]),
    );
  }
  for (const row of rows) {
    // The table's name is quoted because ORDER is a keyword in SQL.
    database.run(
      'INSERT INTO "Order" (code, json_response, shop_key, status, user_code, timestamp, payment_type) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        row.record.code,
        JSON.stringify(row.record),
        row.venue,
        row.status,
        userCode,
        row.timestamp,
        row.paymentType,
      ],
    );
  }
  // Exported before closing, which frees the database held in memory.
  const bytes = Array.from(database.export());
  database.close();
  // Replaces the whole file, so the user saved by the login is kept only because the database was
  // read from that same file.
  await page.evaluate(putFile, bytes);
}

/** The QR code drawn in the element, decoded from a screenshot. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const shot = PNG.sync.read(await page.getByTestId(testId).screenshot());
  // A white margin, as a printed code has.
  const margin = 20;
  // The margin is on both sides: a shot 200 pixels wide gets a frame of 240.
  const framed = new PNG({ width: shot.width + 2 * margin, height: shot.height + 2 * margin });
  // Fills all four channels of each pixel, giving opaque white.
  framed.data.fill(255);
  // Copies the shot 20 pixels in from the left and from the top, leaving the margin around it.
  PNG.bitblt(shot, framed, 0, 0, shot.width, shot.height, margin, margin);
  const decoded = jsQR(new Uint8ClampedArray(framed.data), framed.width, framed.height);
  // When no code is found the result is null, and the caller's comparison with the order code
  // fails.
  return decoded?.data ?? null;
}

test('the history lists paid orders newest first, re-checks a late Satispay payment at its venue, and opens a detail whose QR code carries the order code', async ({
  page,
}) => {
  // MORNING is 14 June 2030, months counting from 0 in Date, and so the very day createOrder asks
  // for; noon is still ahead at nine.
  await sandbox.setClock(MORNING, true);
  await activatedAccount(EMAIL, 'Anna Verdi');
  await emailLogin(page, EMAIL);

  const client = await customer();
  const cash = await createOrder(client, 'DEMO', 'Trattoria Demo');
  await pay(client, 'DEMO', cash, 1);
  const satispay = await createOrder(client, 'TA12', 'Bagno Aurora');
  await pay(client, 'TA12', satispay, 6);
  // Created but not paid, and stored with the latest timestamp: if it were drawn, it would be the
  // first row.
  const unpaid = await createOrder(client, 'DEMO', 'Trattoria Demo');
  await storeOnDevice(page, [
    { record: cash, venue: 'DEMO', status: 'Completato', paymentType: 'cash', timestamp: MORNING },
    // Accepted in the Satispay app after the app last asked: still pending here.
    {
      record: satispay,
      venue: 'TA12',
      status: 'Pendente',
      paymentType: 'satispay',
      timestamp: MORNING + 60_000,
    },
    {
      record: unpaid,
      venue: 'DEMO',
      status: 'Aperto',
      paymentType: '',
      timestamp: MORNING + 120_000,
    },
  ]);

  await page.goto('/user/orders');
  await expect(page.getByTestId('OrdersListScreen')).toBeVisible();
  // Newest first; the unpaid order draws no row.
  const rows = page.getByRole('button').filter({ hasText: /Trattoria Demo|Bagno Aurora/ });
  // Waits for both rows before they are told apart by position.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Bagno Aurora');
  await expect(rows.nth(0)).toContainText('1x Piadina crudo e squacquerone');
  await expect(rows.nth(1)).toContainText('Trattoria Demo');
  // Anchored at both ends to check the row's whole text. The parts follow each other without
  // spaces because they are separate elements, hence "Demo2x"; the price needs two decimals, as in
  // € 12.50.
  await expect(rows.nth(1)).toContainText(/^Trattoria Demo2x .+14\/06\/2030€ \d+\.\d{2}$/);
  await expectAccessible(page, 'OrdersListScreen', { titled: true });
  await pictures(page, 'list');

  // The focus asked the Satispay order's own venue, with that venue's key.
  await expect
    .poll(() =>
      queryBrowserDatabase(page, `SELECT status FROM "Order" WHERE code = '${satispay.code}'`),
    )
    .toEqual([['Completato']]);
  const asked = (await sandbox.requests('/shops/')).filter((r) => r.path.endsWith('/status'));
  // Compares the full list, so one request too many fails as well: neither the paid cash order nor
  // the unpaid one may be asked about.
  expect(asked.map((r) => [r.path, r.headers['x-shop-key']])).toEqual([
    [`/shops/TA12/1.0/order/${satispay.code}/status`, 'TA12'],
  ]);

  // The detail of the cash order.
  await rows.nth(1).click();
  await expect(page.getByTestId('OrderDetailScreen')).toBeVisible();
  await expect(page.getByTestId('order-shop')).toHaveText('Trattoria Demo');
  await expect(page).toHaveTitle('Trattoria Demo');
  // The expected text comes from the order the sandbox answered with, so the screen is held to the
  // stored record.
  await expect(page.getByTestId('order-when')).toHaveText(`${cash.date} ore ${cash.time}`);
  await expect(page.getByTestId('order-mode')).toHaveText('Ritiro sul posto');
  // The screen shows the code in capitals, while the QR code checked below carries it as it was
  // issued.
  await expect(page.getByTestId('order-code')).toHaveText(String(cash.code).toUpperCase());
  await expect(page.getByTestId('order-payment')).toContainText('Metodo di pagamento');
  await expect(page.getByTestId('order-shipping')).toContainText('Spese di consegna');
  await expect(page.getByTestId('order-shipping')).toContainText('€ 0.00');
  await expect(page.getByTestId('order-article-0')).toContainText('x2');
  expect(await decodeQr(page, 'order-qr')).toBe(String(cash.code));
  await expectAccessible(page, 'OrderDetailScreen', { titled: true });
  await pictures(page, 'detail');

  // Back to the list, and from there to the ordering stack.
  await page.getByTestId('order-detail-back').click();
  await expect(page.getByTestId('OrdersListScreen')).toBeVisible();
});

test("a new user's history is empty and leads back home", async ({ page }) => {
  // The account is made and signed in, but nothing is put on the device, so the history has no
  // rows to draw.
  await activatedAccount(EMAIL, 'Anna Verdi');
  await emailLogin(page, EMAIL);
  await page.goto('/user/orders');
  await expect(
    page.getByText(/Per il momento non abbiamo niente da mostrare qui!.*vintrèl!/),
  ).toBeVisible();
  await expectAccessible(page, 'OrdersListScreen (empty)', { titled: true });
  await pictures(page, 'empty');
  // Nothing pending: the focus asked no venue.
  expect((await sandbox.requests('/shops/')).filter((r) => r.path.endsWith('/status'))).toEqual([]);
  await page.getByText('Torna alla home').click();
  // Any address of the ordering part will do; which of its screens opens is left free.
  await expect(page).toHaveURL(/\/restaurants\//);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the empty history reads in English', async ({ page }) => {
    await activatedAccount(EMAIL, 'Anna Verdi');
    // emailLogin works here unchanged although the page is in English, so it must not come to
    // depend on Italian texts.
    await emailLogin(page, EMAIL);
    await page.goto('/user/orders');
    await expect(page.getByText('Back to home')).toBeVisible();
    await expectAccessible(page, 'OrdersListScreen (en)', { titled: true });
    await pictures(page, 'empty-en');
  });
});

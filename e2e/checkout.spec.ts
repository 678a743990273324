/*
 * Takes orders through the whole checkout in a browser, from the menu over the recap and the
 * contact form to the payment, against a sandbox server. Most tests run on a build of the app
 * served for this suite with its venues installed at start. openMenu resets the sandbox and must
 * come first; addToCart, toRecap, confirmInfo and payCash then each expect the screen on which the
 * previous step ended. Results are checked on both sides: the orders the sandbox holds and those
 * in the app's database file in the browser.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { readEnvExample } from '../config/envExample';
import { getOrder } from '../sandbox/control';
import { httpRequest } from '../sandbox/nodeHttp';
import { ProtocolClient } from '../sandbox/protocolClient';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile, savedFileWith } from './support/browserDatabase';
import { devUser, expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { freePort, serveBuild, type ServedBuild } from './support/webBuild';
import { lookAt } from './support/screenshots';

/**
 * The codes go into the build's configuration, so a venue used with openMenu has to be listed
 * here.
 */
const VENUES = ['DEMO', 'TA12', 'C3T9'];

// Lunch time of today, on the sandbox's clock and the page's.
const NOON = (() => {
  // Worked out once for the whole file. The local date is kept and the time set to 12:10;
  // toISOString later hands the same instant to the sandbox, whatever the time zone of the
  // machine.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 10, 0, 0);
})();

/**
 * Written without a comma before the number, unlike the "Via Dante, 12" that the address picker
 * gives. A test can thus tell the stored address from a picked one.
 */
const VIA_DANTE = {
  address: 'Via Dante 12, Milano',
  latitude: '45.4668',
  longitude: '9.186',
  city: 'Milano',
};

/** Screenshots of a screen for review. */
const pictures = (page: Page, name: string) => lookAt(page, `checkout-${name}`);

/**
 * Set by beforeAll and read by openMenu and by the tests that load an address of the app again.
 */
let build: ServedBuild;

// The longer limit belongs to this hook alone. The example configuration is spread first, so the
// two keys after it win over any values it holds, and the port is the one its addresses are filled
// with.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  const port = process.env.SANDBOX_PORT || '8787';
  // A build that installs the venues at start, as a brand's build does.
  build = await serveBuild(
    'checkout',
    { ...readEnvExample(port), LIST_SHOPS: JSON.stringify(VENUES), WHITE_LABEL: 'true' },
    await freePort(),
  );
});

test.afterAll(async () => {
  // When the set-up fails there is no build to close; the optional call keeps this hook from
  // adding a second error.
  await build?.close();
});

/** Adds the sandbox's e-mail user, signed in, to the browser's database file. */
async function signIn(page: Page, address?: typeof VIA_DANTE) {
  // Logs in at the sandbox directly, without the app's login screen, then writes the user into the
  // app's database file. The token is thus one the sandbox issued. openMenu calls this after its
  // reset, so the login belongs to the sandbox state the test goes on with.
  const client = new ProtocolClient(sandboxUrl);
  const login = await client.send('POST', client.gateway('/auth/login'), {
    envelope: { username: devUser.email, password: devUser.password },
  });
  const token = String(login.body.payload.token);
  // The app's first start has saved its file with its tables.
  const saved = await savedFileWith(page, "SELECT name FROM sqlite_master WHERE name = 'User'");
  const SQL = await initSqlJs();
  // Works on a copy in memory. The browser sees nothing of the changes until the whole file is put
  // back below.
  const database = new SQL.Database(saved);
  try {
    // The same key links the two tables: it is the key_hash of the address row and an entry in the
    // user's addresses list. Without an address the list is stored as [].
    const keys = address ? ['address-U0001'] : [];
    if (address) {
      database.run(
        'INSERT INTO Address (key_hash, address, city, country, postcode, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [keys[0], address.address, address.city, '', '', address.latitude, address.longitude],
      );
    }
    // The fixed 1 and 0 mark this user as the active one and as no guest. The phone number is left
    // empty, which is why the tests fill it in on the contact forms.
    database.run(
      'INSERT INTO User (code, email, fullname, token, password, telephone_number, addresses, active, intercom, lottery_code, guest_account) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0)',
      ['U0001', devUser.email, 'Dev Sandbox', token, '', '', JSON.stringify(keys), '', ''],
    );
    // Replaces the whole file. The caller has to load a page of the app afterwards, as openMenu
    // does, so that the app starts from the new contents.
    await page.evaluate(putFile, Array.from(database.export()));
  } finally {
    // A sql.js database lives in the memory of its WebAssembly module and is not garbage
    // collected, so it is closed even when a statement fails.
    database.close();
  }
}

/** Starts the app on a fixed clock, with the e-mail user when asked, on a venue's menu. */
async function openMenu(page: Page, code: string, user?: { address?: typeof VIA_DANTE }) {
  // The user argument has three forms: left out, nobody is signed in; an empty object signs in the
  // user without an address; with an address, that one is stored too. The reset comes before the
  // first page load, so the app meets only the fresh sandbox.
  await sandbox.reset({ now: NOON.toISOString(), frozen: true });
  // Installed before the app loads, so its first reading of the time is already 12:10. This clock
  // runs on from there, while that of the sandbox stands still.
  await page.clock.install({ time: NOON });
  // This first visit lets the app create and save its database file, which signIn waits for and
  // then changes.
  await page.goto(`${build.url}restaurants/list`);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 30_000 });
  if (user) await signIn(page, user.address);
  // A full page load, not a move inside the app: it makes the app read the file that signIn may
  // just have replaced.
  await page.goto(`${build.url}restaurants/menu/${code}`);
  await expect(page.getByTestId('RestaurantScreen')).toBeVisible({ timeout: 20_000 });
  // The journeys start on the menu and go through the article detail.
  await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
}

/** Puts an article without variants into the cart through its detail. */
async function addToCart(page: Page, title: string, units = 1) {
  // The placeholder is matched in both languages because the English tests use this helper too.
  await page.getByPlaceholder(/Filtra elenco|Filter list/).fill(title);
  await page.getByText(title).first().click();
  await expect(page.getByTestId('ArticleDetailScreen')).toBeVisible();
  // The detail starts at one unit, so the loop begins at 1: for two units plus is pressed once,
  // for one unit not at all.
  for (let unit = 1; unit < units; unit += 1) {
    await page.getByTestId('ArticleDetailScreen-plus').click();
  }
  await page.getByTestId('ArticleDetailScreen-confirm').click();
  await expect(page.getByTestId('menu-list')).toBeVisible();
  // Empties the filter, so that the menu shows its full list again for whatever comes next.
  await page.getByPlaceholder(/Filtra elenco|Filter list/).fill('');
}

async function toRecap(page: Page) {
  // Expects a cart with something in it, on the menu. It returns only when the confirm button can
  // take a press.
  await page.getByTestId('cart-bar-button').click();
  await expect(page.getByTestId('OrderRecapScreen')).toBeVisible();
  // The focus run (distance, then timeslots) is over once the loader has gone.
  await expect(page.getByTestId('recap-confirm')).toBeEnabled();
  // An enabled button may still be busy, so both states are awaited; a press during the run could
  // be lost.
  await expect(page.getByTestId('recap-confirm')).not.toHaveAttribute('aria-busy', 'true');
}

async function confirmInfo(page: Page) {
  // Serves the takeaway, delivery, pickup and table forms alike, as they share the same button and
  // sheet. The question is matched in Italian, so the English test stops before this step.
  await page.getByTestId('info-confirm').click();
  await expect(page.getByText('Sei sicuro di voler confermare il tuo ordine?')).toBeVisible();
  await page.getByTestId('info-sheet-confirm').click();
}

/** The orders in the browser's database file as saved now: [code, status, paymentType, shopName]. */
async function storedOrders(page: Page): Promise<unknown[][]> {
  // Reads what has been saved, which can lag behind the screen. For that reason the tests call
  // this inside a poll and do not expect the first reading to be right.
  const bytes = await page.evaluate(readFile);
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(bytes));
  try {
    // Order is a reserved word in SQL and needs the quotes.
    const rows = database.exec('SELECT code, status, payment_type, json_response FROM "Order"');
    // For a query without rows sql.js returns no result at all, so the fallback turns an empty
    // table into an empty list. The shop's name has no column here and is taken out of the stored
    // JSON answer.
    return (rows[0]?.values ?? []).map(([code, status, paymentType, json]) => [
      code,
      status,
      paymentType,
      JSON.parse(String(json)).shopName,
    ]);
  } finally {
    database.close();
  }
}

/**
 * The server's view of the orders, to be held against storedOrders, which gives the browser's
 * view.
 */
const sandboxOrders = sandbox.orders;

test.describe('checkout', () => {
  test('a takeaway order from the menu to the payment choice, stored once and open', async ({
    page,
  }) => {
    // The empty object matters: it signs the user in, so confirming the recap leads to the contact
    // form and not to the login.
    await openMenu(page, 'DEMO', {});
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    // Two units make 15.00, so one Diavola counts 7.50. The confirm button has to show the same
    // total.
    await expect(page.getByTestId('recap-total')).toHaveText('€ 15.00');
    await expect(page.getByTestId('OrderRecapScreen').getByTestId('mode-takeaway')).toBeVisible();
    await expect(page.getByTestId('recap-confirm')).toContainText('€ 15.00');
    await expectAccessible(page, 'OrderRecapScreen', { titled: true });
    await pictures(page, 'recap');

    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    // The name comes from the user row that signIn wrote.
    await expect(page.getByLabel('Nominativo')).toHaveValue('Dev Sandbox');
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    await expectAccessible(page, 'TakeawayInfoScreen', { titled: true });
    await pictures(page, 'takeaway');
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();

    // The payment screen is already open, so the order exists on the server and needs no poll. The
    // browser's copy below does, since its file is saved later.
    const orders = await sandboxOrders();
    expect(orders).toHaveLength(1);
    await expect
      .poll(() => storedOrders(page))
      .toEqual([[orders[0].code, 'Aperto', '', 'Trattoria Demo']]);

    // Back from the payment choice and confirming again: the same order, none more.
    await page.goBack();
    // The form is confirmed a second time with nothing changed. A second order on the server here
    // would mean that going back and forth duplicates it.
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    expect(await sandboxOrders()).toHaveLength(1);
  });

  test('a delivery order to the stored address, with the service cost', async ({ page }) => {
    await openMenu(page, 'DEMO', { address: VIA_DANTE });
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    // The address row fills without the picker being opened, because signIn stored an address for
    // this user.
    await page.getByTestId('OrderRecapScreen').getByTestId('mode-delivery').click();
    await expect(
      page.getByTestId('OrderRecapScreen').getByTestId('mode-address-row'),
    ).toContainText('Via Dante 12');
    await expect(page.getByTestId('service-cost-row')).toBeVisible();
    await expectAccessible(page, 'OrderRecapScreen delivery', { titled: true });
    await pictures(page, 'recap-delivery');

    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('DeliveryInfoScreen')).toBeVisible();
    // The form takes over the stored address exactly as written, including the missing comma
    // before the number.
    await expect(page.getByLabel('Indirizzo')).toHaveValue(VIA_DANTE.address);
    await page.getByLabel('Nome sul citofono').fill('Rossi');
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    await expectAccessible(page, 'DeliveryInfoScreen', { titled: true });
    await pictures(page, 'delivery');
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    expect(await sandboxOrders()).toHaveLength(1);
    // Only the status is compared here; the takeaway test looks at the full row.
    await expect
      .poll(async () => (await storedOrders(page)).map((row) => row[1]))
      .toEqual(['Aperto']);
  });

  test('a refused timeslot: the notice, and back on the recap with nothing created', async ({
    page,
  }) => {
    await openMenu(page, 'DEMO', {});
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    // Sales are stopped only now, after the recap and the form were reached with the timeslot
    // still open. The refusal can therefore come only from the check made when the form is
    // confirmed.
    await httpRequest('POST', `${sandboxUrl}/__control/venues/DEMO`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ stopsale: true }),
    });
    await confirmInfo(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ci dispiace, in questa fascia oraria');
    await dialog.getByRole('button', { name: 'Continua' }).click();
    // The way back leads past the form to the recap, where the timeslot is chosen.
    await expect(page.getByTestId('OrderRecapScreen')).toBeVisible();
    // An empty list on the server shows that the refusal came before any order was created.
    expect(await sandboxOrders()).toHaveLength(0);
  });

  test('a creation that times out: the user is told, and confirming again leaves one order', async ({
    page,
  }) => {
    // The test waits for a connection to time out and then for the late request, which needs more
    // than the usual limit.
    test.setTimeout(90_000);
    await openMenu(page, 'DEMO', {});
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    // The fault is used up by the first matching request, so the second confirmation below gets a
    // normal answer.
    await sandbox.fault({ kind: 'delay', path: '/shops/DEMO/1.0/order', method: 'POST', times: 1 });
    await confirmInfo(page);
    const dialog = page.getByRole('alertdialog');
    // The longer wait covers the time the app itself waits before it gives the request up.
    await expect(dialog).toContainText('La connessione è stata interrotta', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Continua' }).click();
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    // The late request went through on the server meanwhile.
    await expect.poll(async () => (await sandboxOrders()).length, { timeout: 10_000 }).toBe(1);

    // The server already holds an order that the app has had no answer for. Confirming again has
    // to end with that one order, not with a second.
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    expect(await sandboxOrders()).toHaveLength(1);
    // The browser must also hold one order only, so the attempt that timed out leaves no extra
    // row.
    await expect.poll(() => storedOrders(page)).toHaveLength(1);
  });
});

test.describe('checkout in English', () => {
  test.use({ locale: 'en-US' });

  test('the recap and the takeaway form speak English', async ({ page }) => {
    await openMenu(page, 'DEMO', {});
    // The article keeps its name in both languages, so the same title finds it.
    await addToCart(page, 'Diavola', 1);
    await toRecap(page);
    await expect(page.getByText('Your order')).toBeVisible();
    await expect(page.getByTestId('recap-confirm')).toContainText('Confirm order');
    await expect(page.getByTestId('recap-error')).toHaveCount(0);
    await expectAccessible(page, 'OrderRecapScreen en', { titled: true });
    // The journey ends on the form: confirmInfo waits for an Italian question and cannot be used
    // here.
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    await expect(page.getByText('Contact details')).toBeVisible();
    await pictures(page, 'takeaway-en');
  });
});

test.describe('orders from a place in the venue', () => {
  test('a guest at TA12 through a pickup link: no login, the pickup form, the pickup code sent', async ({
    page,
  }) => {
    // This test arrives by a link and not through openMenu, so it sets both clocks itself, again
    // before the first page load.
    await sandbox.reset({ now: NOON.toISOString(), frozen: true });
    await page.clock.install({ time: NOON });
    // A relative address, which Playwright resolves against its configured base URL and not
    // against build.url. The link brings the place along: code PK14, type ombrellone, number 14.
    await page.goto('/TA12/pickup/PK14/ombrellone/14');
    await page.waitForURL(/\/restaurants\/menu\/TA12$/, { timeout: 20_000 });
    await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
    await addToCart(page, 'Insalatona');
    await toRecap(page);
    await expect(
      page.getByTestId('OrderRecapScreen').getByTestId('pickup-code-card'),
    ).toContainText('Cod. PK14');
    // With the place given by the link there is no choice between takeaway and delivery to offer.
    await expect(
      page.getByTestId('OrderRecapScreen').getByTestId('operative-mode-selector'),
    ).toHaveCount(0);
    await expectAccessible(page, 'OrderRecapScreen pickup', { titled: true });
    await pictures(page, 'recap-pickup');

    // Nobody is signed in, so the first press leads to the login. Going on without one returns to
    // the recap, where confirm has to be pressed again.
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await page.getByText('Prosegui senza login').click();
    await expect(page.getByTestId('OrderRecapScreen')).toBeVisible();
    await expect(page.getByTestId('recap-confirm')).toBeEnabled();
    // Pressed before the login: free again once its spinner has gone.
    await expect(page.getByTestId('recap-confirm')).not.toHaveAttribute('aria-busy', 'true');
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('PickupInfoScreen')).toBeVisible();
    await expect(page.getByText('Inserisci informazioni aggiuntive')).toBeVisible();
    await expectAccessible(page, 'PickupInfoScreen', { titled: true });
    await pictures(page, 'pickup');
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();

    const [order] = await sandboxOrders();
    // The orders list serves to find the code; the full record is then fetched and searched as
    // text, so the check does not depend on where in the record the pickup code stands.
    const record = await getOrder(sandboxUrl, order.code);
    expect(JSON.stringify(record)).toContain('"pickup_code":"PK14"');
    expect(JSON.stringify(record)).toContain('guest - PK14');
    await expect
      .poll(async () => (await storedOrders(page)).map((row) => row[1]))
      .toEqual(['Aperto']);
  });
});

/** Locks the device to a table of C3T9 in the browser's database, as the table's QR code does. */
async function lockToTable(page: Page, code: string, typeCode: string) {
  // The menu has saved the venue.
  const saved = await savedFileWith(page, "SELECT key FROM Shop WHERE key = 'C3T9'");
  // The venue's row has to exist already: an UPDATE that matches no row succeeds without changing
  // anything, and the device would stay unlocked. Waiting for the saved file above ensures the row
  // is there.
  const SQL = await initSqlJs();
  const database = new SQL.Database(saved);
  try {
    // All four locked columns are set together: the PIN, the table's code, its type and its
    // number. A call with TV01 and 1 locks the device to table 1.
    database.run(
      "UPDATE Shop SET locked_pin = '1897', locked_code = ?, locked_type = 'tavolo', locked_type_code = ? WHERE key = 'C3T9'",
      [code, typeCode],
    );
    // As with signIn, the lock takes effect once the caller loads the app again.
    await page.evaluate(putFile, Array.from(database.export()));
  } finally {
    database.close();
  }
}

/** The sandbox's orders with their payment state. */
const sandboxPaidOrders = sandbox.orders;

/**
 * Starts on the payment choice and ends on the thank-you screen, with the order paid.
 */
async function payCash(page: Page) {
  await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
  await page.getByTestId('payment-row-cash').click();
  await expect(page.getByTestId('ThankYouScreen')).toBeVisible({ timeout: 15_000 });
}

test.describe('ordering again, reloads and logins in a checkout', () => {
  test('the same takeaway at DEMO twice in one fraction: two paid orders; back after the thank-you goes home', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The sandbox's clock is frozen by this call, so both rounds fall in the same timeslot
    // although the test takes a while.
    await openMenu(page, 'DEMO', {});
    for (const round of [1, 2]) {
      await addToCart(page, 'Diavola', 1);
      await toRecap(page);
      await page.getByTestId('recap-confirm').click();
      await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
      await page.getByLabel('Numero di telefono').fill('333 1234567');
      await confirmInfo(page);
      await payCash(page);
      await expectAccessible(page, `ThankYouScreen round ${round}`, { titled: true });
      // Checks after each round that the earlier order is still there and paid and that the new
      // one came on top, not in its place.
      expect((await sandboxPaidOrders()).map((o) => o.completed)).toEqual(
        round === 1 ? [true] : [true, true],
      );
      // Only the first round goes back. It then opens the menu by its address, since the way back
      // ended on the list and the second round has to start on the menu.
      if (round === 1) {
        // The browser's back leaves the paid order as the screen's own back does.
        await page.goBack();
        await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
        // The payment choice of an order already paid must not come up again on the way back.
        await expect(page.getByTestId('PaymentsMethodScreen')).toHaveCount(0);
        await expectAccessible(page, 'RestaurantsListScreen after the thank-you', { titled: true });
        await page.goto(`${build.url}restaurants/menu/DEMO`);
        await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
      }
    }
    const orders = await sandboxPaidOrders();
    // A set drops repeated codes, so a size of 2 proves two different orders.
    expect(new Set(orders.map((o) => o.code)).size).toBe(2);
    await expect
      .poll(async () => (await storedOrders(page)).map((row) => row[1]))
      .toEqual(['Completato', 'Completato']);
  });

  test('a second round of drinks at a locked table of C3T9: two paid orders', async ({ page }) => {
    test.setTimeout(120_000);
    // The first visit saves the venue that lockToTable changes; the second, after the lock, starts
    // the app as a locked device.
    await openMenu(page, 'C3T9', {});
    await lockToTable(page, 'TV01', '1');
    await page.goto(`${build.url}restaurants/menu/C3T9`);
    await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
    for (const round of [1, 2]) {
      await addToCart(page, 'Negroni', 1);
      await toRecap(page);
      await expect(
        page.getByTestId('OrderRecapScreen').getByTestId('pickup-code-card'),
      ).toContainText('Cod. TV01');
      // Both rounds show the same recap, so the check and the picture are taken once.
      if (round === 1) {
        await expectAccessible(page, 'OrderRecapScreen locked', { titled: true });
        await pictures(page, 'recap-locked');
      }
      await page.getByTestId('recap-confirm').click();
      await expect(page.getByTestId('LockedInfoScreen')).toBeVisible();
      // This form is confirmed as it stands, with nothing to fill in, and payCash is not called,
      // as the payment needs no choice.
      await confirmInfo(page);
      // The table pays as the payment choice opens.
      await expect(page.getByTestId('ThankYouScreen')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `ThankYouScreen locked round ${round}`, { titled: true });
      // The button leads back to the menu of the same venue, where the next round begins without a
      // new page load.
      await page.getByTestId('ThankYouScreen-menu').click();
      await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
    }
    const orders = await sandboxPaidOrders();
    expect(orders).toHaveLength(2);
    // Two entries, both paid: the second round opened an order of its own and did not reuse the
    // first.
    expect(orders.map((o) => o.completed)).toEqual([true, true]);
  });

  test('reloads on the payment screens keep the order; an address without one goes to the list', async ({
    page,
  }) => {
    // Many full page loads follow one another here, each of which starts the app again.
    test.setTimeout(150_000);
    // No order yet: no thanks, no payment, but the list.
    await openMenu(page, 'DEMO', {});
    for (const address of ['thank-you', 'payment']) {
      await page.goto(`${build.url}restaurants/${address}`);
      await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 20_000 });
    }
    // A thank-you without an order would be wrong, so its text must not be left on the page after
    // the two addresses were tried.
    await expect(page.getByText('Il tuo ordine è stato inviato al locale')).toHaveCount(0);

    await page.goto(`${build.url}restaurants/menu/DEMO`);
    await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    await page.getByTestId('recap-confirm').click();
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    // The code is kept to prove at the end that the order paid is the one created here.
    const [created] = await sandboxPaidOrders();

    // Opened afresh, each payment screen stands on the order still to pay.
    for (const [address, screenName] of [
      ['paypal', 'PayPalScreen'],
      ['satispay', 'SatispayScreen'],
    ]) {
      // Each address is loaded in full, so the app has lost its memory and must find the open
      // order again from what it has stored.
      await page.goto(`${build.url}restaurants/${address}`);
      await expect(page.getByTestId(screenName)).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, `${screenName} reloaded`, { titled: true });
    }
    await page.goto(`${build.url}restaurants/payment`);
    // The reload follows the page load to cover the browser's own reload as well as an address
    // opened directly.
    await page.reload();
    await expect(page.getByTestId('payment-row-cash')).toBeVisible({ timeout: 20_000 });
    // The payment methods must be back after the reload; a notice that there are none would mean
    // that the venue's data was not restored.
    await expect(page.getByText('Non sono presenti metodi di pagamento attivi')).toHaveCount(0);
    await expectAccessible(page, 'PaymentsMethodScreen reloaded', { titled: true });
    await pictures(page, 'payment-reloaded');
    await payCash(page);

    // The thank-you reloaded is that of the paid order; the payment screens lead to it.
    for (const address of ['thank-you', 'payment', 'paypal', 'satispay']) {
      // Now that the order is paid, none of the payment addresses may offer to pay it again.
      await page.goto(`${build.url}restaurants/${address}`);
      await expect(page.getByTestId('ThankYouScreen')).toBeVisible({ timeout: 20_000 });
    }
    await expectAccessible(page, 'ThankYouScreen reloaded', { titled: true });
    const orders = await sandboxPaidOrders();
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ code: created.code, completed: true });
    // Counts the completions that succeeded. Exactly one may be found, although the payment
    // screens were opened several times before and after paying.
    const payments = await sandbox.requests(`/shops/DEMO/1.0/payments/${created.code}/complete`);
    expect(payments.filter((r) => r.status < 300)).toHaveLength(1);
    await expect
      .poll(() => storedOrders(page))
      .toEqual([[created.code, 'Completato', 'cash', 'Trattoria Demo']]);
  });

  for (const path of ['an e-mail login', 'a registration and its activation']) {
    // Both ways in share the start and the end of the journey and differ only in the branch in the
    // middle. Each run is a test of its own and begins with a fresh sandbox through openMenu, so
    // the same e-mail can be registered twice.
    test(`${path} from "Conferma ordine" comes back to the recap with the cart`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const email = 'marta.verdi@example.test';
      const password = 'secret12';
      const client = new ProtocolClient(sandboxUrl);
      // No user is passed, so nobody is signed in and confirming the recap opens the login.
      await openMenu(page, 'DEMO');
      await addToCart(page, 'Diavola', 2);
      await toRecap(page);
      await page.getByTestId('recap-confirm').click();
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      if (path === 'an e-mail login') {
        // The account is made and activated by requests to the sandbox, so that on the screens
        // only the login remains to be done.
        await client.send('POST', client.gateway('/account'), {
          envelope: {
            fullName: 'Marta Verdi',
            email,
            password,
            passwordConfirm: password,
            termsAccepted: true,
            termsCommercial: null,
            termsOffer: null,
          },
        });
        // The activation has to follow the creation: the sandbox is asked for the code that
        // belongs to this new account.
        await client.send('POST', client.gateway('/auth/activate'), {
          envelope: { username: email, activation_code: await sandbox.activationCode(email) },
        });
        await page.getByText('Accedi con la tua Email').click();
        await page.getByLabel('Email').fill(email);
        await page.getByLabel('Password').fill(password);
        await page.getByTestId('email-login-submit').click();
      } else {
        // Here the whole registration goes through the screens, up to the activation code.
        await page.getByText('Registrati!').click();
        await page.getByLabel('Il tuo nome e cognome').fill('Marta Verdi');
        await page.getByLabel('La tua email').fill(email);
        await page.getByLabel('Scegli una password').fill(password);
        await page.getByLabel('Conferma la password').fill(password);
        await page.getByRole('checkbox', { name: 'Accetto i termini e le condizioni' }).click();
        await page.getByTestId('registration-submit').click();
        await expect(page.getByTestId('AccountConfirmScreen')).toBeVisible();
        // The loop goes through the code one character at a time, and each has its own key on the
        // keypad.
        for (const key of await sandbox.activationCode(email)) {
          await page.getByTestId(`code-key-${key}`).click();
        }
        // The key may still be busy once the code is complete, and a press would then be lost.
        await expect(page.getByTestId('code-confirm')).not.toHaveAttribute('aria-busy', 'true');
        await page.getByTestId('code-confirm').click();
      }
      await expect(page.getByTestId('OrderRecapScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/restaurants\/recap$/);
      // Two units at 7.50 still make 15.00, so the cart came through the login unchanged.
      await expect(page.getByTestId('recap-total')).toHaveText('€ 15.00');
      await expect(page.getByTestId('recap-confirm')).toBeEnabled();
      await expectAccessible(page, `OrderRecapScreen after ${path}`, { titled: true });
      await expect(page.getByTestId('recap-confirm')).not.toHaveAttribute('aria-busy', 'true');
      // Confirming now opens the form and not the login again, which shows that the user really is
      // signed in.
      await page.getByTestId('recap-confirm').click();
      await expect(page.getByTestId('TakeawayInfoScreen')).toBeVisible();
    });
  }

  test('a new user chooses the delivery address, then a lottery code: the address stays', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Signed in but with no stored address, which is the state that makes the picker open on its
    // own.
    await openMenu(page, 'DEMO', {});
    await addToCart(page, 'Diavola', 2);
    await toRecap(page);
    await page.getByTestId('OrderRecapScreen').getByTestId('mode-delivery').click();
    // Without an address the picker opens by itself.
    await expect(page.getByTestId('address-picker')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('address-picker-places-input').fill('Via');
    await page.getByText(/^Via Dante, 12, Milano/).click();
    await page.getByTestId('address-picker-confirm').click();
    // The comma shows that this is the picked address, not the stored one of the other delivery
    // test.
    await expect(
      page.getByTestId('OrderRecapScreen').getByTestId('mode-address-row'),
    ).toContainText('Via Dante, 12');

    await page.getByTestId('lottery-code-row-button').click();
    await page.getByTestId('lottery-code-input').fill('abc123de');
    await page.getByTestId('lottery-code-confirm').click();
    await expect(page.getByTestId('lottery-code-row-code')).toHaveText('ABC123DE');
    // The same check as before the lottery code: saving the code must not put back the user's
    // earlier state, which had no address.
    await expect(
      page.getByTestId('OrderRecapScreen').getByTestId('mode-address-row'),
    ).toContainText('Via Dante, 12');
    await expect(page.getByTestId('recap-confirm')).toBeEnabled();
    await expectAccessible(page, 'OrderRecapScreen address and lottery', { titled: true });
    await pictures(page, 'recap-address-lottery');
    await expect(page.getByTestId('recap-confirm')).not.toHaveAttribute('aria-busy', 'true');
    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('DeliveryInfoScreen')).toBeVisible();
    // The address has to last into the next screen as well, not just on the recap.
    await expect(page.getByLabel('Indirizzo')).toHaveValue(/^Via Dante, 12/);
  });
});

test.describe('the amount shown and the amount charged', () => {
  test('a delivery with its service cost paid through PayPal: the venue and PayPal hold the amount the recap showed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openMenu(page, 'DEMO', { address: VIA_DANTE });
    // Both the cart's price and the service cost go into the amount, so a payment that left one
    // out would show up below.
    await addToCart(page, 'Diavola', 3);
    await toRecap(page);
    await page.getByTestId('OrderRecapScreen').getByTestId('mode-delivery').click();
    // A service cost to pay, so that the amount is the cart's price with it.
    await expect(page.getByTestId('service-cost-row')).toContainText(/€ \d+\.\d\d/);
    await expect(page.getByTestId('recap-confirm')).toBeEnabled();
    // Takes the digits out of the button's label and keeps them as text: a label with "€ 25.50"
    // would give "25.50". A label without a price gives undefined, which the next check catches
    // before it could be compared with anything.
    const shown = /€ (\d+\.\d\d)/.exec(
      (await page.getByTestId('recap-confirm').textContent()) ?? '',
    )?.[1];
    expect(shown).toBeDefined();
    await expectAccessible(page, 'OrderRecapScreen delivery before PayPal', { titled: true });

    await page.getByTestId('recap-confirm').click();
    await expect(page.getByTestId('DeliveryInfoScreen')).toBeVisible();
    await page.getByLabel('Nome sul citofono').fill('Rossi');
    await page.getByLabel('Numero di telefono').fill('333 1234567');
    await expectAccessible(page, 'DeliveryInfoScreen before PayPal', { titled: true });
    await confirmInfo(page);
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    await expectAccessible(page, 'PaymentsMethodScreen before PayPal', { titled: true });
    await page.getByTestId('payment-row-paypal').click();
    await expect(page.getByTestId('PayPalScreen')).toBeVisible();
    // The approval page sits in a frame, whose contents page locators do not reach; it needs a
    // locator of its own.
    const approval = page.frameLocator('iframe[title="Paypal"]');
    await expect(approval.getByRole('button', { name: 'Approva il pagamento' })).toBeVisible();
    await expectAccessible(page, 'PayPalScreen from the recap', { titled: true });
    await approval.getByRole('button', { name: 'Approva il pagamento' }).click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'ThankYouScreen after PayPal', { titled: true });

    const orders = await sandboxPaidOrders();
    expect(orders).toHaveLength(1);
    // The venue's order holds the amount as a number, so the text is converted: "25.50" would be
    // compared as 25.5.
    expect(orders[0]).toMatchObject({ completed: true, amount: Number(shown) });
    const { orders: captured } = (await (
      await fetch(`${sandboxUrl}/__control/paypal/orders`)
    ).json()) as { orders: { orderCode: string; status: string; amount: unknown }[] };
    // PayPal's side keeps the amount as text with two decimals and is compared with the label as
    // it was read. The list must hold this one order and no other, tied to the venue's order by
    // its code.
    expect(captured).toEqual([
      expect.objectContaining({
        orderCode: orders[0].code,
        status: 'COMPLETED',
        amount: { value: shown, currency_code: 'EUR' },
      }),
    ]);
  });
});

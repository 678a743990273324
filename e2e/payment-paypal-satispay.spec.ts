// Paying an order through PayPal and Satispay against the sandbox's stand-ins. The order
// is created on the sandbox as the information screens create it and handed to the
// development gallery (/__dev/payment-provider), which stores it as the current order
// and opens the app's own navigator on the provider's screen over the payment choice.
import type { Page } from '@playwright/test';
import { getOrder } from '../sandbox/control';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { demoTakeawayOrder, MORNING, openPaymentGallery } from './support/sandboxOrder';
import { lookAt } from './support/screenshots';

/**
 * Creates the order, opens the provider's screen and returns the order code once that screen is
 * visible. `screen` serves both as the gallery's setting and as the test id awaited, so the two
 * names must stay equal.
 */
async function open(page: Page, screen: 'PayPalScreen' | 'SatispayScreen') {
  const order = await demoTakeawayOrder(2);
  await openPaymentGallery(page, 'payment-provider', { venue: 'DEMO', order, screen });
  await expect(page.getByTestId(screen)).toBeVisible();
  return String(order.code);
}

/**
 * Called with a path alone it reads the sandbox's state, as for the PayPal orders; with a second
 * argument it changes how the sandbox behaves, as for the late Satispay acceptance.
 */
const control = sandbox.control;

test.beforeEach(async () => {
  // The tests below compare whole lists of provider orders and payments, so they count on starting
  // from a reset sandbox.
  await sandbox.reset({ now: MORNING, frozen: true });
});

test.describe('PayPal', () => {
  test('approved on PayPal’s page: captured for the venue’s total, then the thank-you screen', async ({
    page,
  }) => {
    const code = await open(page, 'PayPalScreen');
    // A frame locator is looked up afresh at each use, so it can be made before the iframe has
    // loaded.
    const approval = page.frameLocator('iframe[title="Paypal"]');
    await expect(approval.getByRole('button', { name: 'Approva il pagamento' })).toBeVisible();
    await expect(page.getByTestId('PayPalScreen-back')).toBeVisible();
    await expectAccessible(page, 'PayPalScreen');
    await lookAt(page, 'paypal-approval');

    await approval.getByRole('button', { name: 'Approva il pagamento' }).click();
    // Awaited before the sandbox is asked, so the checks below read the state after the payment
    // has ended.
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();

    const venueOrder = await getOrder(sandboxUrl, code);
    expect(venueOrder).toMatchObject({ completed: true, paymentStatus: 'Success', paidWith: 5 });
    const { orders } = await control('/paypal/orders');
    // Exactly one PayPal order may exist, for this code. The expected amount is built from the
    // venue's order and not from anything on the page; PayPal's value is a string with two
    // decimals, so 12.5 is compared as `12.50`.
    expect(orders).toEqual([
      expect.objectContaining({
        orderCode: code,
        status: 'COMPLETED',
        amount: { value: Number(venueOrder.amount).toFixed(2), currency_code: 'EUR' },
      }),
    ]);
  });

  test('cancelled on PayPal’s page: the error dialog, then back on the payment choice', async ({
    page,
  }) => {
    const code = await open(page, 'PayPalScreen');
    const approval = page.frameLocator('iframe[title="Paypal"]');
    await approval.getByRole('button', { name: 'Annulla e torna al negozio' }).click();
    // The dialog has to be closed with its button before the payment choice is reached again.
    await expect(
      page.getByText("L'operazione non è andata a buon fine, riprova più tardi"),
    ).toBeVisible();
    await expectAccessible(page, 'PayPalScreen error');
    await page.getByRole('button', { name: 'Continua' }).click();
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();

    const venueOrder = await getOrder(sandboxUrl, code);
    // Cancelling must leave the order open at the venue, with nothing captured.
    expect(venueOrder).toMatchObject({ completed: false, paypalCaptured: false });
    const calls = await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/`);
    // Sorted because only the set of calls matters here, not their order. The completion is sent
    // even for a cancelled payment, yet the order stays uncompleted; a capture call would show up
    // as an additional entry.
    expect(calls.map((r) => `${r.method} ${r.path.split(code)[1]}`).sort()).toEqual([
      'POST /complete',
      'POST /init',
      'POST /paypal/init',
      'POST /paypal/log',
    ]);
  });
});

test.describe('Satispay', () => {
  test('accepted at once: verified, then the thank-you screen', async ({ page }) => {
    const code = await open(page, 'SatispayScreen');
    await expect(
      page.getByText(
        'A momenti verrai reindirizzato su Satispay dove potrai effettuare il pagamento',
      ),
    ).toBeVisible();
    const app = page.frameLocator('iframe[title="Satispay"]');
    await expect(app.getByRole('button', { name: 'Accetta' })).toBeVisible();
    await expectAccessible(page, 'SatispayScreen before the switch');
    await lookAt(page, 'satispay-app');
    await app.getByRole('button', { name: 'Accetta' }).click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();
    expect(await getOrder(sandboxUrl, code)).toMatchObject({ completed: true, paidWith: 6 });
    // One payment for this order, with the amount just as the venue's order holds it; unlike
    // PayPal's, it isn't formatted as text.
    const { payments } = await control('/satispay/payments');
    expect(payments).toEqual([
      expect.objectContaining({
        orderCode: code,
        amount: (await getOrder(sandboxUrl, code)).amount,
      }),
    ]);
  });

  test('accepted late: the pending view, then "Riprova con Satispay" on the same payment', async ({
    page,
  }) => {
    // The test sits through two rounds of status checks, with waits of up to twenty and ten
    // seconds, so it gets a longer limit.
    test.setTimeout(90_000);
    const code = await open(page, 'SatispayScreen');
    const app = page.frameLocator('iframe[title="Satispay"]');
    await expect(app.getByRole('button', { name: 'Accetta' })).toBeVisible();
    // Accepted on the twelfth status check: the ten of the first check miss it.
    await control(`/orders/${code}/satispay`, { acceptAfterChecks: 12 });
    // The acceptance count has to be set before this press, because coming back from Satispay is
    // what starts the checks.
    await app.getByRole('button', { name: 'Torna senza pagare' }).click();
    await expect(
      page.getByText('Attendi prego, stiamo verificando il tuo pagamento'),
    ).toBeVisible();
    await expectAccessible(page, 'SatispayScreen verifying');
    await lookAt(page, 'satispay-verifying');
    // The pending view appears only after all ten checks of the first round have missed, hence the
    // longer wait.
    await expect(page.getByText('Non è stato possibile verificare il tuo pagamento')).toBeVisible({
      timeout: 20_000,
    });
    await expectAccessible(page, 'SatispayScreen pending');
    await lookAt(page, 'satispay-pending');

    await page.getByRole('button', { name: 'Riprova con Satispay' }).click();
    // The same locator now finds the iframe opened by the retry. Leaving without paying again
    // starts the second round: check eleven misses and check twelve finds the payment accepted.
    await app.getByRole('button', { name: 'Torna senza pagare' }).click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible({ timeout: 10_000 });
    const venueOrder = await getOrder(sandboxUrl, code);
    expect(venueOrder).toMatchObject({ completed: true, paidWith: 6 });
    // One payment, initialised once.
    const calls = await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/`);
    // The retry must reuse the payment already begun. The second filter doesn't count
    // `/satispay/init`, since there the order code isn't directly followed by `/init`.
    expect(calls.filter((r) => r.path.endsWith('/satispay/init'))).toHaveLength(1);
    expect(calls.filter((r) => r.path.endsWith(`${code}/init`))).toHaveLength(1);
    const status = await sandbox.requests(`/shops/DEMO/1.0/order/${code}/status`);
    expect(status.length).toBe(13); // the protocol's read-back, then 10 + 2 checks
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('PayPal cancelled: the error dialog in English, then the payment choice', async ({
    page,
  }) => {
    await open(page, 'PayPalScreen');
    const approval = page.frameLocator('iframe[title="Paypal"]');
    // The page inside the iframe keeps its Italian buttons in this block too; only the app's own
    // texts follow the locale.
    await approval.getByRole('button', { name: 'Annulla e torna al negozio' }).click();
    await expect(page.getByText('The operation failed, please try again later')).toBeVisible();
    await expectAccessible(page, 'PayPalScreen error (en)');
    await lookAt(page, 'paypal-error-en');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
  });

  // The Satispay screen's texts are the same in every table.
  test('Satispay declined: the pending view, "Indietro" back on the choice', async ({ page }) => {
    // Waiting for the pending view may take up to twenty seconds, so the limit is raised here as
    // well.
    test.setTimeout(90_000);
    const code = await open(page, 'SatispayScreen');
    await expect(
      page.getByText(
        'A momenti verrai reindirizzato su Satispay dove potrai effettuare il pagamento',
      ),
    ).toBeVisible();
    const app = page.frameLocator('iframe[title="Satispay"]');
    // A refusal ends on the same pending view as a payment accepted too late.
    await app.getByRole('button', { name: 'Rifiuta' }).click();
    await expect(page.getByText('Non è stato possibile verificare il tuo pagamento')).toBeVisible({
      timeout: 20_000,
    });
    await expectAccessible(page, 'SatispayScreen pending (en)');
    await lookAt(page, 'satispay-pending-en');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
    // Takes the payment part out of the body of each completion sent for the order; the cast is
    // needed because the logged body has no type of its own.
    const reports = (await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/complete`)).map(
      (r) => (r.body as { payload: { payment: unknown } }).payload.payment,
    );
    // One report and no more, even after leaving the screen: not paid, marked as an error, with
    // neither a transaction id nor a message.
    expect(reports).toEqual([
      { transaction_id: null, paid: false, error_message: null, error: true },
    ]);
  });
});

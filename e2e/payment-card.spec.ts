// Paying an order by card against the sandbox: the order is created on the sandbox as
// the information screens create it and handed to the app's payment gallery
// (/__dev/card-payment, the payment gallery with the dialog host), which stores it as the current order and opens the app's own
// navigator on the payment choice; the card screen is opened from there. The card
// service is the sandbox's stand-in, which keeps the charges it made.
import type { Page } from '@playwright/test';
import { readEnvExample } from '../config/envExample';
import { getOrder } from '../sandbox/control';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, sandboxUrl, test } from './support/sandbox';
import { demoTakeawayOrder, MORNING, openPaymentGallery } from './support/sandboxOrder';
import { serveBuild, type ServedBuild } from './support/webBuild';
import { lookAt } from './support/screenshots';

/** An expiry year that neither the app's clock nor the sandbox's has reached. */
const YEAR = String(Math.max(new Date().getFullYear(), 2030) + 4);
/** Last month by the app's clock: expired. */
const lastMonth = (() => {
  const now = new Date();
  // The first of the month, so no day can overflow: 31 March less one month would become a day in
  // early March again. In January the month is -1, which Date turns into December of the year
  // before.
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
})();

/** The order stored as the current order, the payment choice open, then the card screen. */
async function openCardScreen(page: Page, base = '/'): Promise<string> {
  // A new order for each test, so the charges and requests looked up by its code belong to that
  // test alone.
  const order = await demoTakeawayOrder(1);
  const setup = { venue: 'DEMO', mode: 'takeaway', order, price: order.total.final_total };
  // The base is the default site unless a test passes the address of its own build.
  await openPaymentGallery(page, 'card-payment', setup, base);
  await expect(page.getByTestId('PaymentsMethodScreen')).toBeVisible();
  const cardRow = page.getByTestId('payment-row-card');
  // count() answers at once without waiting, so the screen has to be visible before the row is
  // looked for.
  if ((await cardRow.count()) > 0) {
    await cardRow.click();
  } else {
    // The way the card row goes, through the container's web address.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the app's navigator read the new one.
      window.history.pushState({}, '', '/restaurants/card');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
  }
  await expect(page.getByTestId('StripeScreen')).toBeVisible();
  // The callers use the code to find this order's charges and payment requests on the sandbox.
  return String(order.code);
}

const charges = sandbox.cardCharges;

/**
 * fill replaces what a field holds, so a second call overwrites the card of the first. The fields
 * are found by their Italian labels; the English test uses test ids instead.
 */
async function fillCard(page: Page, number: string, month: string, year: string, cvc = '123') {
  await page.getByLabel('Numero della carta').fill(number);
  await page.getByLabel('Mese di scadenza').fill(month);
  await page.getByLabel('Anno di scadenza').fill(year);
  await page.getByLabel('CVC').fill(cvc);
}

/** The field is marked in error and its message shown under it. */
async function expectFieldError(page: Page, field: string, message: string) {
  await expect(page.getByTestId(`field-${field}-status-error`)).toBeAttached();
  const line = page.getByTestId(`field-${field}-error`);
  await expect(line).toContainText(message);
  // Text at opacity 0 still counts as visible for Playwright, so the style is what shows that the
  // message can be read.
  await expect(line).toHaveCSS('opacity', '1');
}

test.beforeEach(async () => {
  // Tests here add and remove cards and count charges, so each begins from a reset sandbox, with
  // its clock held at the same morning.
  await sandbox.reset({ now: MORNING, frozen: true });
});

test.describe('saved cards', () => {
  test('pays with the saved card of the test account', async ({ page }) => {
    const code = await openCardScreen(page);
    const stripe = page.getByTestId('StripeScreen');
    await expect(stripe.getByText('Informazioni di pagamento')).toBeVisible();
    await expect(stripe.getByText('Seleziona la carta')).toBeVisible();
    const tile = page.getByTestId('credit-card-0');
    await expect(tile).toContainText('•••• •••• •••• 4242');
    await expect(tile).toContainText('12/2034');
    // The saved card is already chosen, which is why the test can pay without touching it.
    await expect(tile).toHaveAttribute('aria-checked', 'true');
    await expect(stripe.getByText('Aggiungi carta di credito')).toBeVisible();
    await expect(page).toHaveURL(/\/restaurants\/card$/);
    await expectAccessible(page, 'the card screen', { titled: true });
    await lookAt(page, 'card-saved');

    await page.getByTestId('StripeScreen-pay').click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();
    const taken = await charges(code);
    // An array with one member: a second charge for the order would fail this.
    expect(taken).toEqual([expect.objectContaining({ last4: '4242' })]);
    const completions = await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/complete`);
    expect(completions.map((r) => r.status)).toEqual([200]);
    // The id given by the card service has to reach the venue; a completion without it would not
    // match the pattern.
    expect((completions[0].body as any).payload.payment.transaction_id).toMatch(/^pi_sbx_/);
  });

  test('adds a card, then removes the other', async ({ page }) => {
    await openCardScreen(page);
    await page.getByText('Aggiungi carta di credito').click();
    const create = page.getByTestId('CreateCreditCardScreen');
    await expect(create).toBeVisible();
    await expect(page).toHaveURL(/\/restaurants\/card\/new/);
    await expect(create.getByText('Compila i dati')).toBeVisible();
    // Typed key by key, so the grouping is applied at each digit as it is for a person typing.
    await page.getByLabel('Numero della carta').pressSequentially('5555555555554444');
    await expect(page.getByLabel('Numero della carta')).toHaveValue('5555 5555 5555 4444');
    // getMonth counts from 0, so March is 2 and is typed as "3", without a leading zero.
    await page.getByLabel('Mese di scadenza').fill(String(lastMonth.getMonth() + 1));
    await page.getByLabel('Anno di scadenza').fill(String(lastMonth.getFullYear()));
    await page.getByLabel('CVC').fill('123');
    await page.getByTestId('CreateCreditCardScreen-save').click();
    // Last month: month and year in error, nothing sent.
    await expectFieldError(page, 'cardMonth', 'Mese di scadenza non valido');
    await expectFieldError(page, 'cardYear', 'Anno di scadenza non valido');
    // The number is accepted while the expiry is not, so the errors fall only on the fields at
    // fault.
    await expect(page.getByTestId('field-cardNumber-status-correct')).toBeAttached();
    await expectAccessible(page, 'the new-card screen with an expired card', { titled: true });
    await lookAt(page, 'card-new-expired');

    // Only month and year are typed again; the number and the CVC must have survived the refused
    // save.
    await page.getByLabel('Mese di scadenza').fill('11');
    await page.getByLabel('Anno di scadenza').fill(YEAR);
    await page.getByTestId('CreateCreditCardScreen-save').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Carta aggiunta con successo')).toBeVisible();
    await dialog.getByText('Continua').click();

    await expect(page.getByTestId('StripeScreen')).toBeVisible();
    await expect(page.getByTestId('credit-card-1')).toContainText('•••• •••• •••• 4444');
    await expect(page.getByTestId('credit-card-1')).toContainText(`11/${YEAR}`);
    // The new card is chosen before the other is removed, so the test can follow the choice
    // through the removal.
    await page.getByTestId('credit-card-1').click();
    await expect(page.getByTestId('credit-card-1')).toHaveAttribute('aria-checked', 'true');
    await lookAt(page, 'card-two-saved');

    await page.getByTestId('credit-card-0-remove').click();
    await expect(page.getByText('Sei sicuro di voler eliminare la carta?')).toBeVisible();
    // The sheet's layer is a dialog once its opening has ended.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'the removal sheet', { titled: true });
    await lookAt(page, 'card-remove-sheet');
    await page.getByTestId('remove-card-sheet-confirm').click();
    // The tiles are numbered by position: with the first card gone, the one ending in 4444 moves
    // from 1 to 0 and has to stay chosen.
    await expect(page.getByTestId('credit-card-1')).toHaveCount(0);
    await expect(page.getByTestId('credit-card-0')).toContainText('4444');
    await expect(page.getByTestId('credit-card-0')).toHaveAttribute('aria-checked', 'true');
    // Each request becomes one line, the card's id being the last part of its path. Polled,
    // because the tile's going and the log are two separate things.
    await expect
      .poll(async () =>
        (await sandbox.requests('/shops/DEMO/1.0/payments/stripe/card/remove/')).map(
          (r) => `${r.method} ${r.path.split('/').pop()} ${r.status}`,
        ),
      )
      .toEqual(['DELETE pm_sbx_visa_4242 200']);
  });
});

test.describe('a card charge the venue has not confirmed', () => {
  test('back, a reload: only that payment is offered, finished once; one charge, one payment', async ({
    page,
  }) => {
    const code = await openCardScreen(page);
    // Waits for the saved card, so that there is one to pay with when the button is pressed.
    await expect(page.getByTestId('credit-card-0')).toBeVisible();
    await sandbox.fault({
      kind: 'status',
      path: `/shops/DEMO/1.0/payments/${code}/complete`,
      status: 500,
      error: { status: 500, message: 'Errore interno' },
      times: 1,
    });
    // The charge goes through, then the venue's completion fails once, which leaves the money
    // taken and the order unconfirmed.
    await page.getByTestId('StripeScreen-pay').click();
    await expect(page.getByTestId('StripeScreen-confirming')).toContainText(
      'Pagamento ricevuto, in attesa della conferma del locale',
    );
    // The failed confirmation must not look like a failed payment, which would invite the customer
    // to pay again.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expectAccessible(page, 'the card screen awaiting the venue', { titled: true });

    // Back on the payment choice: no cash, no other method, only the payment taken.
    await page.getByTestId('StripeScreen-back').click();
    const choice = page.getByTestId('PaymentsMethodScreen');
    await expect(choice).toBeVisible();
    await expect(page.getByTestId('payment-row-finish')).toBeVisible();
    // The pattern takes in each payment row whatever its method, so one match means that only the
    // row to finish is left.
    await expect(page.getByTestId(/^payment-row-/)).toHaveCount(1);
    await expect(
      choice.getByText('Pagamento ricevuto, in attesa della conferma del locale', { exact: false }),
    ).toBeVisible();
    await expectAccessible(page, 'the payment choice with a payment to finish', { titled: true });
    await lookAt(page, 'payment-choice-finish');

    // The page loaded anew on the same order (the gallery stores it "Aperto" again): so still.
    await page.goto('/__dev/card-payment');
    // After a full load nothing is left in memory, so the pending payment has to be known from
    // what was stored or from the sandbox.
    await expect(page.getByTestId('payment-row-finish')).toBeVisible();
    await expect(page.getByTestId(/^payment-row-/)).toHaveCount(1);
    // Sends the missing confirmation for the charge already made; the checks below show that no
    // new one is taken.
    await page.getByTestId('payment-row-finish').click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();
    await expectAccessible(page, 'the thank-you screen', { titled: true });

    // The cast names just the members read here, as the declared type of the answer does not offer
    // them in this shape.
    const order = (await getOrder(sandboxUrl, code)) as unknown as {
      amount: number;
      completed: boolean;
      paidWith: number;
      payments: { type: number; status: string }[];
    };
    // 2 is the card's payment type, the same number looked for in the list of payments below.
    expect(order).toMatchObject({ completed: true, paidWith: 2 });
    // Only card payments were started, and one of them went through.
    expect(new Set(order.payments.map((p) => p.type))).toEqual(new Set([2]));
    // Several payments may have been started for the order, so the completed ones are counted and
    // not all of them.
    expect(order.payments.filter((p) => p.status === 'completed')).toHaveLength(1);
    // The charge is in cents and the order in euros. Rounding is needed because 19.99 * 100 gives
    // 1998.9999999999998 in floating point, not 1999.
    expect(await charges(code)).toEqual([
      expect.objectContaining({ amount: Math.round(order.amount * 100) }),
    ]);
    const completions = await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/complete`);
    // Two attempts in this order, the one made to fail and the one that finished; a silent extra
    // try would show up here.
    expect(completions.map((r) => r.status)).toEqual([500, 200]);
    // The same key on both attempts lets the venue see the second as a repeat of the first and not
    // as a new payment.
    expect(completions[1].headers['idempotency-key']).toBe(
      completions[0].headers['idempotency-key'],
    );
  });
});

test.describe('the card form', () => {
  // This group needs a build of its own because the setting that replaces saved cards with a form
  // is given when the build is made.
  let build: ServedBuild;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    const port = process.env.SANDBOX_PORT || '8787';
    // The override follows the spread, so it wins over the example's value. The port is the base
    // web port plus one, 8091 by default, away from the site and from the menu tests' build.
    build = await serveBuild(
      'card-form',
      { ...readEnvExample(port), TOKENIZATION_CREDIT_CARD: 'false' },
      Number(process.env.E2E_WEB_PORT ?? 8090) + 1,
    );
  });

  test.afterAll(async () => {
    await build?.close();
  });

  test('a declined card, then a good one: one charge', async ({ page }) => {
    const code = await openCardScreen(page, build.url);
    const stripe = page.getByTestId('StripeScreen');
    await expect(stripe.getByText('Compila i dati')).toBeVisible();
    await expectAccessible(page, 'the card form', { titled: true });
    await lookAt(page, 'card-form');

    // The card service's test number for a declined card. The expiry is valid, so the form lets it
    // through and the refusal comes from the service.
    await fillCard(page, '4000 0000 0000 0002', '12', YEAR);
    await page.getByTestId('StripeScreen-pay').click();
    const dialog = page.getByTestId('dialog');
    await expect(
      dialog.getByText("L'operazione non è andata a buon fine, riprova più tardi"),
    ).toBeVisible();
    await dialog.getByText('Continua').click();
    // Read after the error is shown, when the attempt is over; an earlier look would be empty in
    // any case.
    expect(await charges(code)).toEqual([]);

    // Paid from the same open screen: a refusal must leave the form usable and the order still
    // payable.
    await fillCard(page, '4242 4242 4242 4242', '12', YEAR);
    await page.getByTestId('StripeScreen-pay').click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();
    expect(await charges(code)).toEqual([expect.objectContaining({ last4: '4242' })]);
    const reports = (await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/complete`)).map(
      (r) => (r.body as any).payload.payment,
    );
    // Both attempts are reported to the venue, in order: first the refusal with the service's own
    // message, then the payment.
    expect(reports).toEqual([
      expect.objectContaining({
        paid: false,
        error: true,
        error_message: 'Your card was declined.',
      }),
      expect.objectContaining({ paid: true, error: false }),
    ]);
    // The card number went to the card service only.
    const venue = JSON.stringify(await sandbox.requests('/shops/'));
    // The whole log of the venues' requests is searched as one text, for the number as an unbroken
    // run of 16 digits.
    expect(venue).not.toContain('4242424242424242');
    expect(venue).not.toContain('4000000000000002');
  });

  test('a card that needs authentication, approved on the card service’s page', async ({
    page,
  }) => {
    const code = await openCardScreen(page, build.url);
    // A test number that asks for the holder's approval before it is charged.
    await fillCard(page, '4000 0025 0000 3155', '12', YEAR);
    await page.getByTestId('StripeScreen-pay').click();
    // The approval page is a document of its own inside a frame, so its heading and button can be
    // reached only through this locator.
    const approval = page.frameLocator('iframe[title="Verifica della carta"]');
    await expect(approval.getByRole('heading', { name: 'Verifica della carta' })).toBeVisible();
    await lookAt(page, 'card-authentication');
    await approval.getByRole('button', { name: 'Approva' }).click();
    await expect(page.getByTestId('ThankYouScreen')).toBeVisible();
    // Pressing the pay button is not enough for this card: the charge is looked for only after the
    // approval has led to the thank-you screen.
    expect(await charges(code)).toEqual([expect.objectContaining({ last4: '3155' })]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the card screen and the new-card screen in English', async ({ page }) => {
    // The helper finds everything by test id, so it works in either language.
    await openCardScreen(page);
    await expect(page.getByText('Select a card')).toBeVisible();
    await expect(page.getByTestId('credit-card-0')).toContainText('4242');
    await lookAt(page, 'card-saved-en');
    await page.getByTestId('StripeScreen-add-card').click();
    await expect(page.getByTestId('CreateCreditCardScreen')).toBeVisible();
    // Saved with nothing typed: an empty number counts as an invalid one.
    await page.getByTestId('CreateCreditCardScreen-save').click();
    await expectFieldError(page, 'cardNumber', 'Invalid card number');
    await expectAccessible(page, 'the new-card screen in English', { titled: true });
    await lookAt(page, 'card-new-en');

    // A number typed with dashes between its groups shows in groups of four.
    await page.getByTestId('field-cardNumber-input').pressSequentially('5555-5555-5555-4444');
    // The dashes are dropped and the digits grouped anew, giving the same text as a number typed
    // without any.
    await expect(page.getByTestId('field-cardNumber-input')).toHaveValue('5555 5555 5555 4444');
    await page.getByTestId('field-cardMonth-input').fill('11');
    await page.getByTestId('field-cardYear-input').fill(YEAR);
    await page.getByTestId('field-cardCVC-input').fill('123');
    await page.getByTestId('CreateCreditCardScreen-save').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Card added successfully')).toBeVisible();
    await expectAccessible(page, 'the card-added notice in English');
    // The notice has to be closed by hand before the card screen and its new tile come back.
    await dialog.getByText('Continue').click();
    await expect(page.getByTestId('StripeScreen')).toBeVisible();
    await expect(page.getByTestId('credit-card-1')).toContainText('•••• •••• •••• 4444');
  });
});

// Paying an order in cash, from the payment choice to the thank-you screen, against
// the sandbox. The order is created on the sandbox as the information screens create
// it and handed to the app's payment gallery (/__dev/payment), which stores it as the
// current order and opens the app's own navigator on the payment choice.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, test } from './support/sandbox';
import { devUserClient, MORNING, openPaymentGallery, postOrder } from './support/sandboxOrder';
import { lookAt } from './support/screenshots';

/**
 * The order as the venue answered it, left loosely typed. The tests here read only its `code` and
 * `total.final_total` and pass the rest on untouched.
 */
interface Placed {
  order: Record<string, any>;
}

/** Creates an order of the dev user on a venue in a mode, with the first article it accepts. */
async function createOrder(venue: string, mode: string, pickupCode: string | null = null) {
  const c = await devUserClient();
  const shop = (path: string) => c.shop(venue, path);
  // The slots come back keyed by mode, so the same mode picks the endpoint and the entry of the
  // answer.
  const slots = (await c.send('GET', shop(`/shop/timeslots/${mode}`))).body.payload.timeslots[mode];
  // Flattens days and their fractions into one list of pairs, in the order given: two days with
  // three fractions each become six candidates.
  const fractions = (slots as any[]).flatMap((day) =>
    day.fractions.map((fraction: any) => ({ day: day.value, time: fraction.value })),
  );
  const products = (await c.send('GET', shop('/products'))).body.payload.products as any[];
  // The order is posted with `variants: []`, so an article with a variant group that demands a
  // minimum is left out. An article without groups passes, since `every` is true on an empty list.
  // A missing or empty price also drops it.
  const candidates = products.filter(
    (p) => p.visible && p.variants.every((g: any) => !g.min) && p.price?.length,
  );
  // Tries every article on one slot before moving to the next, one request at a time. With three
  // slots and four articles that is at most twelve posts, and the first one accepted ends the
  // search.
  for (const { day, time } of fractions)
    for (const product of candidates) {
      const answer = await postOrder(c, venue, {
        mode,
        date: day,
        time,
        pickupCode,
        items: [{ id: product.id, quantity: 5, variants: [] }],
      });
      // Any status other than 201 counts as a refusal of this pair only, and the loop goes on with
      // the next one.
      if (answer.status === 201) return { order: answer.order } as Placed;
    }
  // Also reached when the venue offers no slot or no suitable article, because the loops then
  // never post anything.
  throw new Error(`no order could be created at ${venue}`);
}

/**
 * The price handed over is the order's own final total, so the gallery and the venue agree on the
 * amount. `place` is given only for an order at a table and stays undefined for takeaway.
 */
async function openPayment(
  page: Page,
  venue: string,
  mode: string,
  placed: Placed,
  place?: { code: string; type: string; typeCode: string },
) {
  const setup = {
    venue,
    mode,
    order: placed.order,
    price: placed.order.total.final_total,
    place,
  };
  await openPaymentGallery(page, 'payment', setup);
}

/** The payment calls that reached the venue for the order: init and completion. */
async function paymentCalls(venue: string, code: string) {
  const requests = await sandbox.requests(`/shops/${venue}/1.0/payments/${code}/`);
  // Keeps what follows the order code in the path: `/shops/DEMO/1.0/payments/AB12/init` split on
  // `AB12` leaves `/init`, giving `POST /init 200`. The status is included so that a refused call
  // can't pass for a good one.
  return requests.map((r) => `${r.method} ${r.path.split(code)[1]} ${r.status}`);
}

test.beforeEach(async () => {
  // With the clock held at one moment, the slots that `createOrder` asks for don't depend on the
  // hour the suite runs at.
  await sandbox.reset({ now: MORNING, frozen: true });
});

test('a takeaway order paid in cash: the choice, the thank-you screen, the order detail', async ({
  page,
}) => {
  const placed = await createOrder('DEMO', 'takeaway');
  const code = placed.order.code as string;
  await openPayment(page, 'DEMO', 'takeaway', placed);

  const choice = page.getByTestId('PaymentsMethodScreen');
  // The Italian texts are what a run without a locale override shows; the English block at the end
  // sets its own.
  await expect(choice.getByText('Informazioni di pagamento')).toBeVisible();
  await expect(choice.getByText('Seleziona metodo di pagamento')).toBeVisible();
  await expect(page.getByTestId('payment-row-card')).toContainText('Paga con carta di credito');
  await expect(page.getByTestId('payment-row-card')).toContainText(
    'Nessuna commissione aggiuntiva',
  );
  await expect(page.getByTestId('payment-row-paypal')).toContainText('Paga con Paypal');
  await expect(page.getByTestId('payment-row-satispay')).toContainText('Paga con Satispay');
  const cash = page.getByTestId('payment-row-cash');
  await expect(cash).toContainText('Paga al ritiro');
  await expect(cash).toContainText('Contanti, Carte di Credito');
  await expect(page).toHaveURL(/\/restaurants\/payment$/);
  await expectAccessible(page, 'the payment choice', { titled: true });
  await lookAt(page, 'payment-choice');

  // Two quick presses: one payment.
  await cash.click();
  // `force` skips the wait for a clickable row, so the second press follows at once. The row may
  // already be gone by then, so a failed press is swallowed after a second; the list of calls
  // below is what decides the test.
  await cash.click({ force: true, timeout: 1000 }).catch(() => undefined);
  const thanks = page.getByTestId('ThankYouScreen');
  await expect(thanks.getByText('Il tuo ordine è stato inviato al locale')).toBeVisible();
  await expect(thanks.getByText("Ti verrà presto comunicata l'avvenuta conferma")).toBeVisible();
  await expect(page).toHaveURL(/\/restaurants\/thank-you/);
  // Compares the whole list, so a second init or completion caused by the double press would fail
  // here. It is read after the thank-you screen shows, when the payment has gone through.
  expect(await paymentCalls('DEMO', code)).toEqual(['POST /init 200', 'POST /complete 200']);
  const complete = (await sandbox.requests(`/shops/DEMO/1.0/payments/${code}/complete`))[0];
  // Only the presence of the key is checked, not its value.
  expect(complete.headers['idempotency-key']).toBeTruthy();
  expect((complete.body as any).payload.order.shopName).toBe('Trattoria Demo');
  await expectAccessible(page, 'the thank-you screen', { titled: true });
  await lookAt(page, 'thank-you');

  await thanks.getByText('Apri ordine').click();
  await expect(page.getByTestId('OrderDetailScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/user\/order/);
});

test('a locked-table order at C3T9 is paid in cash as the choice opens', async ({ page }) => {
  // `TV01` is used twice: as the pickup code of the order, and below as the code of the place
  // given to the gallery.
  const placed = await createOrder('C3T9', 'locked', 'TV01');
  const code = placed.order.code as string;
  await openPayment(page, 'C3T9', 'locked', placed, {
    code: 'TV01',
    type: 'tavolo',
    typeCode: '1',
  });

  // No payment row is pressed in this test. The thank-you screen is awaited straight after
  // opening, so the calls checked below were made by the app alone.
  const thanks = page.getByTestId('ThankYouScreen');
  await expect(thanks.getByText('Il tuo ordine è stato inviato in cucina')).toBeVisible();
  await expect(thanks.getByText('Tavolo 1')).toBeVisible();
  await expect(thanks.getByText('Cod. TV01')).toBeVisible();
  await expect(thanks).toContainText(
    'I nostri camerieri lo serviranno direttamente al tuo tavolo al più presto vintrèl!',
  );
  // An absence passes at once on a screen that isn't drawn yet, so it is checked after the other
  // texts are visible.
  await expect(thanks.getByText('Apri ordine')).toHaveCount(0);
  expect(await paymentCalls('C3T9', code)).toEqual(['POST /init 200', 'POST /complete 200']);
  const init = (await sandbox.requests(`/shops/C3T9/1.0/payments/${code}/init`))[0];
  expect((init.body as any).payload.type).toBe(1);
  await expectAccessible(page, 'the thank-you screen at a table', { titled: true });
  await lookAt(page, 'thank-you-locked');

  // From a table the way out leads to the venue's own screen, while the takeaway test in English
  // ends on the list of restaurants.
  await thanks.getByText('Torna al menù').click();
  await expect(page.getByTestId('RestaurantScreen')).toBeVisible();
});

test.describe('in English', () => {
  // Applies to this block only.
  test.use({ locale: 'en-US' });

  test('the choice and the thank-you screen in English', async ({ page }) => {
    // The calls to the venue are not checked again here, so the order code isn't kept; this test
    // is about the texts and where the last button leads.
    const placed = await createOrder('DEMO', 'takeaway');
    await openPayment(page, 'DEMO', 'takeaway', placed);
    await expect(page.getByText('Payment information')).toBeVisible();
    await expect(page.getByText('Select payment method')).toBeVisible();
    await expect(page.getByTestId('payment-row-card')).toContainText('Pay by credit card');
    await expectAccessible(page, 'the payment choice in English', { titled: true });
    await lookAt(page, 'payment-choice-en');
    await page.getByTestId('payment-row-cash').click();
    await expect(page.getByText('Your order has been sent to the restaurant')).toBeVisible();
    await expect(page.getByText('Back to home')).toBeVisible();
    await expectAccessible(page, 'the thank-you screen in English', { titled: true });
    await lookAt(page, 'thank-you-en');
    await page.getByText('Back to home').click();
    await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
  });
});

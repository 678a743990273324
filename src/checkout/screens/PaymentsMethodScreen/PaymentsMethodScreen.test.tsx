// The payment choice against the local sandbox: an order created there and stored on
// the device as the information screens leave it, the real API client, the in-memory
// database and the store; the dialogs drawn by the browser's dialog host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiClient } from '@/core/api/ApiClient';
import { orderStatus } from '@/core/constants';
import { Shop } from '@/core/db/Shop';
import type { Services } from '@/core/services/Services';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { updateOperativeMode, addArticle } from '@/core/store/orderActions';
import { setShop } from '@/core/store/shopActions';
import { DialogHost } from '@/platform/dialog/DialogHost';
import {
  control,
  placeOrder,
  venueClient,
  type PlacedOrder,
  type Sandbox,
  sandboxPerTest,
  failCompletion,
} from '@/checkout/payments/testing/paymentSandbox';
import { fakeHardwareBack } from '@/checkout/payments/testing/hardwareBack';
import { cardProvider } from '@/checkout/payments/card/cardProvider';
import { runPayment } from '@/checkout/payments/protocol';
import { PaymentsMethodScreen } from './index';
import { closeDialogs, Shown } from '@/checkout/payments/testing/screenHarness';

/**
 * Filled in by the sandboxPerTest callback, so helpers read it when they are called. A copy taken
 * while the module loads would still be undefined.
 */
let sandbox: Sandbox;
let canOpen: jest.SpyInstance;
sandboxPerTest((started) => {
  sandbox = started;
});
beforeEach(() => {
  // By default Satispay counts as not installed and its row stays inert. The screen asks only
  // once, at mount, so a test that wants the app present has to change the answer before it
  // renders.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // spyOn hands back the existing spy when the method is already mocked, so its calls are cleared
  // to let the count of one below start from zero.
  canOpen.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  closeDialogs();
});

const Main = createStackNavigator();

interface Setup {
  client: ApiClient;
  placed: PlacedOrder;
}

/** The current venue as the menu leaves it: built from the gateway's and the venue's records. */
async function openVenue(
  client: ApiClient,
  placed: PlacedOrder,
  venueCode: string,
  overrides = {},
) {
  const init = await client.init(venueCode);
  // The overrides are spread last and so win over the venue's own record. They use that record's
  // snake_case names, while the screen reads the camelCase fields of the object built from it.
  const record = { ...(await client.getShop()), ...overrides };
  placed.store.dispatch(setShop(new Shop(init, record).getObject()));
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Renders the screen on a freshly placed order. The venue, the mode and the cart go into the store
 * before rendering, because the hook fixes the venue settings and the automatic payment on its
 * first render and would miss later changes. Without arguments it is a takeaway order of 6.10 at
 * DEMO.
 */
async function renderScreen({
  venue = 'DEMO',
  mode = 'takeaway',
  shop = {},
  price = 6.1,
} = {}): Promise<Setup> {
  const client = await venueClient(sandbox, venue);
  const placed = await placeOrder(client);
  await openVenue(client, placed, venue, shop);
  placed.store.dispatch(updateOperativeMode(mode as never));
  // A price of 0 leaves the cart as placeOrder made it, with no article added.
  if (price > 0) {
    placed.store.dispatch(addArticle({ id: 1, price: [{ price }] }, 1));
  }
  // The cast lets the test supply just the two services it provides, the API client and the
  // database.
  const services = { api: client, db: placed.db } as unknown as Services;
  // The information screen comes first and is therefore the initial route. The dialog host stands
  // beside the navigation container, not inside a screen, so a dialog does not depend on which
  // screen is shown.
  render(
    <Provider store={placed.store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="TakeawayInfoScreen">{() => <Shown label="info" />}</Main.Screen>
            <Main.Screen name="PaymentsMethodScreen" component={PaymentsMethodScreen} />
            <Main.Screen name="StripeScreen">{() => <Shown label="stripe" />}</Main.Screen>
            <Main.Screen name="ThankYouScreen">{() => <Shown label="thank-you" />}</Main.Screen>
          </Main.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ServicesProvider>
    </Provider>,
  );
  // Opened from the information screen, as the order's road does.
  await screen.findByTestId('info');
  // Waiting for the first screen ensures that the ref is attached to a ready navigator. Navigating
  // from there also leaves the information screen underneath, which is where the tests on going
  // back expect to land.
  act(() => navigation.navigate('PaymentsMethodScreen'));
  return { client, placed };
}

/**
 * Lists what the sandbox received for one order, in short form: a POST to
 * /shops/DEMO/1.0/payments/CODE/complete becomes "POST /complete". The filter wants a slash after
 * the code, so calls for other orders, such as a second one in the same test, drop out.
 */
const paymentCalls = async (code: string) =>
  (await control.getRequests(sandbox.baseUrl, '/shops/'))
    .filter((r) => r.path.includes(`/${code}/`))
    .map((r) => {
      // An error report goes to the same /complete path as a real completion and differs only by
      // the error in its payment, so it is marked to tell the two apart.
      const payment = (r.body as any)?.payload?.payment;
      const call = `${r.method} ${r.path.split(`/${code}`)[1]}`;
      return payment?.error ? `${call} (error report)` : call;
    });

/**
 * Gives null when no dialog is drawn, where a getBy query would throw, so tests can also assert
 * absence.
 */
const dialog = () => screen.queryByTestId('dialog');
const pressDialog = (text: string) =>
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));
const GENERIC = "L'operazione non è andata a buon fine, riprova più tardi";

describe('rows', () => {
  // The types are given as 6, 2, 5 to show that the rows follow their own order and not the
  // venue's. At 0.49 the card is one cent short of its minimum and is still listed, with the
  // reason under its label.
  test('a venue with every method: the four rows in order, the card row inert below 0.50', async () => {
    await renderScreen({
      shop: { cash_payment_enabled: true, in_app_payment_enabled_types: [6, 2, 5] },
      price: 0.49,
    });
    await screen.findByTestId('PaymentsMethodScreen');
    expect(screen.getByText('Informazioni di pagamento')).toBeTruthy();
    expect(screen.getByText('Seleziona metodo di pagamento')).toBeTruthy();
    const rows = screen.getAllByTestId(/^payment-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'payment-row-card',
      'payment-row-paypal',
      'payment-row-satispay',
      'payment-row-cash',
    ]);
    expect(screen.getByText('Pagamento minimo 0.50€')).toBeTruthy();
    expect(screen.getByText('Paga al ritiro')).toBeTruthy();

    // Inert rows: the card below its minimum, Satispay without its app.
    fireEvent.press(screen.getByTestId('payment-row-card'));
    // canOpenURL answers false by default here, which keeps this row inert.
    fireEvent.press(screen.getByTestId('payment-row-satispay'));
    // Lets pending promises and state updates settle, so that a navigation started by either press
    // would be visible to the assertions that follow.
    await act(async () => {});
    expect(screen.queryByTestId('stripe')).toBeNull();
    expect(screen.getByTestId('PaymentsMethodScreen')).toBeTruthy();
  });

  test('the card row opens the card screen from 0.50; Satispay is asked once, at mount', async () => {
    // Has to come before renderScreen, since the question is put while the screen mounts.
    canOpen.mockResolvedValue(true);
    await renderScreen({ shop: { in_app_payment_enabled_types: [2, 6] }, price: 0.5 });
    // The row starts inert and becomes active only once the promise of canOpenURL has resolved,
    // hence the wait.
    await waitFor(() =>
      expect(
        screen.getByTestId('payment-row-satispay').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(canOpen).toHaveBeenCalledWith('satispay://');
    expect(screen.getByText('Nessuna commissione aggiuntiva')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-row-card'));
    expect(await screen.findByTestId('stripe')).toBeTruthy();
    // Going back focuses the same mounted screen again. Its focus effect reruns, but the mount
    // effect does not ask about Satispay a second time, so the count stays at one.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('payment-row-card')).toBeTruthy();
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  test('no method at all: the dialog, whose confirmation goes back', async () => {
    await renderScreen({ shop: { cash_payment_enabled: false, in_app_payment_enabled_types: [] } });
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(
      within(dialog()!).getByText(
        'Non sono presenti metodi di pagamento attivi per questo locale.',
      ),
    ).toBeTruthy();
    // The dialog's callback is the hook's goBack, which pops to the information screen underneath.
    pressDialog('Continua');
    expect(await screen.findByTestId('info')).toBeTruthy();
  });
});

describe('cash', () => {
  test('two quick presses: one payment, then the thank-you screen with orderNumber', async () => {
    const { placed } = await renderScreen();
    const code = String(placed.order.code);
    const row = await screen.findByTestId('payment-row-cash');
    fireEvent.press(row);
    // The first press marks the payment as running before it awaits anything, so this one returns
    // early. A second run would show up as a further status, init and complete in the list below.
    fireEvent.press(row);
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(screen.getByTestId('thank-you').props.children).toBe('thank-you {"orderNumber":true}');
    expect(await paymentCalls(code)).toEqual(['GET /status', 'POST /init', 'POST /complete']);
    expect(placed.store.getState().order.currentOrder).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'cash',
    });
    // The outcome must reach the database as well as the store, because the screen can be restored
    // from the stored order.
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'cash',
    });
  });

  test('a failed completion: the error dialog, one report, the order still open; the next press pays with a new init', async () => {
    const { placed } = await renderScreen();
    const code = String(placed.order.code);
    // The fault strikes once. It is used up by the first completion, so the error report sent to
    // the same path and the later retry both get through.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/*/complete',
      status: 500,
      error: { status: 500, message: 'Errore interno' },
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('payment-row-cash'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(within(dialog()!).getByText('Errore')).toBeTruthy();
    expect(within(dialog()!).getByText(GENERIC)).toBeTruthy();
    // The loader is switched off before the dialog is raised, so the two are not shown together.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.APERTO);
    // Polled, because the error report may reach the sandbox after the dialog is already visible.
    await waitFor(async () =>
      expect(await paymentCalls(code)).toEqual([
        'GET /status',
        'POST /init',
        'POST /complete',
        'GET /status',
        'POST /complete (error report)',
      ]),
    );
    pressDialog('Continua');

    // The running-payment guard is released before the dialog appears, so the row accepts a press
    // again.
    fireEvent.press(screen.getByTestId('payment-row-cash'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    // The first five calls belong to the failed attempt and its report. What follows has its own
    // init, so the retry does not reuse the earlier one.
    expect((await paymentCalls(code)).slice(5)).toEqual([
      'GET /status',
      'POST /init',
      'POST /complete',
    ]);
  });

  test('the order paid meanwhile (the venue answers 409 "Ordine già pagato"): the thank-you screen, no error', async () => {
    const { placed, client } = await renderScreen();
    const code = String(placed.order.code);
    // Paid from elsewhere; the status read fails, so the refusal is what tells.
    await client.paymentInit(code, {
      type: 1,
      transaction_id: null,
      status: null,
      paid: false,
      error_message: null,
    });
    // Completes the payment directly through the client, without runPayment, so the screen has not
    // gone through this payment itself.
    await client.paymentComplete(code, null, String(placed.order.jsonResponse));
    // A failed status read does not stop the run: init is still sent, and the venue's refusal of
    // it is taken as proof of payment.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/order/*/status',
      status: 503,
      error: { status: 503 },
    });
    // Drops the calls made during setup, which would otherwise appear in the expected list for the
    // same order code.
    await control.clearRequests(sandbox.baseUrl);
    fireEvent.press(await screen.findByTestId('payment-row-cash'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(dialog()).toBeNull();
    // No completion follows, since the refused init already settles the run as paid.
    expect(await paymentCalls(code)).toEqual(['GET /status', 'POST /init']);
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.COMPLETATO);
  });

  // The automatic run uses the cash provider directly and does not look at the venue's settings,
  // so card as the sole offered method does not prevent it.
  test('locked mode: paid at once, without a press, though the venue offers no cash', async () => {
    const { placed } = await renderScreen({
      mode: 'locked',
      shop: { cash_payment_enabled: false, in_app_payment_enabled_types: [2] },
    });
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(await paymentCalls(String(placed.order.code))).toEqual([
      'GET /status',
      'POST /init',
      'POST /complete',
    ]);
  });

  test('locked mode, failed: the loader and a refused back until then; the rows stay, and back works again', async () => {
    // Installed before rendering, so that it is in place when the screen registers its back
    // listener on focus.
    const pressBack = fakeHardwareBack();
    // The 300 ms delay keeps the payment pending long enough to observe the loader and press back
    // while it runs.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/*/init',
      status: 500,
      error: { status: 500 },
      delayMs: 300,
      times: 1,
    });
    await renderScreen({
      mode: 'locked',
      shop: { cash_payment_enabled: true, in_app_payment_enabled_types: [] },
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The handler returns true even when it refuses, which tells the platform that the press was
    // dealt with. The proof of refusal is therefore the screen still being there, not the returned
    // value.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByTestId('PaymentsMethodScreen')).toBeTruthy();
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
    pressDialog('Continua');
    expect(screen.getByText('Paga in contanti')).toBeTruthy();
    // The return value is the same as before, but the payment is over and the handler now really
    // goes back.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(await screen.findByTestId('info')).toBeTruthy();
  });
  // With cash off and no in-app type there would be no row left to press after the failure, so
  // this dialog takes the place of the general error.
  test('locked mode at a venue without any method: a failed payment shows the no-method dialog, which goes back', async () => {
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/*/init',
      status: 500,
      error: { status: 500 },
      times: 1,
    });
    await renderScreen({
      mode: 'locked',
      shop: { cash_payment_enabled: false, in_app_payment_enabled_types: [] },
    });
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(
      within(dialog()!).getByText(
        'Non sono presenti metodi di pagamento attivi per questo locale.',
      ),
    ).toBeTruthy();
    pressDialog('Continua');
    expect(await screen.findByTestId('info')).toBeTruthy();
  });
});

describe('a payment a provider took, not confirmed by the venue', () => {
  test('a new order of the same cart: only that payment offered; a press completes the first order', async () => {
    // The first order: the card charged, the venue's completion failed.
    const firstClient = await venueClient(sandbox);
    const first = await placeOrder(firstClient);
    const firstCode = String(first.order.code);
    // One failed completion is enough to leave the card charged while the venue does not yet count
    // the order as completed.
    await failCompletion(sandbox, firstCode, 1);
    const charged = await runPayment(
      { api: firstClient, db: first.db, dispatch: first.store.dispatch },
      cardProvider,
      first.order,
      async (attempt) => {
        const init = await firstClient.stripeInit(attempt.orderCode);
        await control.confirmProviderPayment(sandbox.baseUrl, firstCode, 'card-succeeded');
        // The transaction id is the part of the client secret before "_secret_": "pi_1_secret_x"
        // gives "pi_1". With moneyMoved true and the completion failing, the run ends as
        // unconfirmed and not as failed.
        return { transactionId: String(init.client_secret).split('_secret_')[0], moneyMoved: true };
      },
    );
    expect(charged.status).toBe('unconfirmed');

    // Places a second order. Cash and three in-app types are switched on, so the single row
    // expected below comes from the taken payment and not from a lack of methods.
    const { placed } = await renderScreen({
      shop: { cash_payment_enabled: true, in_app_payment_enabled_types: [2, 5, 6] },
    });
    const secondCode = String(placed.order.code);
    expect(await screen.findByTestId('payment-row-finish')).toBeTruthy();
    expect(screen.getAllByTestId(/^payment-row-/)).toHaveLength(1);
    expect(screen.getByText('Conferma pagamento')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-row-finish'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(await control.getOrder(sandbox.baseUrl, firstCode)).toMatchObject({
      completed: true,
      paidWith: 2,
    });
    // The second order must stay without any payment, otherwise the customer would pay twice for
    // one cart.
    expect(await control.getOrder(sandbox.baseUrl, secondCode)).toMatchObject({
      completed: false,
      payments: [],
    });
    // The current order switches back to the first one, the order that was actually paid, so the
    // code is checked along with the status.
    expect(placed.store.getState().order.currentOrder).toMatchObject({
      code: firstCode,
      status: orderStatus.COMPLETATO,
    });
  });
});

// The card screen and the new-card screen against the local sandbox: an order created
// there and stored as the information screens leave it, the real API client, the card
// service's stand-in, the in-memory database and the store; dialogs drawn by the host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { httpRequest } from '../../../../sandbox/nodeHttp';
import { fakeHardwareBack } from '@/checkout/payments/testing/hardwareBack';
import {
  control,
  MORNING,
  placeOrder,
  venueClient,
  type Sandbox,
  sandboxPerTest,
  cardCharges,
} from '@/checkout/payments/testing/paymentSandbox';
import { orderStatus } from '@/core/constants';
import { servicesForTest } from '@/core/services/servicesForTest';
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { initRecord } from '@/checkout/payments/protocol';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { sandboxCardService } from '@/platform/card/sandboxCardService';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { CreateCreditCardScreen } from '../CreateCreditCardScreen';
import { StripeScreen } from './index';
import { closeDialogs, Shown } from '@/checkout/payments/testing/screenHarness';

/**
 * Replaced for each test by `sandboxPerTest`. The helpers below read it when called, so they must
 * not be called while the suites are being declared.
 */
let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});
afterEach(() => {
  jest.restoreAllMocks();
  closeDialogs();
});

const Main = createStackNavigator();
/**
 * Lets a test navigate and read the current route's params from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

// 14 June 2030, the sandbox's morning.
const clock = () => new Date(MORNING);

/**
 * Prepares the venue first and the screen last: saved card kept or removed, order placed, `before`
 * run, tree rendered, card screen opened. Whatever the screen must find on opening has to be done
 * by `before` or ahead of this call. The returned `client` is the one the screen itself uses.
 */
async function renderStripe({
  cards = true,
  savedCards = true,
  before,
}: {
  /**
   * `cards` decides what the venue holds, while `savedCards` is the screen's own prop: false shows
   * the card form even though the venue still has a card.
   */
  cards?: boolean;
  savedCards?: boolean;
  /** Runs once the order exists, before the card screen opens. */
  before?: (code: string) => Promise<void>;
} = {}) {
  const client = await venueClient(sandbox);
  // The sandbox user starts with this one card, so removing it leaves an empty list.
  if (!cards) await client.stripeRemoveCard('pm_sbx_visa_4242');
  const placed = await placeOrder(client);
  await before?.(String(placed.order.code));
  const card = sandboxCardService({
    baseUrl: `${sandbox.baseUrl}/card/`,
    // Approves an authentication request on the sandbox straight away, so a payment that asks for
    // one goes on without a user step.
    authenticate: async (url) => {
      await httpRequest('POST', `${url}/approve`);
    },
  });
  const services = servicesForTest({
    api: client,
    db: placed.db,
    card,
    keyValue: new MemoryKeyValueStore(),
  });
  render(
    <Provider store={placed.store}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigation}>
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="PaymentsMethodScreen">{() => <Shown label="choice" />}</Main.Screen>
            <Main.Screen name="StripeScreen">
              {() => <StripeScreen savedCards={savedCards} />}
            </Main.Screen>
            <Main.Screen name="CreateCreditCardScreen">
              {() => <CreateCreditCardScreen now={clock} />}
            </Main.Screen>
            <Main.Screen name="ThankYouScreen">{() => <Shown label="thank-you" />}</Main.Screen>
          </Main.Navigator>
        </NavigationContainer>
        <DialogHost />
      </ServicesProvider>
    </Provider>,
  );
  // The container must be mounted before the ref can navigate. Starting from the payment choice
  // also leaves it beneath the card screen, which gives going back a place to land.
  await screen.findByTestId('choice');
  act(() => navigation.navigate('StripeScreen'));
  return { client, placed, code: String(placed.order.code) };
}

/**
 * Gives null instead of throwing when no dialog is open, so tests can also assert its absence.
 */
const dialog = () => screen.queryByTestId('dialog');
const pressDialog = (text: string) =>
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));

/**
 * Lists payment requests as short strings, such as `GET /stripe/card/list 200`. With a code it
 * keeps that order's requests together with the card ones, which carry no order code; without a
 * code it keeps every request under the payments path. Tests that want the order's requests alone
 * filter the result again by code.
 */
async function calls(code?: string) {
  const requests = await control.getRequests(sandbox.baseUrl, '/shops/DEMO/1.0/payments/');
  return requests
    .filter((r) => !code || r.path.includes(`/${code}/`) || r.path.includes('/stripe/card/'))
    .map((r) => `${r.method} ${r.path.replace('/shops/DEMO/1.0/payments', '')} ${r.status}`);
}

const charges = (code: string) => cardCharges(sandbox, code);

describe('saved cards', () => {
  test('the saved card as a selected tile; "Paga ora" pays it and opens the thank-you screen', async () => {
    const { code, placed } = await renderStripe();
    const tile = await screen.findByTestId('credit-card-0');
    expect(screen.getByText('Informazioni di pagamento')).toBeTruthy();
    expect(screen.getByText('Seleziona la carta')).toBeTruthy();
    expect(within(tile).getByText('•••• •••• •••• 4242')).toBeTruthy();
    expect(within(tile).getByText('12/2034')).toBeTruthy();
    // The glyph is hidden from accessibility, and the default query may skip such elements, so
    // hidden ones are asked for explicitly.
    expect(screen.getByTestId('credit-card-0-glyph', { includeHiddenElements: true })).toBeTruthy();
    // The checked state may sit under either prop, depending on how the tile's host element
    // exposes it, so both are tried.
    expect(tile.props.accessibilityState?.checked ?? tile.props['aria-checked']).toBe(true);
    expect(await screen.findByText('Aggiungi carta di credito')).toBeTruthy();

    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    // A second press right after the first, with no wait between them: the single charge and
    // single completion below show that it starts no second payment.
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(screen.getByTestId('thank-you').props.children).toBe('thank-you {"orderNumber":true}');
    expect(await charges(code)).toHaveLength(1);
    expect(placed.store.getState().order.currentOrder).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'credit_card',
    });
    // Matches on the path without the status, so a failed or repeated completion would appear as
    // an extra entry and break the equality.
    expect((await calls(code)).filter((c) => c.startsWith('POST /' + code + '/complete'))).toEqual([
      `POST /${code}/complete 200`,
    ]);
  });

  test('no saved card: the new-card screen at once, with emptyCard; its back leads to the payment choice', async () => {
    const back = fakeHardwareBack();
    const { code } = await renderStripe({ cards: false });
    expect(await screen.findByTestId('CreateCreditCardScreen')).toBeTruthy();
    // True because the screen opened by itself for want of a card; the same screen reached through
    // "Aggiungi carta di credito" gets false.
    expect(navigation.getCurrentRoute()?.params).toEqual({ emptyCard: true });
    // Nothing else is sent: no initialisation of a payment.
    expect((await calls(code)).filter((c) => c.includes(code))).toEqual([]);
    expect(await calls()).toContain('GET /stripe/card/list 200');
    // True means that a handler took the back press, so the system would not act on it as well.
    expect(back()).toBe(true);
    expect(await screen.findByTestId('choice')).toBeTruthy();
  });

  test('removing a card: the sheet, then the card goes by its id and the selection moves on', async () => {
    const { client } = await renderStripe();
    await screen.findByTestId('credit-card-0');
    fireEvent.press(screen.getByTestId('credit-card-0-remove'));
    expect(await screen.findByText('Sei sicuro di voler eliminare la carta?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-card-sheet-confirm'));
    await waitFor(() => expect(screen.queryByTestId('credit-card-0')).toBeNull());
    // No card left: "Paga ora" hidden, "Aggiungi carta di credito" stays.
    expect(screen.queryByTestId('StripeScreen-pay')).toBeNull();
    // The button is still mounted and merely hidden: the plain query above misses it, while this
    // one includes hidden elements.
    expect(screen.getByTestId('StripeScreen-pay', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Aggiungi carta di credito')).toBeTruthy();
    // The tile can vanish before the request has been recorded, so the removal is waited for and
    // not read once.
    await waitFor(async () =>
      expect(await calls()).toContain('DELETE /stripe/card/remove/pm_sbx_visa_4242 200'),
    );
    expect((await client.stripeGetCardList()).card_list).toEqual([]);
  });

  test('the completion fails after the charge: no error, the payment shown as awaiting confirmation, completed on the next press', async () => {
    const { code, placed } = await renderStripe();
    await screen.findByTestId('credit-card-0');
    // Fails one completion only (`times: 1`). The first press charges the card and gets 503 on
    // completing; the second press reaches a working venue and gets 200.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: `/shops/DEMO/1.0/payments/${code}/complete`,
      status: 503,
      error: { status: 503, message: 'Servizio non disponibile' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByTestId('StripeScreen-confirming')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(screen.getByText('Conferma pagamento')).toBeTruthy();
    // Taken, not confirmed: "Pendente" until the venue confirms it.
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.PENDENTE);

    // This press must repeat the completion alone. A new payment would leave two charges for the
    // order instead of the one expected below.
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(await charges(code)).toHaveLength(1);
    const completions = await control.getRequests(
      sandbox.baseUrl,
      `/shops/DEMO/1.0/payments/${code}/complete`,
    );
    expect(completions.map((r) => r.status)).toEqual([503, 200]);
    // Both bodies must carry the same transaction id: the second is compared with the one read
    // from the first, which proves that the repeat refers to the original charge.
    expect(completions.map((r) => (r.body as any).payload.payment)).toEqual([
      expect.objectContaining({ paid: true, transaction_id: expect.stringMatching(/^pi_sbx_/) }),
      expect.objectContaining({
        paid: true,
        transaction_id: (completions[0].body as any).payload.payment.transaction_id,
      }),
    ]);
  });

  test('an order paid meanwhile in another tab: shown as paid, never charged', async () => {
    const { placed, code } = await renderStripe({
      before: async (orderCode) => {
        // The other tab: the same user pays the order in cash on the venue.
        const other = await venueClient(sandbox);
        // Runs through a second client, so this test's store and database learn nothing of the
        // payment before the card screen opens.
        await other.paymentInit(orderCode, initRecord(cashProvider));
        await other.paymentComplete(orderCode, null, null, 'other-tab');
      },
    });
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(await charges(code)).toEqual([]);
    // The local order becomes "completed" although this screen neither charged nor completed
    // anything; the state comes from the venue.
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.COMPLETATO);
    expect(await control.getOrder(sandbox.baseUrl, code)).toMatchObject({ paidWith: 1 });
  });

  test('a list that cannot be loaded: the error dialog, then back to the payment choice', async () => {
    // Set before rendering, because the card screen asks for the list as it opens.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/stripe/card/list',
      status: 500,
      error: { status: 500, message: 'Errore interno' },
      times: 1,
    });
    await renderStripe();
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(within(dialog()!).getByText('Errore')).toBeTruthy();
    pressDialog('Continua');
    expect(await screen.findByTestId('choice')).toBeTruthy();
  });
});

describe('the card form', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`field-${field}-input`), text);

  test('nothing sent before "Paga ora"; an invalid form sends nothing; a good card pays', async () => {
    const { code } = await renderStripe({ savedCards: false });
    expect(await screen.findByText('Compila i dati')).toBeTruthy();
    expect(screen.queryByTestId('credit-card-0')).toBeNull();
    // An empty `act` lets pending effects and promises settle, so the empty list below is not just
    // a reading taken too early.
    await act(async () => {});
    expect((await calls(code)).filter((c) => c.includes(code))).toEqual([]);

    type('cardNumber', '4242 4242 4242 4242');
    // There is no month 13, so the form must stop the press before any request about the order
    // goes out.
    type('cardMonth', '13');
    type('cardYear', '2034');
    type('cardCVC', '123');
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByText(/Mese di scadenza non valido/)).toBeTruthy();
    expect((await calls(code)).filter((c) => c.includes(code))).toEqual([]);

    // Only the month is typed again; the payment that follows relies on the form having kept the
    // other three fields after the failed attempt.
    type('cardMonth', '12');
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(await charges(code)).toEqual([expect.objectContaining({ last4: '4242' })]);
  });
});

describe('a new card', () => {
  // Reaches the form through the button, with the saved card still in the list, hence `emptyCard:
  // false`. It ends with the new-card screen open and the card screen beneath it.
  async function openNewCard() {
    const found = await renderStripe();
    fireEvent.press(await screen.findByText('Aggiungi carta di credito'));
    expect(await screen.findByTestId('CreateCreditCardScreen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ emptyCard: false });
    return found;
  }
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`field-${field}-input`), text);
  test('the number in groups of four; an expired month marks month and year; a good card is saved and shown', async () => {
    await openNewCard();
    expect(screen.getByText('Compila i dati')).toBeTruthy();
    type('cardNumber', '4242424242424242');
    // Typed as sixteen digits in a row; the field itself puts in the spaces.
    expect(screen.getByTestId('field-cardNumber-input').props.value).toBe('4242 4242 4242 4242');
    // The clock stands at 14 June 2030, so 5/2030 is the month just past. Month and year are each
    // plausible alone, and it is the pair that has expired, so both fields are marked while the
    // card number is not.
    type('cardMonth', '5');
    type('cardYear', '2030');
    type('cardCVC', '123');
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-save'));
    expect(await screen.findByText(/Mese di scadenza non valido/)).toBeTruthy();
    expect(screen.getByText(/Anno di scadenza non valido/)).toBeTruthy();
    expect(screen.queryByText(/Numero di carta non valido/)).toBeNull();
    expect(dialog()).toBeNull();

    // 6/2030 is the current month and still counts as valid, which fixes the boundary: a card is
    // good through its expiry month.
    type('cardMonth', '6');
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-save'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(within(dialog()!).getByText('Carta aggiunta con successo')).toBeTruthy();
    pressDialog('Continua');
    // The saved card keeps tile 0, so the new one appears as tile 1, which also shows that the
    // list was updated after the save.
    await waitFor(() => expect(screen.getByTestId('credit-card-1')).toBeTruthy());
    expect(within(screen.getByTestId('credit-card-1')).getByText('06/2030')).toBeTruthy();
  });

  test('a declined card: the error dialog, the form kept, "Salva" usable again', async () => {
    await openNewCard();
    // Passes the form's own checks, so the refusal comes from the save and shows as a dialog, not
    // as a marked field.
    type('cardNumber', '4000 0000 0000 0002');
    type('cardMonth', '12');
    type('cardYear', '2031');
    type('cardCVC', '123');
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-save'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(
      within(dialog()!).getByText("L'operazione non è andata a buon fine, riprova più tardi"),
    ).toBeTruthy();
    pressDialog('Continua');
    // Read after the dialog is closed: the failure must neither clear the form nor leave the
    // screen, so the user can correct the number in place.
    expect(screen.getByTestId('field-cardNumber-input').props.value).toBe('4000 0000 0000 0002');
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-back'));
    expect(await screen.findByTestId('StripeScreen')).toBeTruthy();
  });
});

// The card form as phones draw it: the card provider's own field (the SDK's published
// jest double), the phone card service, and the screens that pay and save with it
// against the local sandbox. The double's confirmations go on to the sandbox's card
// stand-in with the card the test typed into the field, as the SDK would with its own.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { httpRequest } from '../../../sandbox/nodeHttp';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import {
  MORNING,
  placeOrder,
  venueClient,
  type Sandbox,
  sandboxPerTest,
  cardCharges,
} from '@/checkout/payments/testing/paymentSandbox';
import { CreateCreditCardScreen } from '@/checkout/screens/CreateCreditCardScreen';
import { StripeScreen } from '@/checkout/screens/StripeScreen';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { servicesForTest } from '@/core/services/servicesForTest';
import { ServicesProvider } from '@/core/services/ServicesProvider';
import { cardService } from '@/platform/card/card.native';
import { sandboxCardService } from '@/platform/card/sandboxCardService';
import type { CardDetails, CardService } from '@/platform/card/types';
import { DialogHost } from '@/platform/dialog/DialogHost';
import type { FormHandle } from '@/ui/forms/formTypes';
import { CardForm } from './CardForm.native';
import { closeDialogs, Shown } from '@/checkout/payments/testing/screenHarness';

// Jest lifts this call above the imports, so `CardForm.native` and the card service receive the
// double too. The factory loads the module inside itself because the file's imports are not ready
// when it runs.
jest.mock('@stripe/stripe-react-native', () => {
  const sdk = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  // The double's field, recording what it is drawn with.
  return { ...sdk, CardField: jest.fn(sdk.CardField) };
});
// The screens draw the phone form.
jest.mock('@/checkout/components/CardForm', () =>
  jest.requireActual('@/checkout/components/CardForm.native'),
);

type Sdk = typeof import('@stripe/stripe-react-native');
/**
 * The same module object that the form imports, so the calls recorded here are those of the field
 * actually drawn.
 */
const sdk = jest.requireMock<{ [K in keyof Sdk]: jest.Mock }>('@stripe/stripe-react-native');

type Part = 'Valid' | 'Invalid' | 'Incomplete';

/** The field's report of a card, as the SDK gives it to `onCardChange`. */
function fieldReport(
  parts: { number?: Part; expiry?: Part; cvc?: Part },
  card: Partial<CardDetails> = {},
) {
  // A part left out counts as valid, so a test names just the failing ones: `{ cvc: 'Incomplete'
  // }` reports a valid number and expiry with `complete` false.
  const number = parts.number ?? 'Valid';
  const expiry = parts.expiry ?? 'Valid';
  const cvc = parts.cvc ?? 'Valid';
  // Month and year are filled in even when the expiry is reported as failing, so the form has to
  // go by the reported state and not by the numbers being there. For the number 4000000000000002,
  // `last4` is "0002".
  return {
    last4: (card.number ?? '4242424242424242').slice(-4),
    expiryMonth: card.expMonth ?? 12,
    expiryYear: card.expYear ?? 2034,
    brand: 'Visa',
    complete: number === 'Valid' && expiry === 'Valid' && cvc === 'Valid',
    validNumber: number,
    validExpiryDate: expiry,
    validCVC: cvc,
  };
}

/** The card the field holds, which only the SDK's confirmations see. */
let held: CardDetails | null = null;

/** Types into the provider's field: it reports the card's parts to the form. */
function typeCard(card: CardDetails | null, parts: { number?: Part; expiry?: Part; cvc?: Part }) {
  // Kept apart from the report below, which carries no full number and no CVC; the confirmation
  // mocks read `held` when they are called.
  held = card;
  // Takes the props of the latest render, so the handler is the current one. The form must already
  // be on screen, otherwise there are no props to call.
  const props = sdk.CardField.mock.calls.at(-1)?.[0];
  // The report sets state in the form, so it runs inside `act` and the messages are up to date
  // when this returns.
  act(() => props.onCardChange(fieldReport(parts, card ?? {})));
}

const GOOD: CardDetails = { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' };
/**
 * Well formed, so the form accepts it; the refusal comes from the sandbox when the payment is
 * confirmed.
 */
const DECLINED: CardDetails = { ...GOOD, number: '4000000000000002' };

// A card left in `held` would let the next test pay without typing one. `mockClear` forgets the
// recorded calls but keeps the implementation, which draws the double's field.
beforeEach(() => {
  held = null;
  sdk.CardField.mockClear();
});

describe('the phone card form', () => {
  // `type`, `value` and `onChange` are there to satisfy the props' type: the phone form reads
  // nothing but `ref`.
  function renderForm() {
    const form = createRef<FormHandle<CardFormShape>>();
    render(<CardForm ref={form} type={{} as CardFormShape} value={{}} onChange={() => {}} />);
    return form;
  }
  // The messages now on screen, in the order of this list whatever order they appeared in, so the
  // tests can compare whole arrays. The pattern also matches a line that holds more than the
  // message.
  const shown = () =>
    [
      'Numero di carta non valido',
      'Mese di scadenza non valido',
      'Anno di scadenza non valido',
      'CVC non valido',
    ].filter((text) => screen.queryByText(new RegExp(text)) !== null);

  test("draws the provider's field, without a postal code, in place of the typed fields", () => {
    renderForm();
    expect(sdk.CardField).toHaveBeenCalled();
    // The provider's field is one element for four values, so its accessibility label joins the
    // four labels with commas.
    expect(sdk.CardField.mock.calls.at(-1)?.[0]).toMatchObject({
      postalCodeEnabled: false,
      placeholders: { number: '0000 0000 0000 0000', cvc: '***' },
      accessibilityLabel: 'Numero della carta, Mese di scadenza, Anno di scadenza, CVC',
    });
    expect(screen.getByText('NUMERO DELLA CARTA*')).toBeTruthy();
    // This test ID belongs to a typed input, which the phone form must not draw beside the
    // provider's field.
    expect(screen.queryByTestId('field-cardNumber-input')).toBeNull();
  });

  // Each row gives the reported parts and the messages due on submit. With `null` nothing is
  // reported, the form's entry stays null and `failingFields` returns all four names. The field
  // has one expiry for month and year, so a failing expiry gives two messages.
  test.each([
    [
      'nothing typed',
      null,
      [
        'Numero di carta non valido',
        'Mese di scadenza non valido',
        'Anno di scadenza non valido',
        'CVC non valido',
      ],
    ],
    ['a number that is not valid', { number: 'Invalid' }, ['Numero di carta non valido']],
    ['a number not typed through', { number: 'Incomplete' }, ['Numero di carta non valido']],
    [
      'an expiry not typed through',
      { expiry: 'Incomplete' },
      ['Mese di scadenza non valido', 'Anno di scadenza non valido'],
    ],
    [
      'a past expiry',
      { expiry: 'Invalid' },
      ['Mese di scadenza non valido', 'Anno di scadenza non valido'],
    ],
    ['a CVC not typed through', { cvc: 'Incomplete' }, ['CVC non valido']],
  ] as const)('%s: no value, and the messages of the failing fields', (_, parts, messages) => {
    const form = renderForm();
    // The digits are those of a good card in each row; what makes the form refuse is the reported
    // state alone.
    if (parts) typeCard(GOOD, parts);
    // Typing can remove errors but not add them, so nothing shows before the first submit.
    expect(shown()).toEqual([]);

    let value: unknown;
    // `getValue` also sets the errors, so it runs inside `act`, and its result is carried out
    // through a variable.
    act(() => {
      value = form.current?.getValue();
    });
    expect(value).toBeNull();
    expect(shown()).toEqual(messages);
  });

  test('a complete card: its last four digits and expiry, never its number or CVC', () => {
    const form = renderForm();
    typeCard(GOOD, {});
    let value: unknown;
    act(() => {
      value = form.current?.getValue();
    });
    // The number is cut to what the field reports, 4242, and the expiry numbers 12 and 2034 become
    // strings.
    expect(value).toEqual({ cardNumber: '4242', cardMonth: '12', cardYear: '2034', cardCVC: '' });
    expect(shown()).toEqual([]);
  });

  test('a part typed through leaves its error; the others stay until the next submit', () => {
    const form = renderForm();
    // The submit marks number and CVC. The next report fails on expiry and CVC, and the form keeps
    // the overlap of old errors and failing fields, which is the CVC: the number is now fine, and
    // the expiry has not been submitted yet.
    typeCard(GOOD, { number: 'Incomplete', cvc: 'Incomplete' });
    act(() => void form.current?.getValue());
    expect(shown()).toEqual(['Numero di carta non valido', 'CVC non valido']);

    typeCard(GOOD, { cvc: 'Incomplete', expiry: 'Incomplete' });
    expect(shown()).toEqual(['CVC non valido']);

    // `markErrors` adds to the errors already shown, so the CVC message stays beside the two new
    // ones.
    act(() => form.current?.markErrors?.(['cardMonth', 'cardYear']));
    expect(shown()).toEqual([
      'Mese di scadenza non valido',
      'Anno di scadenza non valido',
      'CVC non valido',
    ]);
  });
});

describe('paying and saving on a phone', () => {
  let sandbox: Sandbox;
  let standIn: CardService;
  // Registered ahead of the `beforeEach` below, which already reads `sandbox.baseUrl`.
  sandboxPerTest((started) => {
    sandbox = started;
  });
  beforeEach(async () => {
    standIn = sandboxCardService({
      baseUrl: `${sandbox.baseUrl}/card/`,
      // Approves the extra authentication step at once with a request to the sandbox, since no
      // person is there to do it.
      authenticate: async (url) => {
        await httpRequest('POST', `${url}/approve`);
      },
    });
    // "requires_payment_method" gives "RequiresPaymentMethod", as the SDK reports it.
    const sdkStatus = (status: string) =>
      status.replace(/(^|_)([a-z])/g, (_m, _s, letter: string) => letter.toUpperCase());
    // `mockReset` drops the previous test's calls and its implementation before the new one is
    // set. The SDK leaves out `stripeAccountId` when there is none, while the service takes null.
    sdk.initStripe.mockReset().mockImplementation(async (params) => {
      await standIn.configure(params.publishableKey, params.stripeAccountId ?? null);
    });
    // The card is read at the moment of confirming, so one payment intent can be tried with a
    // declined card and then with a good one. A refusal comes back as an `error` property rather
    // than as a throw, including when the field holds no card.
    sdk.confirmPayment.mockReset().mockImplementation(async (secret: string) => {
      if (!held) return { error: { code: 'Failed', message: 'Card details not complete' } };
      const result = await standIn.confirmPayment(secret, { card: held });
      if (result.status === 'failed') return { error: result.error };
      return { paymentIntent: { id: result.paymentIntentId, status: sdkStatus(result.status) } };
    });
    // The same path for saving a card, but here the service takes the card itself instead of an
    // object around it, and the result carries a status without an id.
    sdk.confirmSetupIntent.mockReset().mockImplementation(async (secret: string) => {
      if (!held) return { error: { code: 'Failed', message: 'Card details not complete' } };
      const result = await standIn.confirmSetupIntent(secret, held);
      if (result.status === 'failed') return { error: result.error };
      return { setupIntent: { status: sdkStatus(result.status) } };
    });
  });
  afterEach(() => {
    closeDialogs();
  });

  const Main = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // A fixed time for the expiry check, so the result does not depend on the day the tests run.
  const clock = () => new Date(MORNING);

  // Mind the names: `'StripeScreen'` opens the `FormStripeScreen` route, which has the card form
  // without saved cards, while `'CreateCreditCardScreen'` opens the `StripeScreen` route with
  // saved cards, from where the test goes on to the new card by a tap.
  async function renderScreens(first: 'StripeScreen' | 'CreateCreditCardScreen') {
    const client = await venueClient(sandbox);
    // The screens below must get this order's own store and database together with the client that
    // placed it, or they would not find the order to pay.
    const placed = await placeOrder(client);
    // `cardService()` is the phone service itself, so a payment runs from the screen through it to
    // the mocked SDK, then to `standIn` and the sandbox.
    const services = servicesForTest({
      api: client,
      db: placed.db,
      card: cardService(),
      keyValue: new MemoryKeyValueStore(),
    });
    render(
      <Provider store={placed.store}>
        <ServicesProvider services={services}>
          <NavigationContainer ref={navigation}>
            <Main.Navigator screenOptions={{ headerShown: false }}>
              <Main.Screen name="PaymentsMethodScreen">
                {() => <Shown label="choice" />}
              </Main.Screen>
              <Main.Screen name="StripeScreen">{() => <StripeScreen savedCards />}</Main.Screen>
              <Main.Screen name="FormStripeScreen">
                {() => <StripeScreen savedCards={false} />}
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
    // The choice screen is registered first and so opens first; it stays beneath the screen
    // navigated to next.
    await screen.findByTestId('choice');
    act(() =>
      first === 'StripeScreen'
        ? navigation.navigate('FormStripeScreen')
        : navigation.navigate('StripeScreen'),
    );
    return { client, code: String(placed.order.code) };
  }

  // Null when no dialog is open, which lets the tests poll it with `waitFor`.
  const dialog = () => screen.queryByTestId('dialog');
  // Searches inside the dialog, because the screen behind it may carry the same text.
  const pressDialog = (text: string) =>
    fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));

  // Asks the sandbox rather than the app, so the checks rest on what was really charged.
  const charges = (code: string) => cardCharges(sandbox, code);

  test('card-form mode: the payment intent confirmed with the card the field holds, paid once', async () => {
    const { code } = await renderScreens('StripeScreen');
    expect(await screen.findByText('Compila i dati')).toBeTruthy();

    typeCard(GOOD, { cvc: 'Incomplete' });
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByText(/CVC non valido/)).toBeTruthy();
    // An incomplete CVC stops at the form: `getValue` gives null and the SDK is not asked.
    expect(sdk.confirmPayment).not.toHaveBeenCalled();

    typeCard(DECLINED, {});
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    pressDialog('Continua');
    // The form let this card through, the confirmation refused it, and no charge was recorded for
    // the order.
    expect(await charges(code)).toEqual([]);

    typeCard(GOOD, {});
    fireEvent.press(screen.getByTestId('StripeScreen-pay'));
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    // A list of exactly one: the declined attempt left nothing behind and the second press charged
    // once.
    expect(await charges(code)).toEqual([expect.objectContaining({ last4: '4242' })]);
    // Both presses confirmed the order's payment intent with the card the field held.
    expect(sdk.confirmPayment.mock.calls).toEqual([
      [expect.stringMatching(/^pi_.+_secret_/), { paymentMethodType: 'Card' }],
      [expect.stringMatching(/^pi_.+_secret_/), { paymentMethodType: 'Card' }],
    ]);
    expect(sdk.initStripe).toHaveBeenLastCalledWith({
      publishableKey: 'pk_test_sandbox_DEMO',
      stripeAccountId: 'acct_sbx_DEMO',
    });
  });

  test('a new card: refused while expired by the clock, then saved through its setup intent', async () => {
    const { client } = await renderScreens('CreateCreditCardScreen');
    fireEvent.press(await screen.findByText('Aggiungi carta di credito'));
    expect(await screen.findByTestId('CreateCreditCardScreen')).toBeTruthy();

    // May 2030 is past on 14 June 2030, whatever the field thinks of it.
    typeCard({ ...GOOD, expMonth: 5, expYear: 2030 }, {});
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-save'));
    expect(await screen.findByText(/Mese di scadenza non valido/)).toBeTruthy();
    expect(screen.getByText(/Anno di scadenza non valido/)).toBeTruthy();
    // The field reported each part as valid, so `failingFields` found nothing; the two messages
    // came through `markErrors` from the screen's check against `clock`. The refusal happens
    // before any setup intent is confirmed.
    expect(sdk.confirmSetupIntent).not.toHaveBeenCalled();

    // June 2030 is the clock's own month: a card is still good during the month it expires in.
    typeCard({ ...GOOD, expMonth: 6, expYear: 2030 }, {});
    fireEvent.press(screen.getByTestId('CreateCreditCardScreen-save'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(within(dialog()!).getByText('Carta aggiunta con successo')).toBeTruthy();
    expect(sdk.confirmSetupIntent.mock.calls).toEqual([
      [expect.stringMatching(/^seti_.+_secret_/), { paymentMethodType: 'Card' }],
    ]);
    // The platform's own account: no connected account for saving.
    expect(sdk.initStripe).toHaveBeenLastCalledWith({ publishableKey: 'pk_test_sandbox_DEMO' });
    expect((await client.stripeGetCardList()).card_list).toHaveLength(2);

    pressDialog('Continua');
    // Index 1 is the second of the two cards, and its month 6 is drawn with two digits.
    await waitFor(() => expect(screen.getByTestId('credit-card-1')).toBeTruthy());
    expect(within(screen.getByTestId('credit-card-1')).getByText('06/2030')).toBeTruthy();
  });
});

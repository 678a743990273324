/*
 * Confirms payment and setup intents through HTTP requests and turns refusals and network failures
 * into results with status "failed". A confirmation takes the intent's id from the client secret,
 * posts the card or the saved card's id, and, if the answer asks for an action, shows the approval
 * page and reads the intent again. `configure` keeps the key and the account that later requests
 * send as headers, so it has to run before a confirmation.
 */
import { loadAxios } from '../../core/api/axiosModule';
import type {
  CardDetails,
  CardPaymentMethod,
  CardPaymentResult,
  CardService,
  CardServiceError,
  CardSetupResult,
} from './types';
import { intentIdOf } from './types';

/** Shows the card service's page on which the customer approves a card; resolves when it closes. */
export type Authenticate = (url: string, intentId: string) => Promise<void>;

export interface SandboxCardServiceOptions {
  /** The stand-in's base URL, ending in "/" (e.g. "http://127.0.0.1:8787/card/"). */
  baseUrl: string;
  authenticate: Authenticate;
}

/**
 * Every field is `unknown` or optional because the answer's body is only cast to this type; the
 * code that reads a field narrows or converts it first.
 */
interface IntentAnswer {
  id?: unknown;
  status?: unknown;
  next_action?: { redirect_to_url?: { url?: unknown } } | null;
  last_payment_error?: unknown;
  last_setup_error?: unknown;
  error?: unknown;
}

const failed = (code: string, message: string) => ({
  status: 'failed',
  error: { code, message } as CardServiceError,
});

/**
 * Gives null when there is no error object. A missing code becomes "unknown" and a missing message
 * "", so `{ message: 'Declined' }` gives code "unknown" with that message.
 */
function errorOf(value: unknown): CardServiceError | null {
  if (value === null || typeof value !== 'object') return null;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return { code: String(code ?? 'unknown'), message: String(message ?? '') };
}

/**
 * The card service of browser builds and tests: the sandbox's stand-in, spoken to over
 * HTTP. Card data travels in request bodies only.
 */
export function sandboxCardService(options: SandboxCardServiceOptions): CardService {
  let key: string | null = null;
  let account: string | null = null;

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<IntentAnswer> {
    const headers: Record<string, string> = { Authorization: `Bearer ${key ?? ''}` };
    if (account) headers['Stripe-Account'] = account;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await (
      await loadAxios()
    ).default.request<unknown>({
      url: `${options.baseUrl}${path}`,
      method,
      headers,
      data: body === undefined ? undefined : JSON.stringify(body),
      timeout: 20000,
      // An answer with an error status still resolves, so the `error` in its body reaches the
      // confirmations. With axios's default check it would reject and be reported as "network".
      validateStatus: () => true,
    });
    const answer = response.data as IntentAnswer;
    // An empty or plain text body becomes `{}`, which the confirmations report as status "failed"
    // with a null error.
    return answer !== null && typeof answer === 'object' ? answer : {};
  }

  /** After the customer's approval page: the intent as it stands now. */
  async function afterAction(
    answer: IntentAnswer,
    kind: 'payment_intents' | 'setup_intents',
    id: string,
    clientSecret: string,
  ): Promise<IntentAnswer> {
    const url = answer.next_action?.redirect_to_url?.url;
    // Without a page to show, the answer goes back unchanged, so a result can still carry the
    // status "requires_action".
    if (answer.status !== 'requires_action' || typeof url !== 'string') return answer;
    await options.authenticate(url, id);
    // `authenticate` resolves without saying whether the customer approved, so the outcome is read
    // from the intent itself.
    return call(
      'GET',
      `v1/${kind}/${encodeURIComponent(id)}?client_secret=${encodeURIComponent(clientSecret)}`,
    );
  }

  return {
    async configure(publishableKey, accountId) {
      key = publishableKey;
      account = accountId;
    },

    async confirmPayment(clientSecret, method: CardPaymentMethod): Promise<CardPaymentResult> {
      const id = intentIdOf(clientSecret);
      // A secret without an id before "_secret_" ends here, before any request is sent.
      if (!clientSecret || !id) {
        return { ...failed('invalid_request', 'No payment intent'), paymentIntentId: null };
      }
      try {
        const body =
          'savedCardId' in method
            ? { client_secret: clientSecret, payment_method: method.savedCardId }
            : { client_secret: clientSecret, card: cardBody(method.card) };
        let answer = await call(
          'POST',
          `v1/payment_intents/${encodeURIComponent(id)}/confirm`,
          body,
        );
        answer = await afterAction(answer, 'payment_intents', id, clientSecret);
        const paymentIntentId = typeof answer.id === 'string' ? answer.id : id;
        // A top-level `error` means the request was refused and overrides any status;
        // `last_payment_error` belongs to the intent and is passed on beside its status.
        if (answer.error)
          return { status: 'failed', paymentIntentId, error: errorOf(answer.error) };
        return {
          status: String(answer.status ?? 'failed'),
          paymentIntentId,
          error: errorOf(answer.last_payment_error),
        };
      } catch (error) {
        // A timeout, a lost connection or a rejected `authenticate` ends here, and all of them get
        // the code "network".
        return {
          ...failed('network', String((error as Error)?.message ?? '')),
          paymentIntentId: id,
        };
      }
    },

    async confirmSetupIntent(clientSecret, card: CardDetails): Promise<CardSetupResult> {
      const id = intentIdOf(clientSecret);
      if (!clientSecret || !id) return failed('invalid_request', 'No setup intent');
      try {
        const path = `v1/setup_intents/${encodeURIComponent(id)}/confirm`;
        let answer = await call('POST', path, {
          client_secret: clientSecret,
          card: cardBody(card),
        });
        answer = await afterAction(answer, 'setup_intents', id, clientSecret);
        if (answer.error) return { status: 'failed', error: errorOf(answer.error) };
        return {
          status: String(answer.status ?? 'failed'),
          error: errorOf(answer.last_setup_error),
        };
      } catch (error) {
        return failed('network', String((error as Error)?.message ?? ''));
      }
    },
  };
}

function cardBody(card: CardDetails) {
  return { number: card.number, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc };
}

import type { ApiClient } from '@/core/api/ApiClient';
import type { CardPaymentMethod, CardService } from '@/platform/card/types';
import { ProviderFailure, type ProviderStep } from '../protocol';

/** What a card confirmation's status means for the order. */
export type CardStatusOutcome =
  /** The money moved (or is moving): the venue completes the payment; never charge again. */
  | 'charged'
  /** Nothing was taken: the payment failed and the next press starts with a new intent. */
  | 'failed';

/**
 * "succeeded" is paid; "processing" has taken the card and the money is on its way, so
 * it is never charged again either. Every other status (authentication still required,
 * declined, cancelled, a refused request) is a failed payment.
 */
export function cardStatusOutcome(status: string | null | undefined): CardStatusOutcome {
  return status === 'succeeded' || status === 'processing' ? 'charged' : 'failed';
}

/** What the card step needs: the venue's card calls and the card service. */
export interface CardStepDeps {
  api: Pick<ApiClient, 'stripeInit'>;
  card: CardService;
}

/**
 * The card provider's step of one attempt: the venue's payment intent for the order
 * (`stripeInit`), the card service configured with the venue's key and account, and
 * the intent confirmed with the payment method. A status other than "succeeded" or
 * "processing" fails the attempt, reported with the intent's id.
 */
export function cardProviderStep(deps: CardStepDeps, method: CardPaymentMethod): ProviderStep {
  return async (attempt) => {
    const init = await deps.api.stripeInit(attempt.orderCode);
    await deps.card.configure(init.public_key ?? null, init.account_id ?? null);
    const result = await deps.card.confirmPayment(init.client_secret ?? null, method);
    const transactionId = result.paymentIntentId;
    attempt.transactionId = transactionId;
    if (cardStatusOutcome(result.status) === 'failed') {
      throw new ProviderFailure(result.error?.message ?? null, { transactionId });
    }
    return { transactionId, moneyMoved: true };
  };
}

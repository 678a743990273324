import {
  confirmPayment as sdkConfirmPayment,
  confirmSetupIntent as sdkConfirmSetupIntent,
  initStripe,
} from '@stripe/stripe-react-native';
import type { CardService, CardServiceError } from './types';
import { intentIdOf } from './types';

/** "RequiresAction" gives "requires_action"; "Succeeded" gives "succeeded". */
function statusOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'failed';
  return value.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}

function errorOf(value: unknown): CardServiceError | null {
  if (value === null || typeof value !== 'object') return null;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return { code: String(code ?? 'unknown'), message: String(message ?? '') };
}

/**
 * Phones: the provider's SDK. It takes a typed card only through its own card field
 * (`CardEntry`, which the card form draws on phones), so a typed card is confirmed
 * with what that field holds; a saved card goes by its id. The SDK shows the approval
 * page itself.
 */
export function cardService(): CardService {
  return {
    async configure(publishableKey, accountId) {
      await initStripe({
        publishableKey: publishableKey ?? '',
        ...(accountId ? { stripeAccountId: accountId } : {}),
      });
    },

    async confirmPayment(clientSecret, method) {
      const fallbackId = intentIdOf(clientSecret);
      try {
        const result = await sdkConfirmPayment(
          clientSecret ?? '',
          'savedCardId' in method
            ? {
                paymentMethodType: 'Card',
                paymentMethodData: { paymentMethodId: method.savedCardId },
              }
            : { paymentMethodType: 'Card' },
        );
        if (result.error) {
          return { status: 'failed', paymentIntentId: fallbackId, error: errorOf(result.error) };
        }
        return {
          status: statusOf(result.paymentIntent.status),
          paymentIntentId: result.paymentIntent.id ?? fallbackId,
          error: errorOf(result.paymentIntent.lastPaymentError),
        };
      } catch (error) {
        return { status: 'failed', paymentIntentId: fallbackId, error: errorOf(error) };
      }
    },

    async confirmSetupIntent(clientSecret) {
      try {
        const result = await sdkConfirmSetupIntent(clientSecret ?? '', {
          paymentMethodType: 'Card',
        });
        if (result.error) return { status: 'failed', error: errorOf(result.error) };
        return { status: statusOf(result.setupIntent.status), error: null };
      } catch (error) {
        return { status: 'failed', error: errorOf(error) };
      }
    },
  };
}

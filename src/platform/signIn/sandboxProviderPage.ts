import { config } from '../../core/config';
import { SIGN_IN_CANCELLED, SignInError, type SignInProvider } from './types';

/** What the provider page hands back: the provider's own token for the chosen account. */
export interface ProviderPageResult {
  token: string;
}

/** The origin of the sandbox that stands in for the providers (the gateway's origin). */
export function providerPageOrigin(): string {
  return new URL(config.gatewayBaseUrl).origin;
}

const POLL_MS = 300;

/**
 * Opens the provider's sign-in page in a window of its own and waits for the account
 * the user picks there. The page answers with a message to this window's origin; a
 * message from any other window or origin is ignored. Closing the window, or the
 * page's cancel, is a cancelled sign-in. Must be called from the press itself, or the
 * browser blocks the window.
 */
export function openProviderPage(provider: SignInProvider): Promise<ProviderPageResult> {
  const origin = providerPageOrigin();
  const url = `${origin}/identity/${provider}?origin=${encodeURIComponent(window.location.origin)}`;
  const popup = window.open(url, `sign-in-${provider}`, 'width=440,height=680');
  if (!popup) return Promise.reject(new SignInError(SIGN_IN_CANCELLED, 'window blocked'));
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = () => {
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(timer);
    };
    const onMessage = (event: MessageEvent) => {
      if (done || event.origin !== origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; token?: unknown; cancelled?: unknown } | null;
      if (!data || data.type !== 'sandbox-sign-in') return;
      finish();
      if (data.cancelled === true || typeof data.token !== 'string') {
        reject(new SignInError(SIGN_IN_CANCELLED));
      } else {
        resolve({ token: data.token });
      }
    };
    const timer = setInterval(() => {
      if (!done && popup.closed) {
        finish();
        reject(new SignInError(SIGN_IN_CANCELLED));
      }
    }, POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

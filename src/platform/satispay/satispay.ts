import { config } from '@/core/config';
import { showPageFrame } from '../pageFrame/pageFrame';
import type { SatispayApp } from './types';

const FRAME_TITLE = 'Satispay';

/** The payment id of a payment address ("satispay://...charge?token=ID"); null for another address. */
export function paymentIdOf(address: string, prefix: string): string | null {
  if (!address.startsWith(prefix)) return null;
  const id = address.slice(prefix.length).split('&')[0];
  return id === '' ? null : decodeURIComponent(id);
}

/**
 * The browser has no Satispay app: the stand-in's payment page opens over the app, in
 * a frame, and the switch answers true (ready to be verified) once the page says it is
 * done or the user closes it.
 */
async function framePay(pageUrl: string, paymentId: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  await showPageFrame({
    url: pageUrl,
    title: FRAME_TITLE,
    testId: 'satispay-app',
    height: 420,
    isDone: (data) => (data as { satispayDone?: unknown } | null)?.satispayDone === paymentId,
  });
  return true;
}

/** The browser build's switch: the Satispay stand-in's page in place of the app. */
export const satispayApp: SatispayApp = {
  returnsByLink: false,
  pay: async (address) => {
    const id = paymentIdOf(address, config.satispayPaymentScheme);
    if (id === null) return false;
    return framePay(`${config.satispayWebUrl}charge?token=${encodeURIComponent(id)}`, id);
  },
  onIncomingLink: () => () => undefined,
};

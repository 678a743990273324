import { config } from '@/core/config';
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
function framePay(pageUrl: string, paymentId: string): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(false);
      return;
    }
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', FRAME_TITLE);
    layer.setAttribute('data-testid', 'satispay-app');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const frame = document.createElement('iframe');
    frame.title = FRAME_TITLE;
    frame.src = pageUrl;
    Object.assign(frame.style, {
      width: 'min(360px, 92vw)',
      height: '420px',
      border: '0',
      background: '#fff',
      borderRadius: '8px',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Chiudi');
    Object.assign(close.style, { marginTop: '12px', fontSize: '24px', padding: '4px 16px' });
    const done = () => {
      window.removeEventListener('message', onMessage);
      layer.remove();
      resolve(true);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { satispayDone?: unknown } | null;
      if (data && data.satispayDone === paymentId) done();
    };
    window.addEventListener('message', onMessage);
    close.addEventListener('click', done);
    layer.append(frame, close);
    document.body.append(layer);
  });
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

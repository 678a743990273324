import { config } from '@/core/config';
import { sandboxCardService, type Authenticate } from './sandboxCardService';
import type { CardService } from './types';

const FRAME_TITLE = 'Verifica della carta';

/**
 * The card service's approval page over the app, in a frame; resolves once the page
 * says it is done (or the customer closes it).
 */
export const frameAuthenticate: Authenticate = (url, intentId) =>
  new Promise<void>((resolve) => {
    if (typeof document === 'undefined') {
      resolve();
      return;
    }
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', FRAME_TITLE);
    layer.setAttribute('data-testid', 'card-authentication');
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
    frame.src = url;
    Object.assign(frame.style, {
      width: 'min(360px, 92vw)',
      height: '320px',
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
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { cardAuthentication?: unknown } | null;
      if (data && data.cardAuthentication === intentId) done();
    };
    window.addEventListener('message', onMessage);
    close.addEventListener('click', done);
    layer.append(frame, close);
    document.body.append(layer);
  });

let service: CardService | null = null;

/** The browser build's card service: the sandbox's stand-in, made on first use. */
export function cardService(): CardService {
  service ??= sandboxCardService({
    baseUrl: config.cardServiceUrl,
    authenticate: frameAuthenticate,
  });
  return service;
}

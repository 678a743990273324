import { config } from '@/core/config';
import { showPageFrame } from '../pageFrame/pageFrame';
import { sandboxCardService, type Authenticate } from './sandboxCardService';
import type { CardService } from './types';

const FRAME_TITLE = 'Verifica della carta';

/**
 * The card service's approval page over the app, in a frame; resolves once the page
 * says it is done (or the customer closes it).
 */
export const frameAuthenticate: Authenticate = (url, intentId) =>
  showPageFrame({
    url,
    title: FRAME_TITLE,
    testId: 'card-authentication',
    height: 320,
    isDone: (data) =>
      (data as { cardAuthentication?: unknown } | null)?.cardAuthentication === intentId,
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

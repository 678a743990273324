import { createElement, useEffect, useRef, useState } from 'react';
import type { PaymentWebViewProps, PaymentWebViewService } from './types';

/** Our pages the approval page returns to: static files of the web build (public/paypal-return/). */
const RETURN_BASE_PATH = '/paypal-return';

/**
 * The browser's web view: a frame on the payment page. Each load ends the loader; once
 * the frame is back on a page of the app's own origin (the return page), its address
 * can be read and is reported. Addresses of other origins cannot be read and are not.
 */
function PaymentWebView({
  uri,
  onLoadEnd,
  onNavigationStateChange,
  title,
  testID,
}: PaymentWebViewProps) {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { onLoadEnd, onNavigationStateChange };
  });

  useEffect(() => {
    if (!element) return;
    const onLoad = () => {
      let address: string | null = null;
      try {
        address = element.contentWindow?.location.href ?? null;
      } catch {
        address = null; // another origin's page
      }
      if (address && address !== 'about:blank') handlers.current.onNavigationStateChange(address);
      handlers.current.onLoadEnd();
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, [element]);

  return createElement('iframe', {
    ref: setElement,
    src: uri,
    title,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0, background: '#fff' },
  });
}

export const paymentWebView: PaymentWebViewService = {
  Component: PaymentWebView,
  returnBase: () =>
    typeof window === 'undefined'
      ? `http://localhost${RETURN_BASE_PATH}`
      : `${window.location.origin}${RETURN_BASE_PATH}`,
};

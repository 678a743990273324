import type { ComponentType } from 'react';

/** What a payment page's web view reports and is drawn with. */
export interface PaymentWebViewProps {
  /** The page first opened. */
  uri: string;
  /** Each finished page load. */
  onLoadEnd: () => void;
  /** Each address the view is sent to (the current address). */
  onNavigationStateChange: (address: string) => void;
  /** The view's name for assistive technology. */
  title: string;
  testID?: string;
}

/**
 * A web view for an outside payment page (PayPal's approval page), with scripts and
 * page storage on and no loading indicator of its own, that reports the addresses it
 * is sent to, so the app recognises the return address.
 */
export interface PaymentWebViewService {
  Component: ComponentType<PaymentWebViewProps>;
  /**
   * The base of the return and cancel addresses: phones watch for a fixed https address
   * whose host no site serves; the browser uses a page of its own origin, whose address
   * the frame can read.
   */
  returnBase(): string;
}

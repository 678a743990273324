/**
 * Addresses that reach the app from outside: links of the app's own URL scheme and
 * the web links the platform hands to the app (universal links on iOS, app links on
 * Android; in the browser, the page's own address).
 */
export interface IncomingLinks {
  /** The link that started the app, handed over once; null when there was none. */
  getInitialLink(): Promise<string | null>;
  /** Web links that reach the running app; gives the function that unsubscribes. */
  onLink(listener: (address: string) => void): () => void;
  /** Every address the platform hands to the running app; gives the function that unsubscribes. */
  onUrl(listener: (address: string) => void): () => void;
}

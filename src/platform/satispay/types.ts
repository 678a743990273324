/**
 * The switch to the Satispay app for one payment, and the way back to this app.
 *
 * - `returnsByLink` false (Android's module, the browser's stand-in): `pay` answers
 *   true once the payment is ready to be verified, false when the switch failed.
 * - `returnsByLink` true (iOS): `pay` opens the payment address (with the return link
 *   appended) and answers true once the app was opened; the user comes back through an
 *   incoming link of the app's scheme, reported to `onIncomingLink`.
 */
export interface SatispayApp {
  readonly returnsByLink: boolean;
  /** Opens the Satispay app on the payment address (a failure counts as a failed switch). */
  pay(address: string): Promise<boolean>;
  /** Incoming links of the app's own scheme; the returned function stops listening. */
  onIncomingLink(listener: (address: string) => void): () => void;
}

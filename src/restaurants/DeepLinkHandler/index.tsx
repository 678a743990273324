/** App-wide handler of incoming venue links. Draws nothing. */
export function DeepLinkHandler() {
  return null;
}

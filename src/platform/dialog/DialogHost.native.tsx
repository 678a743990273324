/** Phones draw dialogs natively: the host draws nothing there. */
export function DialogHost() {
  return null;
}

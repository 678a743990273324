/** The note that the next error dialog adds to (or puts in place of) its message. */
export interface PendingErrorNote {
  message: string;
  overwrite: boolean;
}

let pending: PendingErrorNote | null = null;

/** The pending note, or null when there is none. */
export function getErrorMessage(): PendingErrorNote | null {
  return pending;
}

/** Replaces any earlier pending note. */
export function setErrorMessage(note: PendingErrorNote): void {
  pending = { message: note.message, overwrite: note.overwrite };
}

export function clearErrorMessage(): void {
  pending = null;
}

/** Gives the pending note and empties the slot, as the error dialog does. */
export function takeErrorMessage(): PendingErrorNote | null {
  const note = pending;
  pending = null;
  return note;
}

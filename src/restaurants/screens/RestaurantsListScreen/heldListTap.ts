/** A press on the list drawn from the snapshot, carried out once the app's own list is there. */
export type HeldListTap =
  | { kind: 'venue'; key: string }
  | { kind: 'mode'; mode: string }
  | { kind: 'user' }
  | { kind: 'scan' };

let held: HeldListTap | null = null;

/** Keeps the first press made on the snapshot's list; later ones are ignored, as a second press while one waits. */
export function holdListTap(tap: HeldListTap): void {
  held ??= tap;
}

/** The press held for the app's list, given once. */
export function takeHeldListTap(): HeldListTap | null {
  const tap = held;
  held = null;
  return tap;
}

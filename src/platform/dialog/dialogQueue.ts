import type { DialogRequest } from './types';

type Listener = () => void;

/** The dialogs waiting to be drawn in the browser; the first one is on screen. */
export function createDialogQueue() {
  let queue: readonly DialogRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    push(request: DialogRequest): void {
      queue = [...queue, request];
      notify();
    },
    /** Takes a dialog off the queue (the one whose button was pressed). */
    remove(request: DialogRequest): void {
      queue = queue.filter((waiting) => waiting !== request);
      notify();
    },
    current(): DialogRequest | null {
      return queue[0] ?? null;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const dialogQueue = createDialogQueue();

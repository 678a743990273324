/*
 * Keeps texts in a Map that lasts as long as its instance; a name never set reads as null, not
 * undefined.
 */
import type { KeyValueStore } from './types';

/** A key-value store in memory, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }
}

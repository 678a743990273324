/** A small store of texts by name that outlives the app's restarts. */
export interface KeyValueStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

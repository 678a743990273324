/*
 * Implements the credential store with plain fields and maps, one independent slot per kind of
 * secret. Content lasts as long as the instance, and two instances share nothing. Methods are
 * async to fit the `SecureStore` contract, although they finish their work immediately.
 */
import type { Credentials, SecureStore } from './types';

/**
 * A secure credential store held in memory only: the browser's store (nothing is
 * written to any browser storage) and the store of tests.
 */
export class MemorySecureStore implements SecureStore {
  private generic: Credentials | null = null;
  private readonly internet = new Map<string, Credentials>();
  private readonly values = new Map<string, string>();
  private sessionToken: string | null = null;

  async getGenericPassword(): Promise<Credentials | null> {
    // Hands out a copy, so a caller changing the result does not alter the stored entry; null
    // passes through `&&` as it is.
    return this.generic && { ...this.generic };
  }

  async setGenericPassword(username: string, password: string): Promise<void> {
    this.generic = { username, password };
  }

  async resetGenericPassword(): Promise<void> {
    this.generic = null;
  }

  async getInternetCredentials(server: string): Promise<Credentials | null> {
    const entry = this.internet.get(server);
    return entry ? { ...entry } : null;
  }

  async setInternetCredentials(server: string, username: string, password: string): Promise<void> {
    this.internet.set(server, { username, password });
  }

  async resetInternetCredentials(server: string): Promise<void> {
    this.internet.delete(server);
  }

  async getValue(name: string): Promise<string | null> {
    // `??` replaces only a missing entry: a stored empty string comes back as such.
    return this.values.get(name) ?? null;
  }

  async setValue(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async keepSessionToken(token: string | null): Promise<void> {
    // Here `||` turns an empty token into null, so it reads as no session.
    this.sessionToken = token || null;
  }

  async getSessionToken(): Promise<string | null> {
    return this.sessionToken;
  }
}

/*
 * Keeps secure values in a map for tests and logs each call with its key. The log entry and any
 * scripted failure come before the map is used, so a failed write or delete leaves the values as
 * they were.
 */
import type { SecureStore } from '../secure-store-port';

/** In-memory secure store; `failNext` scripts one failure of a call. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  private failures: Partial<Record<'getItem' | 'setItem' | 'deleteItem', Error>> = {};

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(call: 'getItem' | 'setItem' | 'deleteItem', error = new Error(`${call} failed`)): void {
    this.failures[call] = error;
  }

  async getItem(key: string): Promise<string | null> {
    this.record('getItem', key);
    // A map gives undefined for an unset key, while the port asks for null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Only the key is logged, so the token value stays out of calls.
    this.record('setItem', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.record('deleteItem', key);
    this.values.delete(key);
  }

  private record(call: 'getItem' | 'setItem' | 'deleteItem', key: string): void {
    this.calls.push(`${call} ${key}`);
    const failure = this.failures[call];
    if (failure) {
      // Removed first, so the failure strikes once.
      delete this.failures[call];
      throw failure;
    }
  }
}

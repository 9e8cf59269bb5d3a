/*
 * Maps each token operation to a fixed key of the secure store. Writes and deletes hand back the
 * store's own promise, while reads share one helper that adapts the result. Nothing is cached
 * here, so each read asks the store again.
 */
import type { SecureStore } from './secure-store-port';
import type { TokenStorage } from './token-storage';

/** Where the secure store keeps each token; the web build also peeks at the session token early. */
export const TokenKeys = {
  token: 'com.zun.auth.token',
  anonymousToken: 'com.zun.auth.anonymousToken',
  gptToken: 'com.zun.auth.gptToken',
} as const;

/** Token storage over the secure store; store errors reach the caller. */
export class SecureTokenStorage implements TokenStorage {
  constructor(readonly store: SecureStore) {}

  readToken(): Promise<string | undefined> {
    return this.read(TokenKeys.token);
  }

  writeToken(value: string): Promise<void> {
    return this.store.setItem(TokenKeys.token, value);
  }

  deleteToken(): Promise<void> {
    return this.store.deleteItem(TokenKeys.token);
  }

  readAnonymousToken(): Promise<string | undefined> {
    return this.read(TokenKeys.anonymousToken);
  }

  writeAnonymousToken(value: string): Promise<void> {
    return this.store.setItem(TokenKeys.anonymousToken, value);
  }

  readGptToken(): Promise<string | undefined> {
    return this.read(TokenKeys.gptToken);
  }

  writeGptToken(value: string): Promise<void> {
    return this.store.setItem(TokenKeys.gptToken, value);
  }

  deleteGptToken(): Promise<void> {
    return this.store.deleteItem(TokenKeys.gptToken);
  }

  /**
   * The store gives null for an unset key, but TokenStorage promises undefined. The ?? operator
   * leaves a stored empty string as it is, where || would turn it into undefined.
   */
  private async read(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }
}

/**
 * Typed as the interface, so callers do not come to depend on the class or its public store field.
 */
export function createTokenStorage(secureStore: SecureStore): TokenStorage {
  return new SecureTokenStorage(secureStore);
}

import { token } from '../di/service-locator';

/** The platform's secure key-value store; every value is text. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SecureStoreToken = token<SecureStore>('SecureStore');

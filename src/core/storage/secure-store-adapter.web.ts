import type { SecureStore } from './secure-store-port';

// The tab's session storage: a reload keeps the session, closing the tab ends it.
export function createSecureStore(storage: Storage = globalThis.sessionStorage): SecureStore {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}

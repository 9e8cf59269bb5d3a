import type { InstallationsPort } from './installations-port';

export const webInstallationIdKey = 'parlo.installationId';

export interface WebInstallationsOptions {
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  randomBytes?: (length: number) => Uint8Array;
}

function cryptoRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** An id shaped like a Firebase installation id: 17 random bytes, header 0b0111, 22 base64url chars. */
export function newInstallationId(randomBytes: (length: number) => Uint8Array = cryptoRandomBytes): string {
  const bytes = Uint8Array.from(randomBytes(17));
  bytes[0] = 0b01110000 | (bytes[0] & 0b00001111);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').slice(0, 22);
}

// The browser keeps one id per origin; without storage (private mode) the tab keeps one in memory.
export function createInstallations(options: WebInstallationsOptions = {}): InstallationsPort {
  const storage = 'storage' in options ? options.storage : browserStorage();
  const randomBytes = options.randomBytes ?? cryptoRandomBytes;
  let memoryId: string | undefined;
  return {
    async getId() {
      const stored = storage?.getItem(webInstallationIdKey);
      if (stored) return stored;
      const id = memoryId ?? newInstallationId(randomBytes);
      memoryId = id;
      try {
        storage?.setItem(webInstallationIdKey, id);
      } catch {
        // Quota or privacy settings: the in-memory id still serves this tab.
      }
      return id;
    },
    onIdChange: () => () => undefined,
  };
}

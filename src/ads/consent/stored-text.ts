import type { SecureStore } from '../../core/storage/secure-store-port';

/** The stored text, or none when the key is absent or the store fails. */
export async function readText(store: SecureStore, key: string): Promise<string | undefined> {
  try {
    return (await store.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Writes the text, or deletes the key for none; a failing store is ignored, the holders stay ahead of it. */
export async function writeText(store: SecureStore, key: string, text: string | undefined): Promise<void> {
  try {
    if (text === undefined) await store.deleteItem(key);
    else await store.setItem(key, text);
  } catch {
    // Nothing to do: the value lives on in memory until the next write.
  }
}

export function parseDecimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

export function parseDecimalFraction(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

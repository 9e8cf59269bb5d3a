/*
 * Keeps the consent status and two times as texts in the secure store, one key each. Reads and
 * writes go through the shared text helpers, which swallow store failures, so a caller can't tell
 * a failing store from an absent key.
 */
import type { SecureStore } from '../../core/storage/secure-store-port';
import { parseConsentStatus, type ConsentStatus } from './consent-status';
import { parseDecimalInteger, readText, writeText } from './stored-text';

const adConsentKeys = {
  status: 'com.zun.ad_consent.status',
  iat: 'com.zun.ad_consent.iat',
  exp: 'com.zun.ad_consent.exp',
} as const;

/** The consent keys of the secure store; writing none deletes a key. */
export class AdConsentStorage {
  constructor(readonly store: SecureStore) {}

  async readStatus(): Promise<ConsentStatus | undefined> {
    const text = await readText(this.store, adConsentKeys.status);
    // Undefined means nothing was stored; a stored but unrecognised name gives `unknown` instead.
    return text === undefined ? undefined : parseConsentStatus(text);
  }

  writeStatus(status: ConsentStatus | undefined): Promise<void> {
    return writeText(this.store, adConsentKeys.status, status);
  }

  async readIat(): Promise<number | undefined> {
    return parseDecimalInteger(await readText(this.store, adConsentKeys.iat));
  }

  writeIat(seconds: number | undefined): Promise<void> {
    // Zero is written as `0`; only undefined reaches the helper as undefined and deletes the key.
    return writeText(this.store, adConsentKeys.iat, seconds?.toString());
  }

  async readExp(): Promise<number | undefined> {
    return parseDecimalInteger(await readText(this.store, adConsentKeys.exp));
  }

  writeExp(seconds: number | undefined): Promise<void> {
    return writeText(this.store, adConsentKeys.exp, seconds?.toString());
  }
}

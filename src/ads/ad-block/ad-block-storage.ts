/*
 * Maps the ad-free times and the reward amount to text entries in the secure store. Times go
 * through the integer parser and the amount through the fraction parser, so each kind has its own
 * pair of methods.
 */
import type { SecureStore } from '../../core/storage/secure-store-port';
import { formatDecimalFraction } from '../../core/utils/decimal-text';
import { parseDecimalFraction, parseDecimalInteger, readText, writeText } from '../consent/stored-text';

/**
 * Values saved by earlier runs are found by these names, so a renamed key would leave its saved
 * value unread.
 */
const adBlockKeys = {
  iatDaily: 'com.zun.ad_block.iatDaily',
  expDaily: 'com.zun.ad_block.expDaily',
  dailyAmount: 'com.zun.ad_block.dailyAmount',
  iatDailyAmount: 'com.zun.ad_block.iatDailyAmount',
  expDailyAmount: 'com.zun.ad_block.expDailyAmount',
} as const;

/**
 * Leaves out dailyAmount, so the compiler stops the amount from being read or written as whole
 * seconds.
 */
type SecondsKey = 'iatDaily' | 'expDaily' | 'iatDailyAmount' | 'expDailyAmount';

/** The ad-free keys of the secure store, every value as text; writing none deletes a key. */
export class AdBlockStorage {
  constructor(readonly store: SecureStore) {}

  async readSeconds(key: SecondsKey): Promise<number | undefined> {
    return parseDecimalInteger(await readText(this.store, adBlockKeys[key]));
  }

  writeSeconds(key: SecondsKey, seconds: number | undefined): Promise<void> {
    // Only undefined stays undefined and deletes the key; 0 is written as text.
    return writeText(this.store, adBlockKeys[key], seconds?.toString());
  }

  async readDailyAmount(): Promise<number | undefined> {
    return parseDecimalFraction(await readText(this.store, adBlockKeys.dailyAmount));
  }

  writeDailyAmount(amount: number | undefined): Promise<void> {
    // Compares with undefined rather than testing truthiness, so an amount of 0 is stored as 0.0
    // instead of deleting the key.
    return writeText(this.store, adBlockKeys.dailyAmount, amount === undefined ? undefined : formatDecimalFraction(amount));
  }
}

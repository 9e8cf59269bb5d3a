import { formatDecimalFraction } from '../../core/utils/decimal-text';

export type Translate = (key: string, args?: readonly string[]) => string;
export type TranslatePlural = (key: string, count: number) => string;

/** The price as the second bullet shows it: truncated toward zero, so 2.9 reads 2. */
export function wholePriceText(price: number): string {
  return String(Math.trunc(price));
}

/** The largest whole unit that is not zero: 5,400 seconds read 1 hour, 90 read 1 minute. */
export function durationText(seconds: number, translatePlural: TranslatePlural): string {
  const hours = Math.trunc(seconds / 3600);
  if (hours !== 0) return translatePlural('adblock_hour', hours);
  const minutes = Math.trunc(seconds / 60);
  if (minutes !== 0) return translatePlural('adblock_minute', minutes);
  return translatePlural('adblock_second', seconds);
}

/** "(gathered/price) " while more than one reward is needed; a price of 1 or less has none. */
export function watchAdsPrefix(price: number, dailyAmount: number | undefined): string {
  if (!(price > 1)) return '';
  return `(${formatDecimalFraction(dailyAmount ?? 0)}/${formatDecimalFraction(price)}) `;
}

export function watchAdsStateText(flags: { isLoading: boolean; isCoolingDown: boolean }, translate: Translate): string {
  if (flags.isLoading) return `${translate('adblock_loading')}...`;
  if (flags.isCoolingDown) return translate('adblock_watchAdsAfter');
  return translate('adblock_watchAds');
}

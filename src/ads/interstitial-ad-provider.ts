/*
 * Loads interstitial ads and shows the held one when the shared refusals, its age and its presence
 * allow it. A show that finds no usable ad starts a load and returns undefined at once, leaving
 * the new ad for a later call. Failed and dismissed shows both lead to a reload through the hooks.
 */
import { token } from '../core/di/service-locator';
import { Logger } from '../core/logging/logger';
import { FullScreenAdProvider, type FullScreenHooks } from './full-screen-ad-provider';
import type { InterstitialAd } from './sdk/ads-sdk-port';

/** Interstitial ads: shown when the chat opens and on sends; reloads once an ad is used up. */
export class InterstitialAdProvider extends FullScreenAdProvider<InterstitialAd> {
  protected readonly logger = new Logger('InterstitialAdProvider');

  private readonly hooks: FullScreenHooks<InterstitialAd> = {
    afterFailedToShow: () => this.reload(),
    afterDismissed: () => this.reload(),
    handlesWillDismiss: true,
  };

  load(): Promise<InterstitialAd | undefined> {
    return this.loadFullScreen((adUnitId, request, callback) => this.sdk.loadInterstitialAd(adUnitId, request, callback));
  }

  async show(): Promise<InterstitialAd | undefined> {
    const now = this.clock.now();
    const refusal = this.refusal(now);
    if (refusal) {
      this.logger.info(refusal);
      return undefined;
    }
    if (this.isExpired(now)) {
      this.logger.info('Maximum cache duration exceeded. Ads will be removed. Loading another ad');
      // The old ad goes first, so a show made while the reload is pending finds none rather than
      // the expired one.
      this.dropAd(this.loadedAd.value);
      this.reload();
      return undefined;
    }
    const ad = this.loadedAd.value;
    if (!ad) {
      this.logger.info('Tried to show ad before available');
      this.reload();
      return undefined;
    }
    // From here a rejected SDK show also rejects this call, unlike the refusals above, which only
    // log.
    return this.present(ad, this.hooks, () => ad.show());
  }
}

export const InterstitialAdProviderToken = token<InterstitialAdProvider>('InterstitialAdProvider');

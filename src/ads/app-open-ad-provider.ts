/*
 * Decides, at each request to show an app-open ad, whether to refuse, drop an expired ad, load one
 * first or present the cached one. The ad is read from loadedAd, while loading and presenting go
 * through the inherited loadFullScreen and present. Apart from a refusal, a call that finds
 * nothing to show starts a load for a later call.
 */
import { token } from '../core/di/service-locator';
import { Logger } from '../core/logging/logger';
import { FullScreenAdProvider, type FullScreenHooks } from './full-screen-ad-provider';
import type { AppOpenAd } from './sdk/ads-sdk-port';

/** App-open ads: at start-up and whenever the app returns to the foreground. */
export class AppOpenAdProvider extends FullScreenAdProvider<AppOpenAd> {
  protected readonly logger = new Logger('AppOpenAdProvider');

  // The next ad is asked for as soon as this one shows, so a dismissal loads nothing.
  private readonly hooks: FullScreenHooks<AppOpenAd> = {
    afterShowed: () => this.reload(),
    afterFailedToShow: () => this.reload(),
    handlesWillDismiss: false,
  };

  load(): Promise<AppOpenAd | undefined> {
    return this.loadFullScreen((adUnitId, request, callback) => this.sdk.loadAppOpenAd(adUnitId, request, callback));
  }

  async showIfAvailable({ loadFirst = false }: { loadFirst?: boolean } = {}): Promise<AppOpenAd | undefined> {
    // One clock reading serves both the refusal and the expiry check, so they judge the same
    // instant.
    const now = this.clock.now();
    const refusal = this.refusal(now);
    if (refusal) {
      this.logger.info(refusal);
      return undefined;
    }
    if (this.isExpired(now)) {
      if (!loadFirst) {
        this.logger.info('Maximum cache duration exceeded. Ads will be removed. Loading another ad');
        this.dropAd(this.loadedAd.value);
        this.reload();
        return undefined;
      }
      // The check below loads only when loadedAd is empty, so the expired ad has to go first.
      this.dropAd(this.loadedAd.value);
    }
    if (loadFirst && !this.loadedAd.value) await this.load();
    const ad = this.loadedAd.value;
    if (ad) return this.present(ad, this.hooks, () => ad.show());
    this.logger.info('Tried to show ad before available');
    this.reload();
    return undefined;
  }
}

export const AppOpenAdProviderToken = token<AppOpenAdProvider>('AppOpenAdProvider');

/*
 * Shows a rewarded ad on request, loading one first if no usable ad is cached. The paths through
 * show share one guarded callback, called directly or through the hooks given to present, so the
 * caller's done can't run twice. Rewards travel separately through onReward.
 */
import { token } from '../core/di/service-locator';
import { Logger } from '../core/logging/logger';
import { FullScreenAdProvider } from './full-screen-ad-provider';
import type { RewardItem, RewardedAd } from './sdk/ads-sdk-port';

export type OnReward = (ad: RewardedAd, reward: RewardItem) => void;

function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    // Set before the call, so a callback that re-enters finds the flag already raised.
    called = true;
    callback();
  };
}

/** Rewarded ads, loaded when the user asks for one; `done` ends every attempt exactly once. */
export class RewardedAdProvider extends FullScreenAdProvider<RewardedAd> {
  protected readonly logger = new Logger('RewardedAdProvider');

  load(): Promise<RewardedAd | undefined> {
    return this.loadFullScreen((adUnitId, request, callback) => this.sdk.loadRewardedAd(adUnitId, request, callback));
  }

  /** A failing load rejects after `done` has run, so the caller's waiting state always ends. */
  async show(done: () => void, onReward: OnReward): Promise<RewardedAd | undefined> {
    const finish = once(done);
    const now = this.clock.now();
    // Asked first, so a refused attempt neither drops nor loads an ad.
    const refusal = this.refusal(now);
    if (refusal) {
      this.logger.info(refusal);
      finish();
      return undefined;
    }
    if (this.isExpired(now)) this.dropAd(this.loadedAd.value);
    if (!this.loadedAd.value) {
      try {
        await this.load();
      } catch (error) {
        finish();
        throw error;
      }
    }
    // Read again because a refused load resolves without an ad instead of throwing.
    const ad = this.loadedAd.value;
    if (!ad) {
      this.logger.info('Tried to show ad before available');
      finish();
      return undefined;
    }
    const hooks = { afterFailedToShow: finish, afterDismissed: finish, handlesWillDismiss: true };
    const shown = await this.present(ad, hooks, () =>
      ad.show((rewarded, reward) => {
        this.logger.info(`onUserEarnedReward(${this.describeAd(rewarded)}), RewardItem(amount: ${reward.amount}, type: ${reward.type})`);
        onReward(rewarded, reward);
      }),
    );
    // When no ad was shown, no hook may fire; if one did, this extra call does nothing.
    if (!shown) finish();
    return shown;
  }
}

export const RewardedAdProviderToken = token<RewardedAdProvider>('RewardedAdProvider');

import { token } from '../../core/di/service-locator';
import { Logger } from '../../core/logging/logger';
import type { AppSettings } from '../../core/settings/app-settings';
import type { ObservableValue } from '../../core/state/observable-value';
import { adsInitialized } from '../ads-initialized';
import type { AdConsentController } from '../consent/ad-consent-controller';
import type { AdsInitialization } from '../consent/ad-consent-provider';
import type { ConsentApi } from '../consent/consent-port';
import { statusAllowsAds } from '../consent/consent-status';
import type { AdsSdkPort } from '../sdk/ads-sdk-port';
import { childDirectedConfiguration } from './child-directed-configuration';

export type AdsInitSettings = Pick<AppSettings, 'enabledAdsValue' | 'tagForChildDirectedTreatmentValue'>;

export interface AdsInitializerOptions {
  /** Looked up when the SDK is first needed. */
  readonly sdk: () => AdsSdkPort;
  readonly consentApi: ConsentApi;
  readonly consentController: AdConsentController;
  readonly settings: AdsInitSettings;
  readonly initialized?: ObservableValue<boolean>;
}

/** Starts the ads SDK at most once per run, and only when ads are on and may be requested. */
export class AdsInitializer {
  adsInitStarted = false;
  readonly adsInitialized: ObservableValue<boolean>;
  private readonly logger = new Logger('Ads');
  private lastAttempt: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: AdsInitializerOptions) {
    this.adsInitialized = options.initialized ?? adsInitialized;
  }

  /**
   * Calls that overlap run one after another: a later call sees what an earlier one did, so two
   * callers never both start the SDK, and a call made after consent is not answered by an older check.
   */
  initializeAdsOnce(): Promise<AdsInitialization> {
    const attempt = this.lastAttempt.then(() => this.tryInitialize());
    this.lastAttempt = attempt.catch(() => undefined);
    return attempt;
  }

  async applyAdRequestConfiguration(tag: number): Promise<void> {
    await this.options.sdk().updateRequestConfiguration(childDirectedConfiguration(tag));
  }

  private async tryInitialize(): Promise<AdsInitialization> {
    if (this.adsInitStarted) return undefined;
    const { consentApi, consentController, settings } = this.options;
    const allowed = (await consentApi.canRequestAds()) || statusAllowsAds(consentController.currentStatus);
    if (!settings.enabledAdsValue || !allowed) return undefined;
    this.adsInitStarted = true;
    // The tag must be in place before the SDK can make its first request.
    const appliedTag = await this.applyTagIgnoringErrors(settings.tagForChildDirectedTreatmentValue);
    const statuses = await this.options.sdk().initialize();
    for (const status of statuses) {
      this.logger.info(`Adapter status for ${status.name}: ${status.state}, ${status.latencyMillis ?? 'null'}, ${status.description}`);
    }
    this.adsInitialized.value = true;
    // A change during the initialisation found the flag still false; catch up with it.
    const tag = settings.tagForChildDirectedTreatmentValue;
    if (tag !== appliedTag) await this.applyTagIgnoringErrors(tag);
    return statuses;
  }

  private async applyTagIgnoringErrors(tag: number): Promise<number> {
    try {
      await this.applyAdRequestConfiguration(tag);
    } catch {
      // The SDK keeps its previous configuration.
    }
    return tag;
  }
}

export const AdsInitializerToken = token<AdsInitializer>('AdsInitializer');

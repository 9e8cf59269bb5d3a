/*
 * Holds the advertising part of the remote settings as one subject per setting, seeded with its
 * default. The defaults map is handed over for the remote config, and the setter map ties each key
 * to a step that reads the remote value, corrects it where a rule applies and stores it in the
 * subject. Consumers then either read the current value through a getter or follow a stream built
 * on the same subject. The corrections happen on the way in, so getters and streams pass on what
 * is stored without checking it again.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { adDefaultValues as d } from './ad-setting-defaults';
import { ChatSocketSettings } from './chat-socket-settings';
import type { SettingDefaults, SettingSetters, UpdateStep } from './remote-settings-base';
import { negativeAs, negativeAsNone, nonFiniteAs } from './setting-rules';
import { settingStream } from './setting-stream';

/** Seconds; a retry period of none means the manager does not retry. */
export type RetryPeriod = number | undefined;

/**
 * Abstract because it is one layer in a chain of settings classes: it adds the ad keys on top of
 * the chat socket settings and takes remoteConfig and the step builders from its ancestors.
 */
export abstract class AdSettings extends ChatSocketSettings {
  /**
   * Being BehaviorSubjects seeded from the defaults, these fields can be read before any remote
   * value has arrived; ads therefore start out disabled. Each field bears the name of its remote
   * key.
   */
  readonly enabledAds = new BehaviorSubject<boolean>(d.enabledAds);
  readonly tagForChildDirectedTreatment = new BehaviorSubject<number>(d.tagForChildDirectedTreatment);
  readonly preloadAd = new BehaviorSubject<boolean>(d.preloadAd);
  readonly forcedShowConsent = new BehaviorSubject<boolean>(d.forcedShowConsent);
  readonly adBlockDaily = new BehaviorSubject<string>(d.adBlockDaily);
  readonly adBlockDailyPrice = new BehaviorSubject<number>(d.adBlockDailyPrice);
  readonly adBlockDailyInterval = new BehaviorSubject<number>(d.adBlockDailyInterval);
  readonly adBlockDailyAmountInterval = new BehaviorSubject<number>(d.adBlockDailyAmountInterval);
  readonly bannerAd = new BehaviorSubject<string>(d.bannerAd);
  /**
   * Typed as RetryPeriod because a negative remote value is stored as undefined, while the default
   * is the number 30.
   */
  readonly bannerAdRetryPeriod = new BehaviorSubject<RetryPeriod>(d.bannerAdRetryPeriod);
  readonly bannerMRECAd = new BehaviorSubject<string>(d.bannerMRECAd);
  readonly bannerMRECAdRetryPeriod = new BehaviorSubject<RetryPeriod>(d.bannerMRECAdRetryPeriod);
  readonly nativeAd = new BehaviorSubject<string>(d.nativeAd);
  readonly nativeAdInterval = new BehaviorSubject<number>(d.nativeAdInterval);
  readonly nativeAdRetryPeriod = new BehaviorSubject<RetryPeriod>(d.nativeAdRetryPeriod);
  readonly appOpenAd = new BehaviorSubject<string>(d.appOpenAd);
  readonly appOpenAdInterval = new BehaviorSubject<number>(d.appOpenAdInterval);
  readonly interstitialAd = new BehaviorSubject<string>(d.interstitialAd);
  readonly interstitialAdInterval = new BehaviorSubject<number>(d.interstitialAdInterval);
  readonly rewardedAd = new BehaviorSubject<string>(d.rewardedAd);
  readonly rewardedAdInterval = new BehaviorSubject<number>(d.rewardedAdInterval);
  readonly rewardedInterstitialAd = new BehaviorSubject<string>(d.rewardedInterstitialAd);
  readonly rewardedInterstitialAdInterval = new BehaviorSubject<number>(d.rewardedInterstitialAdInterval);

  /**
   * Object.entries keeps the order in which the defaults are written, so the map has the same key
   * order as the setters. It also contains customAdPercent, which has no subject here.
   */
  protected adDefaults(): SettingDefaults {
    return new Map(Object.entries(d));
  }

  /**
   * Builds the update steps without reading anything yet: the readers below touch remoteConfig
   * when a step runs, not when the map is made.
   */
  protected adSetters(): SettingSetters {
    const boolean = (key: string) => this.remoteConfig.getBoolean(key);
    const integer = (key: string) => this.remoteConfig.getNumber(key);
    const real = (key: string) => this.remoteConfig.getReal(key);
    const text = (key: string) => this.remoteConfig.getString(key);
    // Replaces a negative interval by the given fallback: with a fallback of 300, a remote -5
    // becomes 300, while 0 and 45 stay as they are. Text that is not a number reads as 0 and so is
    // kept as 0, not replaced.
    const interval = (fallback: number) => (key: string) => negativeAs(fallback)(integer(key));
    // A negative period means no retry: -1 becomes undefined, but 0 stays 0.
    const retryPeriod = (key: string) => negativeAsNone(integer(key));
    // A Map iterates in insertion order, so the order of these entries is the order of a full
    // update, and a failing step leaves the later ones unapplied. The fallbacks 900 and 300 repeat
    // the numbers in the defaults and must be changed together with them. The child-directed tag
    // and the two adBlockDaily intervals have no rule, so negative values are stored unchanged. An
    // infinite or NaN price becomes 1.0. The last entry reads its key but stores the value in no
    // subject of this class.
    return new Map<string, UpdateStep>([
      this.streamEntry('enabledAds', this.enabledAds, boolean),
      this.streamEntry('tagForChildDirectedTreatment', this.tagForChildDirectedTreatment, integer),
      this.streamEntry('preloadAd', this.preloadAd, boolean),
      this.streamEntry('forcedShowConsent', this.forcedShowConsent, boolean),
      this.streamEntry('adBlockDaily', this.adBlockDaily, text),
      this.streamEntry('adBlockDailyPrice', this.adBlockDailyPrice, (key) => nonFiniteAs(d.adBlockDailyPrice)(real(key))),
      this.streamEntry('adBlockDailyInterval', this.adBlockDailyInterval, integer),
      this.streamEntry('adBlockDailyAmountInterval', this.adBlockDailyAmountInterval, integer),
      this.streamEntry('bannerAd', this.bannerAd, text),
      this.streamEntry('bannerAdRetryPeriod', this.bannerAdRetryPeriod, retryPeriod),
      this.streamEntry('bannerMRECAd', this.bannerMRECAd, text),
      this.streamEntry('bannerMRECAdRetryPeriod', this.bannerMRECAdRetryPeriod, retryPeriod),
      this.streamEntry('nativeAd', this.nativeAd, text),
      this.streamEntry('nativeAdInterval', this.nativeAdInterval, interval(900)),
      this.streamEntry('nativeAdRetryPeriod', this.nativeAdRetryPeriod, retryPeriod),
      this.streamEntry('appOpenAd', this.appOpenAd, text),
      this.streamEntry('appOpenAdInterval', this.appOpenAdInterval, interval(300)),
      this.streamEntry('interstitialAd', this.interstitialAd, text),
      this.streamEntry('interstitialAdInterval', this.interstitialAdInterval, interval(300)),
      this.streamEntry('rewardedAd', this.rewardedAd, text),
      this.streamEntry('rewardedAdInterval', this.rewardedAdInterval, interval(300)),
      this.streamEntry('rewardedInterstitialAd', this.rewardedInterstitialAd, text),
      this.streamEntry('rewardedInterstitialAdInterval', this.rewardedInterstitialAdInterval, interval(300)),
      ['customAdPercent', this.readOnlyStep(() => integer('customAdPercent'))],
    ]);
  }

  get enabledAdsValue(): boolean {
    return this.enabledAds.value;
  }

  /**
   * The opposite of enabledAdsValue, taken from the same subject, so it is true until a remote
   * value enables ads.
   */
  get adsDisabledValue(): boolean {
    return !this.enabledAds.value;
  }

  /**
   * Can be any number the remote config gives, including ones outside -1..1 such as the default
   * -2.
   */
  get tagForChildDirectedTreatmentValue(): number {
    return this.tagForChildDirectedTreatment.value;
  }

  get forcedShowConsentValue(): boolean {
    return this.forcedShowConsent.value;
  }

  /**
   * The reward type is the text of the adBlockDaily setting itself.
   */
  get adBlockDailyRewardType(): string {
    return this.adBlockDaily.value;
  }

  /**
   * The update step lets no NaN or infinity through, so arithmetic on a remote price stays finite
   * at the start.
   */
  get adBlockDailyPriceValue(): number {
    return this.adBlockDailyPrice.value;
  }

  /**
   * Stored without correction: a remote -10 comes out as -10, so callers must be ready for a
   * negative number.
   */
  get adBlockDailyIntervalSeconds(): number {
    return this.adBlockDailyInterval.value;
  }

  /**
   * Uncorrected like the interval above; a remote -1 stays -1.
   */
  get adBlockDailyAmountIntervalSeconds(): number {
    return this.adBlockDailyAmountInterval.value;
  }

  get nativeAdUnitValue(): string {
    return this.nativeAd.value;
  }

  /**
   * A negative remote value has already become 900; 0 is possible and means what the caller makes
   * of it.
   */
  get nativeAdIntervalValue(): number {
    return this.nativeAdInterval.value;
  }

  /**
   * Compare with undefined rather than testing for truth: 0 is a stored period, undefined is no
   * retry.
   */
  get nativeAdRetryPeriodValue(): RetryPeriod {
    return this.nativeAdRetryPeriod.value;
  }

  /**
   * A negative remote value has already become 300, and the same holds for the interstitial and
   * rewarded intervals below.
   */
  get appOpenAdIntervalValue(): number {
    return this.appOpenAdInterval.value;
  }

  get interstitialAdUnitValue(): string {
    return this.interstitialAd.value;
  }

  get interstitialAdIntervalValue(): number {
    return this.interstitialAdInterval.value;
  }

  get rewardedAdUnitValue(): string {
    return this.rewardedAd.value;
  }

  get rewardedAdIntervalValue(): number {
    return this.rewardedAdInterval.value;
  }

  /**
   * Like the other streams here, it gives a new subscriber the current value first and afterwards
   * only changes, so no separate read of the getter is needed.
   */
  get enabledAdsStream(): Observable<boolean> {
    return settingStream(this.enabledAds);
  }

  get preloadAdStream(): Observable<boolean> {
    return settingStream(this.preloadAd);
  }

  get tagForChildDirectedTreatmentStream(): Observable<number> {
    return settingStream(this.tagForChildDirectedTreatment);
  }

  get forcedShowConsentStream(): Observable<boolean> {
    return settingStream(this.forcedShowConsent);
  }

  get bannerAdStream(): Observable<string> {
    return settingStream(this.bannerAd);
  }

  /**
   * Can emit undefined, when a remote update turns retrying off.
   */
  get bannerAdRetryPeriodStream(): Observable<RetryPeriod> {
    return settingStream(this.bannerAdRetryPeriod);
  }

  get bannerMRECAdStream(): Observable<string> {
    return settingStream(this.bannerMRECAd);
  }

  get bannerMRECAdRetryPeriodStream(): Observable<RetryPeriod> {
    return settingStream(this.bannerMRECAdRetryPeriod);
  }

  get nativeAdStream(): Observable<string> {
    return settingStream(this.nativeAd);
  }

  /**
   * Emits the corrected interval: if 900 is stored and a remote -1 arrives, the result is 900
   * again and listeners hear nothing.
   */
  get nativeAdIntervalStream(): Observable<number> {
    return settingStream(this.nativeAdInterval);
  }

  get nativeAdRetryPeriodStream(): Observable<RetryPeriod> {
    return settingStream(this.nativeAdRetryPeriod);
  }

  get appOpenAdStream(): Observable<string> {
    return settingStream(this.appOpenAd);
  }

  get appOpenAdIntervalStream(): Observable<number> {
    return settingStream(this.appOpenAdInterval);
  }

  get interstitialAdStream(): Observable<string> {
    return settingStream(this.interstitialAd);
  }

  get interstitialAdIntervalStream(): Observable<number> {
    return settingStream(this.interstitialAdInterval);
  }

  get rewardedAdStream(): Observable<string> {
    return settingStream(this.rewardedAd);
  }

  get rewardedAdIntervalStream(): Observable<number> {
    return settingStream(this.rewardedAdInterval);
  }
}

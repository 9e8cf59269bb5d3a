/*
 * Builds a native provider and its notifier on a fresh test bed and returns both with the bed's
 * clock and SDK.
 */
import { NativeAdNotifier } from '../native-ad-notifier';
import { NativeAdProvider } from '../native-ad-provider';
import { adTestBed } from './ad-test-bed';

/** A native manager over the fake SDK and a notifier on it. */
export function nativeAdFixture({ disabled = false } = {}) {
  const bed = adTestBed();
  const provider = new NativeAdProvider({ ...bed.environment, adUnitId: 'unit-n', interval: 900_000, retryPeriod: 120_000, disabled });
  const notifier = new NativeAdNotifier(provider);
  const loadAd = async () => {
    // Left pending on purpose: the request must exist before `lastNativeAd` can be made to
    // succeed.
    const loading = provider.currentOrNewAd();
    const ad = bed.sdk.lastNativeAd!.succeed();
    await loading;
    return ad;
  };
  return { ...bed, provider, notifier, loadAd };
}

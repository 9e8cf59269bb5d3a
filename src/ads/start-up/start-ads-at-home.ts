import type { AppSettings } from '../../core/settings/app-settings';
import type { Scheduler } from '../../core/time/clock';
import type { AdConsentProvider } from '../consent/ad-consent-provider';
import { raceWithDelay } from './race-with-delay';

const settingsRefreshWaitMs = 3000;
const homeConsentTimeoutMs = 10_000;

export interface HomeStartDeps {
  readonly settings: Pick<AppSettings, 'fetchAndApply' | 'enabledAdsValue'>;
  readonly consent: Pick<AdConsentProvider, 'gatherConsent'>;
  readonly showAppOpenAdAtStart: () => Promise<void>;
  readonly scheduler: Scheduler;
}

/**
 * The root view's start: up to 3 seconds for fresh settings, then, with ads on, consent within 10 seconds
 * and the start's app-open ad. Resolves with the refresh's result when it arrived before the end, else false.
 */
export async function startAdsAtHome({ settings, consent, showAppOpenAdAtStart, scheduler }: HomeStartDeps): Promise<boolean> {
  let result = false;
  let finished = false;
  const refresh = settings.fetchAndApply().then((activated) => {
    if (!finished) result = activated;
  });
  // A refresh that fails after the wait is as ignorable as one that fails before it.
  await raceWithDelay(refresh, settingsRefreshWaitMs, scheduler);
  if (settings.enabledAdsValue) {
    await consent.gatherConsent({ onInitialized: () => showAppOpenAdAtStart(), timeout: homeConsentTimeoutMs });
  }
  finished = true;
  return result;
}

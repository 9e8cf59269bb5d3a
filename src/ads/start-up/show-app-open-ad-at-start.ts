import { recordAppError } from '../../core/errors/record-app-error';
import type { Scheduler } from '../../core/time/clock';
import type { AppOpenAdProvider } from '../app-open-ad-provider';
import { raceWithDelay } from './race-with-delay';

const appOpenAdAtStartWaitMs = 2000;

/**
 * Waits at most 2 seconds for the start's app-open ad. The show goes on after that: an ad that
 * loads later still shows, and a later failure goes to the error report.
 */
export async function showAppOpenAdAtStart(appOpenAd: Pick<AppOpenAdProvider, 'showIfAvailable'>, scheduler: Scheduler): Promise<void> {
  await raceWithDelay(appOpenAd.showIfAvailable({ loadFirst: true }), appOpenAdAtStartWaitMs, scheduler, recordAppError);
}

import { ObservableValue } from '../../core/state/observable-value';
import { FakeAdsSdk } from '../sdk/testing/fake-ads-sdk';
import { ManualClock } from '../../../test/manual-clock';

/** The fake SDK, a manual clock and an SDK-ready flag of the test's own. */
export function adTestBed(initialised = true) {
  const sdk = new FakeAdsSdk();
  const clock = new ManualClock();
  const initialized = new ObservableValue(initialised);
  return { sdk, clock, initialized, environment: { sdk, clock, initialized } };
}

export const at = (time: string): number => Date.parse(`2024-01-01T${time}Z`);

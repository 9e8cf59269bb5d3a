/*
 * Checks that announcing an external launch does not throw when no observer is registered.
 */
import { ServiceLocator } from '../di/service-locator';
import { noteExternalLaunch } from './external-launch';

describe('noteExternalLaunch', () => {
  it('does nothing before anything observes launches', () => {
    expect(() => noteExternalLaunch(new ServiceLocator())).not.toThrow();
  });
});

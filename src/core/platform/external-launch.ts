import { serviceLocator, token, type ServiceLocator } from '../di/service-locator';

/**
 * Told just before the app opens something outside itself (a link, the store, the share sheet,
 * the system browser, a sign-in SDK): the background and return that follow are not the user
 * leaving the app.
 */
export interface ExternalLaunchObserver {
  noteExternalLaunch(): void;
}

export const ExternalLaunchObserverToken = token<ExternalLaunchObserver>('ExternalLaunchObserver');

export function noteExternalLaunch(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(ExternalLaunchObserverToken)) locator.get(ExternalLaunchObserverToken).noteExternalLaunch();
}

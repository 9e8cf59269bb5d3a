import { serviceLocator, token, type ServiceLocator } from '../di/service-locator';

/** One launch out of the app, noted just before it starts. */
export interface ExternalLaunch {
  /** The launch failed or is over without the app having left: the next return is the user's own again. */
  end(): void;
}

/**
 * Told just before the app opens something outside itself (a link, the store, the share sheet,
 * the system browser, a sign-in SDK): the background and return that follow are not the user
 * leaving the app.
 */
export interface ExternalLaunchObserver {
  noteExternalLaunch(): ExternalLaunch;
}

export const ExternalLaunchObserverToken = token<ExternalLaunchObserver>('ExternalLaunchObserver');

const unobserved: ExternalLaunch = { end: () => undefined };

export function noteExternalLaunch(locator: ServiceLocator = serviceLocator): ExternalLaunch {
  return locator.isRegistered(ExternalLaunchObserverToken) ? locator.get(ExternalLaunchObserverToken).noteExternalLaunch() : unobserved;
}

/**
 * When a launch's promise settles: "onReturn" once the user is back (a sign-in sheet, iOS's share
 * sheet), "onStart" as soon as the other app was asked to open (Linking), before the app leaves.
 */
export type LaunchSettles = 'onReturn' | 'onStart';

/**
 * Runs a launch with its note. A failed launch ends the note; so does the settling of one that
 * settles on return. One that settles on start leaves the note to the background that follows.
 */
export async function launchExternally<T>(settles: LaunchSettles, launch: () => Promise<T>, locator: ServiceLocator = serviceLocator): Promise<T> {
  const noted = noteExternalLaunch(locator);
  try {
    const result = await launch();
    if (settles === 'onReturn') noted.end();
    return result;
  } catch (error) {
    noted.end();
    throw error;
  }
}

import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import { AuthenticationRepositoryToken } from '../authentication-repository';

/**
 * The "/" route's future: waits for the root's start (its errors, and reading it before it is set,
 * are ignored), then starts the session restore without waiting for it.
 */
export async function restoreSessionAfterStartUp(
  readStartFuture: () => Promise<unknown> | undefined,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  try {
    await readStartFuture();
  } catch {
    // The ads start failing must not keep the user on the splash screen.
  }
  const repository = locator.get(AuthenticationRepositoryToken);
  runDetached(() => repository.restoreSession());
}

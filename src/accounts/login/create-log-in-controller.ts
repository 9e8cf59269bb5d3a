import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { AuthenticationRepositoryToken } from '../authentication-repository';
import { LogInController } from './log-in-controller';

/** The root view's factory, called lazily at the first lookup. */
export function createLogInController(locator: ServiceLocator = serviceLocator): LogInController {
  return new LogInController(locator.get(AuthenticationRepositoryToken));
}

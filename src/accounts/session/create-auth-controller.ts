import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { AuthenticationRepositoryToken } from '../authentication-repository';
import { AuthController } from './auth-controller';

/** The root view's factory; the root creates it at its first build. */
export function createAuthController(locator: ServiceLocator = serviceLocator): AuthController {
  return new AuthController(locator.get(AuthenticationRepositoryToken));
}

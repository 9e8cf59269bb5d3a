/*
 * Gathers the login screen's real dependencies into one object. The locator can be replaced by the
 * caller and serves both the URL launcher and the new login controller, while the settings come
 * from the shared instance.
 */
import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { translate } from '../../core/i18n/translator';
import { UrlLauncherToken } from '../../core/platform/launch-url-port';
import { launchAllowedUrl } from '../../core/platform/launch-url-allowed';
import { linkingUrlLauncher } from '../../core/platform/launch-url-adapter';
import { AppSettings } from '../../core/settings/app-settings';
import { createLogInController } from '../login/create-log-in-controller';
import type { LogInScreenDeps } from './log-in-screen-state';

/** What the screen uses outside tests; the controller lookup comes from the view tree. */
export function defaultLogInScreenDeps(findController: LogInScreenDeps['findController'], locator: ServiceLocator = serviceLocator): LogInScreenDeps {
  // Looked up at each openUrl call, so a launcher registered later is still found; without one,
  // the linking launcher is used.
  const urlLauncher = () => (locator.isRegistered(UrlLauncherToken) ? locator.get(UrlLauncherToken) : linkingUrlLauncher);
  return {
    findController,
    createController: () => createLogInController(locator),
    settings: AppSettings.instance,
    // The policy pages open the platform's default way.
    openUrl: (url) => launchAllowedUrl(url, 'platformDefault', urlLauncher()),
    translate: (key) => translate(key),
  };
}

import { serviceLocator } from '../../core/di/service-locator';
import { translate } from '../../core/i18n/translator';
import { UrlLauncherToken, type UrlLauncher } from '../../core/platform/launch-url';
import { linkingUrlLauncher } from '../../core/platform/launch-url-linking';
import { AppSettings } from '../../core/settings/app-settings';
import { createLogInController } from '../login/create-log-in-controller';
import type { LogInScreenDeps } from './log-in-screen-state';
import { openSettingAddress } from './open-setting-address';

function urlLauncher(): UrlLauncher {
  return serviceLocator.isRegistered(UrlLauncherToken) ? serviceLocator.get(UrlLauncherToken) : linkingUrlLauncher;
}

/** What the screen uses outside tests; the controller lookup comes from the view tree. */
export function defaultLogInScreenDeps(findController: LogInScreenDeps['findController']): LogInScreenDeps {
  return {
    findController,
    createController: () => createLogInController(serviceLocator),
    settings: AppSettings.instance,
    openUrl: (url) => openSettingAddress(url, urlLauncher()),
    translate: (key) => translate(key),
  };
}

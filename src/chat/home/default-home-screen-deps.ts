/*
 * Assembles the home screen's dependencies from the service locator, the app settings and the two
 * objects handed in. The ad provider and the topics API are wrapped in functions, so building this
 * object does not look them up; the settings stream is read at once.
 */
import { NativeAdProviderToken } from '../../ads';
import { TopicApiToken } from '../../core/api/topic-api';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppSettings } from '../../core/settings/app-settings';
import { systemScheduler } from '../../core/time/clock';
import { bundledHomeImages } from './bundled-home-images';
import type { AuthStateSource, HomeScreenDeps } from './home-screen-deps';
import type { HomeNavigator } from './home-navigator';

/** The home screen's real services. */
export function defaultHomeScreenDeps(locator: ServiceLocator, navigator: HomeNavigator, auth: AuthStateSource): HomeScreenDeps {
  return {
    nativeAdProvider: () => locator.get(NativeAdProviderToken),
    topicApi: () => locator.get(TopicApiToken),
    navigator,
    auth,
    enabledAdsStream: AppSettings.instance.enabledAdsStream,
    images: bundledHomeImages,
    scheduler: systemScheduler,
  };
}

import type { Observable } from 'rxjs';

import type { AuthController } from '../../accounts';
import type { ServiceLocator } from '../../core/di/service-locator';
import type { Scheduler } from '../../core/time/clock';
import type { HomeImages } from './home-images';
import type { HomeNavigator } from './home-navigator';

/** The sign-in state as the home screen reads it. */
export type AuthStateSource = Pick<AuthController, 'subscribe' | 'getState'>;

export interface HomeScreenDeps {
  /** Holds the `NativeAdProvider` and the `TopicApi`. */
  readonly locator: ServiceLocator;
  readonly navigator: HomeNavigator;
  readonly auth: AuthStateSource;
  /** The "enabledAds" setting: its current value first, then its changes. */
  readonly enabledAdsStream: Observable<boolean>;
  readonly images: HomeImages;
  /** Defers the disposal, so that strict mode's extra unmount and mount keep the one request. */
  readonly scheduler: Scheduler;
}

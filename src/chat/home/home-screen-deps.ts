import type { Observable } from 'rxjs';

import type { AuthController } from '../../accounts';
import type { NativeAdProvider } from '../../ads';
import type { Scheduler } from '../../core/time/clock';
import type { TopicsFetcher } from '../topics/topic-groups-controller';
import type { HomeImages } from './home-images';
import type { HomeNavigator } from './home-navigator';

/** The sign-in state as the home screen reads it. */
export type AuthStateSource = Pick<AuthController, 'subscribe' | 'getState'>;

export interface HomeScreenDeps {
  /** Looked up when the screen starts. */
  readonly nativeAdProvider: () => NativeAdProvider;
  readonly topicApi: () => TopicsFetcher;
  readonly navigator: HomeNavigator;
  readonly auth: AuthStateSource;
  /** The "enabledAds" setting: its current value first, then its changes. */
  readonly enabledAdsStream: Observable<boolean>;
  readonly images: HomeImages;
  /** Defers the disposal, so that strict mode's extra unmount and mount keep the one request. */
  readonly scheduler: Scheduler;
}

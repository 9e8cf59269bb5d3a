/*
 * Builds the services a home screen needs over fakes that a test steers by hand. The topics API
 * and the navigator record each call together with the functions that settle its promise, so
 * nothing completes until the test says so. The ad provider and the topics API are reached through
 * a real service locator, while sign-in state and the ads flag are observable values that can
 * change while the screen is mounted.
 */
import { BehaviorSubject } from 'rxjs';

import { AuthenticationStatus, AuthState } from '../../../accounts';
import { NativeAdProvider, NativeAdProviderToken } from '../../../ads';
import { adTestBed } from '../../../ads/testing';
import { TopicApiToken, type TopicApi } from '../../../core/api/topic-api';
import { ServiceLocator } from '../../../core/di/service-locator';
import { AppUser } from '../../../core/models/app-user';
import { Topic, TopicGroup } from '../../../core/models/topic-group';
import { ObservableValue } from '../../../core/state/observable-value';
import { ManualScheduler } from '../../../../test/manual-scheduler';
import type { HomeScreenDeps } from '../home-screen-deps';
import type { HomeNavigator } from '../home-navigator';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Answers each topics request when the test says so. */
class ScriptedTopicApi {
  readonly calls: (Pending<TopicGroup[]> & { signal?: AbortSignal })[] = [];
  getTopics(signal?: AbortSignal): Promise<TopicGroup[]> {
    // The call is recorded before the promise is returned, so a test can settle it at once. The
    // signal is only stored: aborting it does not reject the promise, a test reads signal.aborted
    // instead.
    return new Promise((resolve, reject) => this.calls.push({ signal, resolve, reject }));
  }
}

/** Records every push; each pushed route ends when the test ends it. */
class RecordingNavigator implements HomeNavigator {
  readonly pushes: { routeName: string; argument?: string; route: Pending<unknown> }[] = [];
  push(routeName: string, argument?: string): Promise<unknown> {
    return new Promise((resolve, reject) => this.pushes.push({ routeName, argument, route: { resolve, reject } }));
  }

  /**
   * Before the first push there is no entry and this reads undefined.
   */
  get last() {
    return this.pushes[this.pushes.length - 1];
  }
}

export const signedIn = (avatar?: string) =>
  new AuthState(AuthenticationStatus.authenticated, new AppUser({ id: '7', avatar, isGuest: false, claims: {} }));

/**
 * Group numbers start at 1 and topic IDs at the group number times 1000: topicGroups(2, 3) gives
 * group 2 the topics 2000 to 2002, titled "Topic 2.1" to "Topic 2.3". IDs stay unique up to 1000
 * topics per group.
 */
export function topicGroups(groupCount: number, topicsPerGroup: number): TopicGroup[] {
  return Array.from(
    { length: groupCount },
    (_, g) =>
      new TopicGroup(
        g + 1,
        `Group ${g + 1}`,
        Array.from({ length: topicsPerGroup }, (_, t) => new Topic((g + 1) * 1000 + t, `Topic ${g + 1}.${t + 1}`)),
      ),
  );
}

const testImages = { chatIcon: 1, adBlockIcon: 2, logo: 3 };

/** A home screen's services over fakes: scripted topics, the fake ads SDK, a settable sign-in state. */
export function homeTestBed(options: { adsEnabled?: boolean; auth?: AuthState } = {}) {
  const ads = adTestBed();
  const provider = new NativeAdProvider({ ...ads.environment, adUnitId: 'native-unit', disabled: false });
  const api = new ScriptedTopicApi();
  const locator = new ServiceLocator();
  locator.registerSingleton(NativeAdProviderToken, provider);
  locator.registerSingleton(TopicApiToken, api as unknown as TopicApi);
  const navigator = new RecordingNavigator();
  const auth = new ObservableValue<AuthState>(options.auth ?? signedIn(), (a, b) => a.equals(b));
  const enabledAds = new BehaviorSubject<boolean>(options.adsEnabled ?? true);
  const scheduler = new ManualScheduler();
  const deps: HomeScreenDeps = {
    // Looked up in the locator at each call, not captured when the bed is built.
    nativeAdProvider: () => locator.get(NativeAdProviderToken),
    topicApi: () => locator.get(TopicApiToken),
    navigator,
    auth: { subscribe: auth.subscribe, getState: auth.getValue },
    enabledAdsStream: enabledAds,
    images: testImages,
    scheduler,
  };
  // The fakes returned here are the ones behind deps, so a change made through them reaches the
  // mounted screen.
  return { ads, provider, api, locator, navigator, auth, enabledAds, scheduler, deps };
}

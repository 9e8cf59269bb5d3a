import { InterstitialAdProviderToken } from '../../ads';
import { FeedbackApiToken, type FeedbackApi } from '../../core/api/feedback-api';
import { serviceLocator } from '../../core/di/service-locator';
import type { PreviewData } from '../../core/models/chat-message';
import { createAnnouncer } from '../../core/platform/announcer';
import type { Announcer } from '../../core/platform/announcer-port';
import { expoClipboard } from '../../core/platform/clipboard-adapter';
import type { ClipboardPort } from '../../core/platform/clipboard-port';
import { UrlLauncherToken, type UrlLauncher } from '../../core/platform/launch-url-port';
import { linkingUrlLauncher } from '../../core/platform/launch-url-adapter';
import type { SharePort } from '../../core/platform/share-port';
import { reactNativeShare } from '../../core/platform/share-adapter';
import { systemClock, systemScheduler, type Clock, type Scheduler } from '../../core/time/clock';
import type { ChatScreenDeps, InterstitialOffer } from '../session/chat-screen-deps';
import { defaultChatScreenDeps } from '../session/default-chat-screen-deps';
import { fetchPreviewData } from '../view/link-preview/fetch-preview-data';

/** What the chat screen's view uses of the device and the registry, beside the session's own services. */
export interface ChatViewPlatform {
  /** Finds the feedback client at each send; throws when none is registered. */
  readonly feedbackApi: () => Pick<FeedbackApi, 'postFeedback'>;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly urlLauncher: UrlLauncher;
  readonly fetchPreviewData: (text: string) => Promise<PreviewData>;
  readonly clock: Clock;
  /** Timers of the typing indicator and the snack bars. */
  readonly scheduler: Scheduler;
  /** Reads arrived answers to a screen reader; without it they arrive in silence. */
  readonly announcer?: Announcer;
}

export function defaultChatViewPlatform(): ChatViewPlatform {
  return {
    feedbackApi: () => serviceLocator.get(FeedbackApiToken),
    clipboard: expoClipboard,
    share: reactNativeShare,
    urlLauncher: serviceLocator.isRegistered(UrlLauncherToken) ? serviceLocator.get(UrlLauncherToken) : linkingUrlLauncher,
    fetchPreviewData: (text) => fetchPreviewData(text),
    clock: systemClock,
    scheduler: systemScheduler,
    announcer: createAnnouncer(),
  };
}

const noInterstitial: InterstitialOffer = { isReady: false, show: () => undefined };

/**
 * Without a registered provider the chat gets an offer that is never ready and whose `show` does
 * nothing, so callers need no check for missing ads.
 */
function interstitialOffer(): InterstitialOffer {
  if (!serviceLocator.isRegistered(InterstitialAdProviderToken)) return noInterstitial;
  const provider = serviceLocator.get(InterstitialAdProviderToken);
  return {
    // A getter asks the provider at each read; a plain value would freeze the readiness found when
    // the session was created.
    get isReady() {
      return provider.isReady();
    },
    show: () => provider.show(),
  };
}

/** The session's services from the app's registry. */
export function registeredChatScreenDeps(): ChatScreenDeps {
  return defaultChatScreenDeps(serviceLocator, interstitialOffer());
}

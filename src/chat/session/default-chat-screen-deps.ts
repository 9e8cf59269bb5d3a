/*
 * Builds the object of services a chat screen runs on. The repository, installations, history API
 * and notices come from the locator, the rest from shared app values or the caller's interstitial.
 * The locator is read once per call, so a built object keeps the instances it got, while text and
 * language are looked up at each use.
 */
import { randomUUID } from 'expo-crypto';
import { io } from 'socket.io-client';

import { AuthenticationRepositoryToken } from '../../accounts';
import { ChatHistoryApiToken } from '../../core/api/chat-history-api';
import type { ServiceLocator } from '../../core/di/service-locator';
import { InstallationsToken } from '../../core/firebase/installations-port';
import { getActiveTranslations, translate } from '../../core/i18n/translator';
import { AppSettings } from '../../core/settings/app-settings';
import { systemClock, systemScheduler } from '../../core/time/clock';
import { AppNoticeToken } from '../../core/views/app-notice-controller';
import type { ChatScreenDeps, InterstitialOffer } from './chat-screen-deps';

/** The chat's real services, read from the locator when the screen opens. */
export function defaultChatScreenDeps(locator: ServiceLocator, interstitial: InterstitialOffer): ChatScreenDeps {
  return {
    authRepository: locator.get(AuthenticationRepositoryToken),
    installations: locator.get(InstallationsToken),
    settings: AppSettings.instance,
    historyApi: locator.get(ChatHistoryApiToken),
    interstitial,
    socketFactory: io,
    scheduler: systemScheduler,
    clock: systemClock,
    newId: randomUUID,
    notices: locator.get(AppNoticeToken),
    translate: (key) => translate(key),
    // Asked anew at each call, so a language change after the object was built is still seen.
    locale: () => getActiveTranslations().locale.languageCode,
  };
}

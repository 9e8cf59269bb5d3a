/*
 * Builds the root component from the sign-in dependencies, the screens and a set of ad callbacks,
 * and hands it to the host to show. The localization controller is looked up in the shared locator
 * at once, the other services when a callback runs. The lifecycle start and the home screen share
 * one ads start, whichever asks first.
 */
import { LogInScreen } from '../accounts/screens/log-in-screen';
import { InterstitialAdProviderToken } from '../ads';
import { CustomAdControllerProvider, CustomAdControllerToken } from '../ads/custom-ads';
import { startAdsFromRoot } from '../ads/start-up/start-ads-from-root';
import { ChatScreenView } from '../chat/screen/chat-screen-view';
import { serviceLocator } from '../core/di/service-locator';
import { LocalizationControllerToken } from '../core/i18n';
import { createRootComponent } from '../core/root/create-root-component';
import { AppNoticeToken } from '../core/views/app-notice-controller';
import { AppNoticeView } from '../core/views/app-notice-view';
import { startUpHost } from '../core/startup/start-up-host';
import { AccountScreen, AdBlockScreen, HomeRoute } from './app-screens';
import { signInRootDeps } from './sign-in-root-deps';

/** Shows the root view over the services the start-up registered, in place of the splash. */
export function launchApp(host = startUpHost): void {
  const locator = serviceLocator;
  let adsStart: ReturnType<typeof startAdsFromRoot> | undefined;
  // The first call runs startAdsFromRoot and later calls return the same result, so the ads start
  // once for each launchApp call.
  const startAds = () => (adsStart ??= startAdsFromRoot(locator));
  host.show(
    createRootComponent({
      ...signInRootDeps,
      localization: locator.get(LocalizationControllerToken),
      locator,
      screens: { '/logIn': LogInScreen, '/home': HomeRoute, '/account': AccountScreen, '/adblock': AdBlockScreen, '/chat': ChatScreenView },
      appLifecycleReactor: () => ({ start: () => void startAds() }),
      startAdsAtHome: () => startAds().startFuture,
      // Before the ads have started there is no reactor to stop, and this does nothing.
      stopAppStateEvents: () => adsStart?.reactor.stopListening(),
      customAds: () => locator.get(CustomAdControllerToken),
      showInterstitial: async () => {
        // With no interstitial provider registered this resolves without showing an ad.
        if (locator.isRegistered(InterstitialAdProviderToken)) await locator.get(InterstitialAdProviderToken).show();
      },
      wrapProviders: (app) => (
        <CustomAdControllerProvider controller={locator.get(CustomAdControllerToken)}>
          {app}
          <AppNoticeView controller={locator.get(AppNoticeToken)} />
        </CustomAdControllerProvider>
      ),
    }),
  );
}

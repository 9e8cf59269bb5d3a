/*
 * Builds the root component from registered services and hands it to the start-up host. The
 * locator must already hold the localisation controller, which is fetched at once, while the ad
 * controller is looked up through callbacks. The ad start is shared: the lifecycle reactor and the
 * home screen can both ask for it, and both get the same one.
 */
import { AccountScreen, LogInScreen } from '../../accounts/screens';
import { AdBlockScreen } from '../../ads/ad-block-screen';
import { CustomAdControllerProvider, CustomAdControllerToken, CustomAdStrip } from '../../ads/custom-ads';
import { startAdsFromRoot } from '../../ads/start-up/start-ads-from-root';
import { HomeScreen } from '../../chat/home';
import { ChatScreenView } from '../../chat/screen/chat-screen-view';
import { serviceLocator } from '../di/service-locator';
import { LocalizationControllerToken } from '../i18n';
import { createRootComponent } from '../root/create-root-component';
import { AppNoticeToken } from '../views/app-notice-controller';
import { AppNoticeView } from '../views/app-notice-view';
import { startUpHost } from './start-up-host';

function HomeRoute() {
  return <HomeScreen CustomAdStrip={CustomAdStrip} />;
}

/** Shows the root view over the services the start-up registered, in place of the splash. */
export function launchApp(host = startUpHost): void {
  const locator = serviceLocator;
  let adsStart: ReturnType<typeof startAdsFromRoot> | undefined;
  // The first call starts the ads and stores the result; later calls return it, so the ads start
  // once per launch whichever caller comes first.
  const startAds = () => (adsStart ??= startAdsFromRoot(locator));
  host.show(
    createRootComponent({
      localization: locator.get(LocalizationControllerToken),
      locator,
      screens: { '/logIn': LogInScreen, '/home': HomeRoute, '/account': AccountScreen, '/adblock': AdBlockScreen, '/chat': ChatScreenView },
      appLifecycleReactor: () => ({ start: () => void startAds() }),
      startAdsAtHome: () => startAds().startFuture,
      // Reads adsStart directly, since going through startAds would start the ads just to stop
      // their listener.
      stopAppStateEvents: () => adsStart?.reactor.stopListening(),
      customAds: () => locator.get(CustomAdControllerToken),
      // The notice view is a sibling after the app, inside the same provider, so it stays mounted
      // whichever route the app shows.
      wrapProviders: (app) => (
        <CustomAdControllerProvider controller={locator.get(CustomAdControllerToken)}>
          {app}
          <AppNoticeView controller={locator.get(AppNoticeToken)} />
        </CustomAdControllerProvider>
      ),
    }),
  );
}

import type { ServiceLocator } from '../../core/di/service-locator';
import { adProviderList } from './ad-provider-lists';
import type { AppLifecycleState } from './app-state-source';

/** The managers that load while visible stop loading in the background. */
export function onAppStateChanged(locator: ServiceLocator, state: AppLifecycleState): void {
  const active = state === 'foreground';
  for (const name of ['bannerAdProviders', 'bannerMRECAdProviders', 'nativeAdProviders'] as const) {
    for (const provider of adProviderList(locator, name)) provider.setActive(active);
  }
}

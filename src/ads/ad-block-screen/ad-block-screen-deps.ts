/*
 * Gathers what the ad-block screen state works with into one object, from a locator and settings
 * that a caller can replace.
 */
import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { AppSettings } from '../../core/settings/app-settings';
import { AdBlockControllerToken } from '../ad-block/ad-block-controller';
import { RewardedAdProviderToken } from '../rewarded-ad-provider';
import type { AdBlockScreenDeps } from './ad-block-screen-state';

/** The screen's services as registered in the locator, with the settings singleton. */
export function lookUpAdBlockScreenDeps(locator: ServiceLocator = serviceLocator, settings: AppSettings = AppSettings.instance): AdBlockScreenDeps {
  // No clock is set here, so AdBlockScreenState falls back to systemClock.
  return { settings, rewarded: locator.get(RewardedAdProviderToken), adBlock: locator.get(AdBlockControllerToken) };
}

/*
 * Renders the screen for tests with real settings and a real controller, replacing only the secure
 * store and, unless given, the rewarded ads. The parts are returned so that a test can push new
 * values or settle a show after rendering.
 */
import { render } from '@testing-library/react-native';

import { englishLocale } from '../../../core/i18n/app-locale';
import { loadTranslationTable } from '../../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../../core/i18n/translator';
import { AppSettings } from '../../../core/settings/app-settings';
import { FakeSecureStore } from '../../../core/storage/testing/fake-secure-store';
import { AdBlockController } from '../../ad-block/ad-block-controller';
import { AdBlockStorage } from '../../ad-block/ad-block-storage';
import { AdBlockScreen } from '../ad-block-screen';
import type { RewardedAds } from '../ad-block-screen-state';
import { FakeRewardedAds } from './fake-rewarded-ads';

/**
 * Await this before rendering, since the table loads asynchronously and becomes active only
 * afterwards.
 */
export async function useEnglish(): Promise<void> {
  setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
}

export interface BedOptions {
  enabledAds?: boolean;
  price?: number;
  /** "adBlockDailyInterval" in seconds. */
  interval?: number;
  rewarded?: RewardedAds;
}

/** The screen over real settings and a real ad-free controller on the system clock (fake timers drive it). */
export function showAdBlockScreen({ enabledAds = true, price = 1, interval = 43_200, rewarded = new FakeRewardedAds() }: BedOptions = {}) {
  // The settings are filled before render, so the screen's first pass already sees the chosen
  // values.
  const settings = new AppSettings();
  settings.enabledAds.next(enabledAds);
  settings.adBlockDailyPrice.next(price);
  settings.adBlockDailyInterval.next(interval);
  // The store starts empty and the controller's load is not called here, so a test sets ad-free
  // values on the returned controller.
  const adBlock = new AdBlockController(new AdBlockStorage(new FakeSecureStore()));
  const view = render(<AdBlockScreen deps={() => ({ settings, rewarded, adBlock })} />);
  return { settings, adBlock, rewarded, view };
}

import { localesEqual, type AppLocale } from './app-locale';
import type { LocalizationController } from './localization-controller';

/** Switches the app language; choosing the current one does nothing. */
export async function setAppLocale(controller: LocalizationController, locale: AppLocale): Promise<void> {
  if (localesEqual(locale, controller.locale)) return;
  await controller.setLocale(locale);
}

/** Back to the device language, reloaded and saved even when it is already current. */
export function resetAppLocale(controller: LocalizationController): Promise<void> {
  return controller.resetLocale();
}

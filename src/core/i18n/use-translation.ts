/*
 * React hooks that give views the active texts and the locale with its setters. Lookups read the
 * translator's module-level store directly, so they need no provider above them, while reading or
 * changing the locale goes through the controller found in context. Both paths use
 * useSyncExternalStore, which renders the calling view again when the snapshot changes.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { AppLocale } from './app-locale';
import { resetAppLocale, setAppLocale } from './app-locale-actions';
import { LocalizationContext } from './localization-context';
import type { LocalizationController } from './localization-controller';
import { getActiveTranslations, subscribeActiveTranslations, type ActiveTranslations } from './translator';

/**
 * React compares snapshots by identity, so getActiveTranslations has to return the same object
 * until the language really changes.
 */
function useActiveTranslations(): ActiveTranslations {
  return useSyncExternalStore(subscribeActiveTranslations, getActiveTranslations);
}

/** Lookups bound to the current table; the calling view renders again when the language changes. */
export function useTranslation() {
  const { locale, table } = useActiveTranslations();
  // Keyed on the table, so the function keeps its identity between renders and changes with the
  // language, which makes effects and memoized children that depend on it run again.
  const translate = useCallback((key: string, args?: readonly string[]) => table.translate(key, args), [table]);
  const translatePlural = useCallback((key: string, count: number) => table.translatePlural(key, count), [table]);
  return { locale, translate, translatePlural };
}

/** The controller of the nearest `LocalizationRoot`. */
export function useLocalizationController(): LocalizationController {
  const controller = useContext(LocalizationContext);
  if (!controller) throw new Error('useLocalizationController needs a LocalizationRoot above it');
  return controller;
}

/** The current locale and the two ways to change it. */
export function useAppLocale() {
  const controller = useLocalizationController();
  // Both members are passed detached from the controller, so they must work without `this`.
  const { locale } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return {
    locale,
    supportedLocales: controller.supportedLocales,
    setAppLocale: useCallback((next: AppLocale) => setAppLocale(controller, next), [controller]),
    resetAppLocale: useCallback(() => resetAppLocale(controller), [controller]),
  };
}

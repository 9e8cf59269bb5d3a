import { fallbackLocale, type AppLocale } from './app-locale';
import { TranslationTable } from './translation-table';

export interface ActiveTranslations {
  readonly locale: AppLocale;
  readonly table: TranslationTable;
}

const emptyTranslations: ActiveTranslations = { locale: fallbackLocale, table: new TranslationTable({}) };
let active: ActiveTranslations = emptyTranslations;
const listeners = new Set<() => void>();

/** Makes a loaded table the one every lookup uses, and tells the views that read it. */
export function setActiveTranslations(next: ActiveTranslations): void {
  active = next;
  listeners.forEach((listener) => listener());
}

export function getActiveTranslations(): ActiveTranslations {
  return active;
}

export function subscribeActiveTranslations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text of key with each argument put into the next "{}"; a missing key shows the key itself. */
export function translate(key: string, args: readonly string[] = []): string {
  return active.table.translate(key, args);
}

/** "zero", "one" and "two" by the count alone, else "other"; the count fills the first "{}". */
export function translatePlural(key: string, count: number): string {
  return active.table.translatePlural(key, count);
}

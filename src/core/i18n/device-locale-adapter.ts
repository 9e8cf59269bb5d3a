import { getLocales } from 'expo-localization';

import { formatLocaleName } from './device-locale-name';

let firstLocaleName: string | undefined | null = null;

/**
 * The platform's first preferred locale as "language_Script_COUNTRY", or undefined when it names none.
 * Read once: the start-up asks for it twice (the language and the locale header).
 */
export function readDeviceLocaleName(): string | undefined {
  if (firstLocaleName === null) {
    const first = getLocales()[0];
    firstLocaleName = formatLocaleName(first?.languageCode, first?.languageScriptCode, first?.regionCode);
  }
  return firstLocaleName;
}

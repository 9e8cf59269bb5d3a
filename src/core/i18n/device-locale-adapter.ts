import { getLocales } from 'expo-localization';

/** The platform's first preferred locale as "language_Script_COUNTRY", or undefined when it names none. */
export function readDeviceLocaleName(): string | undefined {
  const first = getLocales()[0];
  if (!first?.languageCode) return undefined;
  return [first.languageCode, first.languageScriptCode, first.regionCode].filter((part) => !!part).join('_');
}

import { formatLocaleName } from './device-locale-name';

let firstLocaleName: string | undefined | null = null;

/**
 * The browser's first preferred locale as "language_Script_COUNTRY". Read from the language tag
 * alone, once: the full locale list the SDK offers formats numbers for every preferred language,
 * which costs the first screen tens of milliseconds.
 */
export function readDeviceLocaleName(): string | undefined {
  if (firstLocaleName === null) firstLocaleName = localeNameOfTag(firstBrowserLanguageTag());
  return firstLocaleName;
}

function firstBrowserLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0]!;
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

export function localeNameOfTag(tag: string): string | undefined {
  let parts: { language?: string; script?: string; region?: string } = {};
  try {
    parts = new Intl.Locale(tag);
  } catch {
    // A tag Intl cannot read (such as "en-GB-oed") still names its language first.
  }
  return formatLocaleName(parts.language || tag.split('-')[0] || 'en', parts.script, parts.region);
}

/** "language_Script_COUNTRY" from a locale's parts, leaving out the missing ones; undefined without a language. */
export function formatLocaleName(language: string | null | undefined, script?: string | null, region?: string | null): string | undefined {
  if (!language) return undefined;
  return [language, script, region].filter((part) => !!part).join('_');
}

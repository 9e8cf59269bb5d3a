/**
 * Tells from the start of a model name which family it belongs to, with one exported test per
 * prefix list.
 */
const gptModelPrefixes = ['gpt-3.5-turbo', 'gpt-4', 'gpt-4-o'] as const;
const geminiModelPrefixes = [
  'gemini-1.0-pro',
  'gemini-1.5-pro',
  'gemini-1.5-pro-latest',
  'gemini-1.5-flash',
  'gemini-1.5-flash-latest',
] as const;
const historyModelPrefixes = ['v1_history'] as const;

/** A plain prefix test at position 0; no name matches nothing. */
function startsWithModelPrefix(model: string | undefined, prefixes: readonly string[]): boolean {
  // The match is case-sensitive and leaves the rest of the name open: "gpt-4o-mini" passes through
  // "gpt-4".
  return model !== undefined && prefixes.some((prefix) => model.startsWith(prefix));
}

export const isGptModel = (model: string | undefined): boolean => startsWithModelPrefix(model, gptModelPrefixes);
export const isGeminiModel = (model: string | undefined): boolean => startsWithModelPrefix(model, geminiModelPrefixes);
export const isHistoryModel = (model: string | undefined): boolean => startsWithModelPrefix(model, historyModelPrefixes);

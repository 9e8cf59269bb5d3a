const placeholder = '{}';

/**
 * Each argument fills the next "{}" still waiting in the text. Inserted text is taken as it is
 * and never searched again, so an argument holding "{}" or "$&" shows unchanged.
 */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  let result = '';
  let cursor = 0;
  for (const arg of args) {
    const at = text.indexOf(placeholder, cursor);
    if (at < 0) break;
    result += text.slice(cursor, at) + arg;
    cursor = at + placeholder.length;
  }
  return result + text.slice(cursor);
}

export type PluralForm = 'zero' | 'one' | 'two' | 'other';

/** The form follows the count alone, whatever the language. */
export function pluralForm(count: number): PluralForm {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  return 'other';
}

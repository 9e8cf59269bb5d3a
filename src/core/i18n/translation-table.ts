/*
 * Looks up texts in one merged JSON tree and fills in their arguments. Both translate methods go
 * through resolve, which tries the whole key as a top-level name before it follows the dots, and
 * both show a key when no text is found.
 */
import { fillPlaceholders } from './fill-placeholders';
import { isJsonObject, type JsonObject } from './json-object';
import { pluralForm } from './plural-form';

/** One merged table of a locale: keys to texts or to nested objects of texts. */
export class TranslationTable {
  /**
   * Holds nested texts already found and is never cleared, so data must not change once lookups
   * have begun.
   */
  private readonly nestedCache = new Map<string, string>();

  constructor(readonly data: JsonObject) {}

  /** The text of key, or undefined when the table has none. */
  resolve(key: string): string | undefined {
    const top = Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : undefined;
    if (typeof top === 'string') return top;
    if (!key.includes('.')) return undefined;
    const cached = this.nestedCache.get(key);
    // Compared with undefined because an empty string is a valid cached text.
    if (cached !== undefined) return cached;
    const found = this.walk(key.split('.'));
    if (found !== undefined) this.nestedCache.set(key, found);
    return found;
  }

  translate(key: string, args: readonly string[] = []): string {
    return fillPlaceholders(this.resolve(key) ?? key, args);
  }

  translatePlural(key: string, count: number): string {
    const form = pluralForm(count);
    // For "other" the first lookup is skipped, as it would repeat the second.
    const text = (form === 'other' ? undefined : this.resolve(`${key}.${form}`)) ?? this.resolve(`${key}.other`) ?? `${key}.other`;
    return fillPlaceholders(text, [String(count)]);
  }

  private walk(parts: readonly string[]): string | undefined {
    let node: unknown = this.data;
    for (const part of parts) {
      if (!isJsonObject(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
      node = node[part];
    }
    return typeof node === 'string' ? node : undefined;
  }
}

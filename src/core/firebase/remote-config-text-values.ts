import type { RemoteConfigValue } from './remote-config-port';
import { readBoolean, readInteger, readReal } from './remote-config-typed-reads';

export type TextValues = ReadonlyMap<string, string>;

export function toTextValues(values: Readonly<Record<string, RemoteConfigValue>>): Map<string, string> {
  return new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

function sameValues(a: TextValues, b: TextValues): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * Parameters held as text, the way the service holds them: defaults, the active values that replace
 * them, and fetched values waiting for activation.
 */
export class RemoteConfigTextValues {
  private defaults: TextValues = new Map();
  private active: TextValues = new Map();
  private fetched?: TextValues;

  get activeValues(): TextValues {
    return this.active;
  }

  setDefaults(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.defaults = toTextValues(values);
  }

  /** Values that count as activated already (an earlier run's). */
  setActive(values: TextValues): void {
    this.active = new Map(values);
  }

  setFetched(values: TextValues): void {
    this.fetched = new Map(values);
  }

  /** Applies the fetched values; true when the active values changed. */
  activate(): boolean {
    const fetched = this.fetched;
    if (!fetched) return false;
    this.fetched = undefined;
    const changed = !sameValues(fetched, this.active);
    this.active = fetched;
    return changed;
  }

  text(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }

  getString(key: string): string {
    return this.text(key);
  }

  getNumber(key: string): number {
    return readInteger(this.text(key));
  }

  getReal(key: string): number {
    return readReal(this.text(key));
  }

  getBoolean(key: string): boolean {
    return readBoolean(this.text(key));
  }
}

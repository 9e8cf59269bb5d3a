/*
 * Implements the remote-config port in memory for tests, on the same text store as the web
 * adapter, so typed reads and activation follow the same rules. A test scripts it through the
 * setters and failure fields, then checks `calls` for what was used and in what order. Fetched
 * values stay invisible to reads until an activation applies them.
 */
import type { RemoteConfigPort, RemoteConfigUpdate, RemoteConfigValue } from '../remote-config-port';
import { RemoteConfigTextValues } from '../remote-config-text-values';

interface Listener {
  next(update: RemoteConfigUpdate): void;
  error(error: unknown): void;
}

/**
 * Scriptable remote config: values are text, as the service holds them. Every call is recorded in
 * `calls` ("setDefaults", "activate", "fetchAndActivate", "onConfigUpdated", "read <key>").
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  readonly calls: string[] = [];
  defaults?: Readonly<Record<string, RemoteConfigValue>>;
  failSetDefaults?: Error;
  failActivate?: Error;
  failFetchAndActivate?: Error;
  /** Reads of these keys throw. */
  readonly failReads = new Map<string, Error>();

  private readonly values = new RemoteConfigTextValues();
  private readonly listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Values activated in an earlier run: they count as active at once. */
  setActiveValues(values: Record<string, string>): void {
    // Merges over the active values, because `setActive` replaces the whole set: with a=1 active,
    // adding b=2 keeps both.
    this.values.setActive(new Map([...this.values.activeValues, ...Object.entries(values)]));
  }

  /** Values that the next fetch (or activation) brings. */
  setFetchedValues(values: Record<string, string>): void {
    // Starts from the active values, so keys not named here survive activation. It does not build
    // on values still waiting: a second call before activation drops what only the first one set.
    this.values.setFetched(new Map([...this.values.activeValues, ...Object.entries(values)]));
  }

  /** A live update: the values arrive fetched, not yet active. */
  pushUpdate(updatedKeys: readonly string[], values: Record<string, string> = {}): void {
    this.setFetchedValues(values);
    // The given keys are passed on as they are, without comparing them with `values`.
    for (const listener of [...this.listeners]) listener.next({ updatedKeys: new Set(updatedKeys) });
  }

  pushError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.calls.push('setDefaults');
    // Thrown after the call is recorded and before anything is stored, so the earlier defaults
    // stay.
    if (this.failSetDefaults) throw this.failSetDefaults;
    this.defaults = { ...defaults };
    this.values.setDefaults(defaults);
  }

  getString(key: string): string {
    return this.read(key, () => this.values.getString(key));
  }

  getNumber(key: string): number {
    return this.read(key, () => this.values.getNumber(key));
  }

  getReal(key: string): number {
    return this.read(key, () => this.values.getReal(key));
  }

  getBoolean(key: string): boolean {
    return this.read(key, () => this.values.getBoolean(key));
  }

  async activate(): Promise<boolean> {
    this.calls.push('activate');
    // Fails before the store is touched, so waiting values can still be activated once the test
    // clears this field.
    if (this.failActivate) throw this.failActivate;
    return this.values.activate();
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    if (this.failFetchAndActivate) throw this.failFetchAndActivate;
    // Nothing is fetched here: it activates what `setFetchedValues` left waiting, and gives false
    // when there is nothing.
    return this.values.activate();
  }

  onConfigUpdated(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void {
    this.calls.push('onConfigUpdated');
    const entry: Listener = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private read<T>(key: string, read: () => T): T {
    // Recorded before the failure lookup, so a read that throws still appears in `calls`.
    this.calls.push(`read ${key}`);
    const failure = this.failReads.get(key);
    if (failure) throw failure;
    return read();
  }
}

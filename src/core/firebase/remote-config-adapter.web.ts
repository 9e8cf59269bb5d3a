/*
 * Serves remote config in a browser from defaults and from JSON overrides read from the page's
 * origin. `setDefaults` comes first: it stores the defaults and makes the first overrides active.
 * Later values, from a fetch or a live event, wait as fetched until they are activated. Listeners
 * share one event stream, open only while at least one is registered, and a module-level promise
 * passes an early read to the first adapter that may take it.
 */
import type { RemoteConfigPort, RemoteConfigUpdate, RemoteConfigValue } from './remote-config-port';
import { RemoteConfigTextValues, toTextValues } from './remote-config-text-values';

/** The parts of `fetch` this adapter uses. */
export type ConfigFetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The parts of an `EventSource` this adapter uses. */
export interface ConfigEventSource {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type ConfigEventSourceFactory = new (url: string) => ConfigEventSource;

export interface WebRemoteConfigOptions {
  fetch?: ConfigFetch;
  EventSource?: ConfigEventSourceFactory;
  /** The stand-in server's origin; none means no overrides. */
  origin?: string;
}

interface Listener {
  next(update: RemoteConfigUpdate): void;
  error(error: unknown): void;
}

const configPath = '/__config';
const eventsPath = '/__config/events';

function toOverrides(body: unknown): Map<string, string> {
  // Arrays and null also have the type "object", so each is ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Config overrides must be a JSON object');
  }
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(body)) {
    // Nested objects, arrays and null are left out without an error, so such a key falls back to
    // its default.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = value;
  }
  return toTextValues(values);
}

/**
 * Throws on text that is not JSON and on a missing or non-object `values`. A bad `updatedKeys` is
 * tolerated: a non-array gives an empty set, and entries that are not strings are dropped.
 */
function toUpdate(data: unknown): { values: Map<string, string>; updatedKeys: Set<string> } {
  const message: unknown = JSON.parse(String(data));
  if (typeof message !== 'object' || message === null) throw new Error('Config event must be a JSON object');
  const { values, updatedKeys } = message as { values?: unknown; updatedKeys?: unknown };
  const keys = Array.isArray(updatedKeys) ? updatedKeys.filter((key): key is string => typeof key === 'string') : [];
  return { values: toOverrides(values), updatedKeys: new Set(keys) };
}

// The overrides read before the start-up reaches the settings; handed to the first page-wide adapter once.
let earlyOverrides: Promise<Map<string, string>> | undefined;

/** Starts reading the server's overrides at once, so the settings' start-up step finds them on their way. */
export function prefetchConfigOverrides(): void {
  // Repeated calls share the read under way; once an adapter has taken it, the next call starts a
  // new one.
  if (earlyOverrides) return;
  earlyOverrides = new WebRemoteConfig().fetchOverrides();
  // Whoever takes it sees the failure; an untaken one is not an unhandled rejection.
  earlyOverrides.catch(() => undefined);
}

/**
 * Clears the variable before returning, so a later adapter gets undefined and fetches for itself
 * instead of reusing old values.
 */
function takeEarlyOverrides(): Promise<Map<string, string>> | undefined {
  const early = earlyOverrides;
  earlyOverrides = undefined;
  return early;
}

/** Compiled-in defaults plus the overrides that the stand-in server of the page's origin serves. */
export class WebRemoteConfig implements RemoteConfigPort {
  private readonly values = new RemoteConfigTextValues();
  private readonly listeners = new Set<Listener>();
  private readonly fetchImpl?: ConfigFetch;
  private readonly EventSourceImpl?: ConfigEventSourceFactory;
  private readonly origin?: string;
  private events?: ConfigEventSource;
  private readonly pageWide: boolean;

  constructor(options: WebRemoteConfigOptions = {}) {
    // `in` tests for presence, not value: an explicit `origin: undefined` turns overrides off,
    // while leaving the key out uses the page's origin.
    this.pageWide = !options.fetch && !('origin' in options);
    // The global `fetch` is bound because it is later called as a property of this adapter, and
    // browsers reject it with a foreign `this`.
    this.fetchImpl = options.fetch ?? (typeof globalThis.fetch === 'function' ? globalThis.fetch.bind(globalThis) : undefined);
    this.EventSourceImpl = options.EventSource ?? (globalThis as { EventSource?: ConfigEventSourceFactory }).EventSource;
    this.origin = 'origin' in options ? options.origin : (globalThis as { location?: { origin?: string } }).location?.origin;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.values.setDefaults(defaults);
    // The server's overrides stand for the values activated in an earlier run.
    try {
      this.values.setActive(await ((this.pageWide ? takeEarlyOverrides() : undefined) ?? this.fetchOverrides()));
    } catch {
      // A failed read counts as no overrides, so the promise still resolves and start-up goes on
      // with the defaults.
      this.values.setActive(new Map());
    }
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  getNumber(key: string): number {
    return this.values.getNumber(key);
  }

  getReal(key: string): number {
    return this.values.getReal(key);
  }

  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }

  async activate(): Promise<boolean> {
    return this.values.activate();
  }

  async fetchAndActivate(): Promise<boolean> {
    // A rejected fetch leaves here before `setFetched`, so active and waiting values stay as they
    // were. A successful one replaces the whole set: a key no longer served returns to its
    // default.
    this.values.setFetched(await this.fetchOverrides());
    return this.values.activate();
  }

  onConfigUpdated(listener: (update: RemoteConfigUpdate) => void, onError: (error: unknown) => void): () => void {
    // A new object per registration lets the same listener register twice, with each unsubscribe
    // call removing just its own entry.
    const entry: Listener = { next: listener, error: onError };
    this.listeners.add(entry);
    this.openEvents();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.closeEvents();
    };
  }

  private url(path: string): string | undefined {
    return this.origin ? new URL(path, this.origin).toString() : undefined;
  }

  async fetchOverrides(): Promise<Map<string, string>> {
    const url = this.url(configPath);
    // No origin or no `fetch` is not an error: the result is empty and the defaults stand.
    if (!url || !this.fetchImpl) return new Map();
    const response = await this.fetchImpl(url);
    if (!response.ok) throw new Error(`Config fetch failed with status ${response.status}`);
    return toOverrides(await response.json());
  }

  private openEvents(): void {
    const url = this.url(eventsPath);
    // An open stream is reused, so a second listener adds no connection.
    if (this.events || !url || !this.EventSourceImpl) return;
    const events = new this.EventSourceImpl(url);
    events.onmessage = (event) => this.onEvent(event.data);
    // The browser reconnects by itself; listeners only hear about it.
    events.onerror = (error) => this.forEachListener((listener) => listener.error(error));
    this.events = events;
  }

  private closeEvents(): void {
    this.events?.close();
    // Clearing the field lets a later listener open a new stream.
    this.events = undefined;
  }

  private onEvent(data: unknown): void {
    let update: ReturnType<typeof toUpdate>;
    try {
      update = toUpdate(data);
    } catch (error) {
      this.forEachListener((listener) => listener.error(error));
      return;
    }
    // Stored before the listeners run, so a listener can call `activate` at once and get the new
    // values.
    this.values.setFetched(update.values);
    this.forEachListener((listener) => listener.next({ updatedKeys: update.updatedKeys }));
  }

  private forEachListener(call: (listener: Listener) => void): void {
    // Loops over a copy: a listener added during the round waits for the next event, and one
    // removed during it is still called.
    for (const listener of [...this.listeners]) call(listener);
  }
}

export function createRemoteConfig(): RemoteConfigPort {
  return new WebRemoteConfig();
}

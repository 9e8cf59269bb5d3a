/*
 * Keeps preferences in a map for tests and logs each call as text. Every operation goes through
 * record before it touches the map, so a scripted failure is logged but changes nothing.
 */
import type { Preferences } from '../preferences-port';

type Call = 'getString' | 'setString' | 'remove';

/** In-memory preferences; `failNext` scripts one failure of a call. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  private failures: Partial<Record<Call, Error>> = {};

  constructor(initial: Record<string, string> = {}) {
    // Initial values go straight into the map and leave no entry in calls.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(call: Call, error = new Error(`${call} failed`)): void {
    // One failure is held per call name; a second one set before the call replaces the first.
    this.failures[call] = error;
  }

  async getString(key: string): Promise<string | undefined> {
    this.record('getString', key);
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.record('setString', `${key}=${value}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
  }

  private record(call: Call, detail: string): void {
    this.calls.push(`${call} ${detail}`);
    const failure = this.failures[call];
    if (failure) {
      // Removed before the throw, so the next such call succeeds.
      delete this.failures[call];
      throw failure;
    }
  }
}

/*
 * Keeps answers in a Map that lives as long as the store object and is emptied on close. Reading
 * does not look at `staleAt`: a passed entry is still returned until the clean-up, started in the
 * background by `initialize`, removes it.
 */
import { runDetached } from '../../errors/run-detached';
import { systemClock, type Clock } from '../../time/clock';
import type { HttpCacheStore, StoredAnswer } from './http-cache-store';

/** The web build's response store: kept for the life of the page. */
export class MemoryHttpCacheStore implements HttpCacheStore {
  private readonly entries = new Map<string, StoredAnswer>();

  constructor(private readonly clock: Clock = systemClock) {}

  initialize(): void {
    runDetached(() => this.deleteStale());
  }

  async get(key: string): Promise<StoredAnswer | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, answer: StoredAnswer): Promise<void> {
    this.entries.set(key, answer);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteStale(): Promise<void> {
    const now = this.clock.now();
    for (const [key, answer] of this.entries) {
      // Strictly less: an entry with `staleAt` 1000 survives at 1000 and goes at 1001.
      if (answer.staleAt !== undefined && answer.staleAt < now) this.entries.delete(key);
    }
  }

  async close(): Promise<void> {
    this.entries.clear();
  }
}

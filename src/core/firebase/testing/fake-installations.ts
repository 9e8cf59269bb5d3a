/*
 * Implements the installations port in memory for tests. `getId` answers from the fields as they
 * stand at the call, or queues its promise until the test settles it, while id changes go straight
 * to the registered listeners.
 */
import type { InstallationsPort } from '../installations-port';

interface Pending {
  resolve(id: string): void;
  reject(error: unknown): void;
}

/** Scriptable installations: answer at once, fail, or hold `getId` until the test resolves it. */
export class FakeInstallations implements InstallationsPort {
  id: string | undefined = 'fake-installation-id';
  failWith: unknown;
  /** When true, `getId` waits for `resolvePending` / `rejectPending`. */
  hold = false;
  getIdCalls = 0;
  private readonly pending: Pending[] = [];
  private readonly listeners = new Set<(id: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  getId(): Promise<string> {
    this.getIdCalls += 1;
    // `hold` is checked first, so a held call ignores `failWith` and `id`.
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    if (this.id === undefined) return Promise.reject(new Error('no installation id'));
    return Promise.resolve(this.id);
  }

  onIdChange(listener: (id: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resolvePending(id: string): void {
    // `splice(0)` empties the queue as it is read, so each held call is settled once.
    this.pending.splice(0).forEach((p) => p.resolve(id));
  }

  rejectPending(error: unknown): void {
    this.pending.splice(0).forEach((p) => p.reject(error));
  }

  emitIdChange(id: string): void {
    // Set first, so a listener that reads `id` sees the new value.
    this.id = id;
    this.listeners.forEach((listener) => listener(id));
  }
}

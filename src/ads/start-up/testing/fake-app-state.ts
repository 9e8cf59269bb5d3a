/*
 * Keeps the listeners in a set and calls them synchronously from `change`.
 */
import type { AppStateSource } from '../app-state-source';

/** React Native's AppState as a test drives it. */
export class FakeAppState implements AppStateSource {
  currentState: string | null = 'active';
  private readonly listeners = new Set<(state: string) => void>();

  addEventListener(_type: 'change', listener: (state: string) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: string): void {
    // Updated before the listeners run, so one that reads `currentState` sees the new state.
    this.currentState = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

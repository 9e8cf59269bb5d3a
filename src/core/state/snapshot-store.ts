/** Same when every key of either holds the identical value in both (a missing key reads as undefined). */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof T)[]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/**
 * The one way a state class holds what its view draws: a snapshot for `useSyncExternalStore` and
 * its listeners. Subclasses keep their fields private and replace the snapshot on each change.
 */
export abstract class SnapshotStore<S> {
  private held: S;
  private readonly listeners = new Set<(snapshot: S) => void>();

  protected constructor(
    initial: S,
    private readonly same: (a: S, b: S) => boolean = Object.is,
  ) {
    this.held = initial;
  }

  /** Returns the unsubscribe call. */
  subscribe = (listener: (snapshot: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.held;

  /** A snapshot the same as the current one tells nobody; says whether it changed. */
  protected setSnapshot(next: S): boolean {
    if (this.same(this.held, next)) return false;
    this.held = next;
    this.listeners.forEach((listener) => listener(next));
    return true;
  }

  /** After this nobody hears of a change (the owner is closed); the snapshot stays readable. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}

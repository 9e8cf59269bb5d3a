/** One value that notifies its listeners when set to an unequal value. */
export class ObservableValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private current: T,
    private readonly equal: (a: T, b: T) => boolean = Object.is,
  ) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.equal(this.current, next)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  /** Works with `useSyncExternalStore`. */
  subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): T => this.current;
}

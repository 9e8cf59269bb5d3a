import { SnapshotStore } from './snapshot-store';

/** One value that notifies its listeners when set to an unequal value. */
export class ObservableValue<T> extends SnapshotStore<T> {
  constructor(initial: T, equal: (a: T, b: T) => boolean = Object.is) {
    super(initial, equal);
  }

  get value(): T {
    return this.getSnapshot();
  }

  set value(next: T) {
    this.setSnapshot(next);
  }

  /** Works with `useSyncExternalStore`. */
  getValue = (): T => this.getSnapshot();
}

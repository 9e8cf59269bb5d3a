/*
 * Exercises the store through a small subclass that exposes its protected methods, then checks
 * shallowEqual by itself.
 */
import { SnapshotStore, shallowEqual } from './snapshot-store';

class Counter extends SnapshotStore<{ count: number; label?: string }> {
  constructor() {
    super({ count: 0 }, shallowEqual);
  }

  set(next: { count: number; label?: string }): boolean {
    return this.setSnapshot(next);
  }

  close(): void {
    this.dropListeners();
  }
}

describe('SnapshotStore', () => {
  it('tells listeners of a changed snapshot only, and nobody after close', () => {
    const store = new Counter();
    const heard: number[] = [];
    const unsubscribe = store.subscribe((snapshot) => heard.push(snapshot.count));
    // A missing label reads as undefined, so the first set equals the initial snapshot and the
    // listener hears only 1.
    expect([store.set({ count: 0, label: undefined }), store.set({ count: 1 }), store.set({ count: 1 })]).toEqual([false, true, false]);
    expect(heard).toEqual([1]);
    unsubscribe();
    store.set({ count: 2 });
    store.subscribe((snapshot) => heard.push(snapshot.count));
    store.close();
    // The snapshot is still replaced after close; only the notification is gone.
    store.set({ count: 3 });
    expect(heard).toEqual([1]);
    expect(store.getSnapshot()).toEqual({ count: 3 });
  });

  it.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: [] }, { a: [] }, false],
    [{ a: NaN }, { a: NaN }, true],
  ])('shallowEqual(%p, %p) is %p', (a: object, b: object, same) => {
    expect(shallowEqual(a, b)).toBe(same);
    // Run both ways round, so a key held by one side only is tested in either position.
    expect(shallowEqual(b, a)).toBe(same);
  });
});

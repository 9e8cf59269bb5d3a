import type { Observable } from 'rxjs';

/** The last value a stream gave, readable with `useSyncExternalStore`; undefined before its first. */
export class LatestValue<T> {
  private latest: T | undefined;

  constructor(private readonly source: Observable<T>) {}

  subscribe = (listener: () => void): (() => void) => {
    const subscription = this.source.subscribe((value) => {
      this.latest = value;
      listener();
    });
    return () => subscription.unsubscribe();
  };

  getValue = (): T | undefined => this.latest;
}

import { distinctUntilChanged, type BehaviorSubject, type Observable } from 'rxjs';

/** The key's current value first, then only values that differ from the last one delivered. */
export function settingStream<T>(subject: BehaviorSubject<T>): Observable<T> {
  return subject.pipe(distinctUntilChanged());
}

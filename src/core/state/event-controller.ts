/*
 * Turns added events into state changes. Each on call filters the shared subject by event class,
 * hands that stream to a transformer that decides how handler runs overlap, and gives each run an
 * emit function that writes to the snapshot store. The subject keeps no past events, so a handler
 * must be registered before an event is added or it misses that event.
 */
import { Observable, Subject, Subscription, concatMap, defer, mergeMap } from 'rxjs';

import { runDetached } from '../errors/run-detached';
import { SnapshotStore } from './snapshot-store';

/** State objects say when they are equal; identity never counts. */
export interface Equatable<T> {
  equals(other: T): boolean;
}

/** Given to one handler run: emits while the run is live; `signal` aborts when the run is cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type EventMapper<E> = (event: E) => Observable<void>;
/** How a stream of events of one type becomes handler runs (concurrent, sequential, restartable...). */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/**
 * Queues events: the next handler run starts when the one before it has completed.
 */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/**
 * The never[] parameters let a class with any constructor, abstract ones included, serve as the
 * instanceof filter.
 */
type Ctor<E> = abstract new (...args: never[]) => E;

/** Small event-driven state controller: events in, equal states dropped, nothing after close. */
export abstract class EventController<Ev extends object, S extends Equatable<S>> extends SnapshotStore<S> {
  private closed = false;
  private readonly events = new Subject<Ev>();
  private readonly subscriptions = new Subscription();

  protected constructor(initialState: S) {
    super(initialState, (current, next) => next.equals(current));
  }

  get state(): S {
    return this.getSnapshot();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Ev): void {
    if (this.closed) return;
    this.events.next(event);
  }

  /**
   * An arrow property stays bound to the controller when passed on as a bare function.
   */
  getState = (): S => this.getSnapshot();

  close(): void {
    if (this.closed) return;
    // Set before unsubscribing, because that aborts live runs and their abort listeners run at
    // once; whatever they emit is already refused.
    this.closed = true;
    this.events.complete();
    this.subscriptions.unsubscribe();
    this.dropListeners();
  }

  protected on<E extends Ev>(type: Ctor<E>, handler: EventHandler<E, S>, transformer: EventTransformer<E> = concurrent<E>()): void {
    const ofType = new Observable<E>((subscriber) => {
      const inner = this.events.subscribe((event) => {
        if (event instanceof type) subscriber.next(event as E);
      });
      return () => inner.unsubscribe();
    });
    const mapper: EventMapper<E> = (event) =>
      defer(
        () =>
          new Observable<void>((subscriber) => {
            const abort = new AbortController();
            let done = false;
            const emit = ((state: S) => {
              if (!done && !this.closed) this.emit(state);
            }) as Emitter<S>;
            Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
            Object.defineProperty(emit, 'signal', { get: () => abort.signal });
            // Starting from a resolved promise turns a synchronous throw in the handler into a
            // rejection, so both kinds of failure take the same path.
            Promise.resolve()
              .then(() => handler(event, emit))
              .then(
                () => {
                  done = true;
                  subscriber.complete();
                },
                (error: unknown) => {
                  // A failed run completes instead of erroring, since an error would end the whole
                  // stream and stop later events of this type. The failure itself goes to
                  // runDetached.
                  done = true;
                  subscriber.complete();
                  runDetached(Promise.reject(error));
                },
              );
            return () => {
              // Teardown also follows a normal completion, where done is already true and no abort
              // is sent.
              if (!done) {
                done = true;
                abort.abort();
              }
            };
          }),
      );
    this.subscriptions.add(transformer(ofType, mapper).subscribe());
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.setSnapshot(state);
  }
}

import type { Clock, Scheduler } from '../../core/time/clock';

/** What answer conversion needs from the outside: fresh ids (UUID v4), the time, and how a parse yields. */
export interface AnswerEnvironment {
  readonly newId: () => string;
  readonly clock: Clock;
  /** Timers of the parse's yield to the event loop; the system timers when absent. */
  readonly parseScheduler?: Scheduler;
}

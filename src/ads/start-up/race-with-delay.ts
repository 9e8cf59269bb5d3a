import type { Scheduler } from '../../core/time/clock';

export type RaceOutcome<T> = { readonly finished: true; readonly value: T } | { readonly finished: false };

/**
 * Waits for the work or for the delay, whichever ends first. The losing timer is cancelled; work that
 * loses goes on, and its later failure goes to `onLateError` instead of staying unhandled.
 * A failure of the work before the delay ends rejects the race.
 */
export function raceWithDelay<T>(
  work: Promise<T>,
  delayMs: number,
  scheduler: Scheduler,
  onLateError: (error: unknown) => void = () => undefined,
): Promise<RaceOutcome<T>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = scheduler.setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve({ finished: false });
    }, delayMs);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        timer.cancel();
        resolve({ finished: true, value });
      },
      (error: unknown) => {
        if (settled) {
          onLateError(error);
          return;
        }
        settled = true;
        timer.cancel();
        reject(error);
      },
    );
  });
}

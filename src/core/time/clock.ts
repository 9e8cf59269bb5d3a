/** Epoch milliseconds; injected wherever a rule depends on the time. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface TimerHandle {
  cancel(): void;
}

/** Timers behind an interface so long timers can be driven by tests. */
export interface Scheduler {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
}

export const systemScheduler: Scheduler = {
  setTimeout(callback, delayMs) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};

export function delay(ms: number, scheduler: Scheduler = systemScheduler): Promise<void> {
  return new Promise((resolve) => scheduler.setTimeout(resolve, ms));
}

/** Epoch seconds of a clock, as stored values use. */
export function epochSeconds(clock: Clock = systemClock): number {
  return Math.floor(clock.now() / 1000);
}

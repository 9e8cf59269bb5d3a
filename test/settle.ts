/** Lets a chain of already-settled promises run on: microtask turns only, so fake timers stay put. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Waits for the next turn of the event loop: pending promise callbacks and 0 ms timers go first. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits for a condition that depends on real traffic (sockets, HTTP); fails after a short limit. */
export async function eventually(check: () => boolean, limitMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

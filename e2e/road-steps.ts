import type { test } from 'node:test';

/** Reads until `done` accepts the value; throws with the last value after the time-out. */
export async function poll<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type TestContext = Parameters<NonNullable<Parameters<typeof test>[0]>>[0];

/** Runs the road's steps in order; a step whose earlier steps failed is skipped, not failed again. */
export function stepsOf(t: TestContext) {
  const broken = new Set<string>();
  return (key: string, name: string, needs: readonly string[], run: () => Promise<void>) =>
    t.test(name, async (step) => {
      const missing = needs.filter((need) => broken.has(need));
      if (missing.length > 0) {
        broken.add(key);
        return step.skip(`needs ${missing.join(', ')}`);
      }
      try {
        await run();
      } catch (error) {
        broken.add(key);
        throw error;
      }
    });
}


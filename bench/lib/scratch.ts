import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Where exports and the blank app go: never inside a checkout. BENCH_SCRATCH moves it. */
export function scratchDir(...parts: string[]): string {
  const dir = path.join(process.env.BENCH_SCRATCH ?? path.join(tmpdir(), 'parlo-bench'), ...parts);
  mkdirSync(dir, { recursive: true });
  return dir;
}

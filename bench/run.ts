// `npm run bench`: runs every bench/*.bench.ts and prints each figure against its budget.
// Advice, not a gate: timings on shared machines are too noisy to fail a build on.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';

export interface Benchmark {
  name: string;
  /** Mean time per call that counts as fine, in milliseconds. */
  budgetMs: number;
  /** Runs once before measuring; not timed. */
  setup?: () => void | Promise<void>;
  fn: () => unknown;
}

const benchDir = __dirname;

function ms(value: number): string {
  return `${value < 1 ? value.toFixed(4) : value.toFixed(2)} ms`;
}

async function measure(benchmark: Benchmark): Promise<string> {
  await benchmark.setup?.();
  const bench = new Bench({ name: benchmark.name, time: 500, warmupTime: 100 });
  bench.add(benchmark.name, benchmark.fn);
  await bench.run();
  const result = bench.tasks[0]?.result;
  if (!result || result.state === 'errored') {
    return `${benchmark.name}: failed: ${result?.state === 'errored' ? result.error.message : 'no result'}`;
  }
  if (result.state !== 'completed') return `${benchmark.name}: ${result.state}`;
  const { mean, p75 } = result.latency;
  const verdict = mean <= benchmark.budgetMs ? 'within budget' : 'over budget';
  return `${benchmark.name}: mean ${ms(mean)}, p75 ${ms(p75)}, budget ${ms(benchmark.budgetMs)}: ${verdict}`;
}

async function main(): Promise<void> {
  // `npm run bench -- markdown` runs only the files whose name contains "markdown".
  const filter = process.argv[2] ?? '';
  const files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  if (files.length === 0) {
    console.log('Nothing to measure yet: no bench/*.bench.ts files.');
    return;
  }
  for (const file of files) {
    console.log(`# ${file}`);
    try {
      const loaded = (await import(pathToFileURL(path.join(benchDir, file)).href)) as { benchmarks?: Benchmark[] };
      for (const benchmark of loaded.benchmarks ?? []) console.log(await measure(benchmark));
    } catch (error) {
      console.log(`${file}: could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.log(`bench: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(0);
    },
  );
}

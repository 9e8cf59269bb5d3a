// `npm run bench`: runs every bench/*.bench.ts and prints each figure against its budget; with
// --all also the slow ones (bench/*.slow.ts: the browser, the bundles, the cold start).
// Advice, not a gate: timings on shared machines are too noisy to fail a build on.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { Bench } from 'tinybench';

import { parseApps, type MeasuredApp } from './lib/apps';
import type { Goal } from './lib/goals';
import { formatMs } from './lib/stats';

export interface Benchmark {
  name: string;
  /** Mean time per call that counts as fine, in milliseconds. */
  budgetMs: number;
  /** Runs once before measuring; not timed. */
  setup?: () => void | Promise<void>;
  fn: () => unknown;
}

/** One figure of one measured app, for the side-by-side summary at the end. */
export interface FigureRecord {
  figure: string;
  unit: 'ms' | 'ratio';
  goal?: Goal;
  label: string;
  value: number;
}

export interface SlowBenchContext {
  /** The builds to measure, in the order given ("before" first, say). */
  apps: MeasuredApp[];
  /** Measured answers per figure of the browser benchmark. */
  answers: number;
  print(line: string): void;
  record(figure: FigureRecord): void;
}

/** A benchmark of the built app (bench/*.slow.ts exports `slowBench`); it prints its own lines. */
export interface SlowBench {
  name: string;
  run(context: SlowBenchContext): Promise<void>;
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

function formatValue(record: FigureRecord): string {
  return record.unit === 'ms' ? formatMs(record.value) : `${record.value.toFixed(2)}×`;
}

/** Every recorded figure once, with each app's value side by side and the goal. */
function printSummary(records: readonly FigureRecord[], apps: readonly MeasuredApp[]): void {
  if (records.length === 0) return;
  console.log('# summary');
  const figures = [...new Set(records.map((record) => record.figure))];
  for (const figure of figures) {
    const rows = records.filter((record) => record.figure === figure);
    const values = apps
      .map((app) => rows.find((row) => row.label === app.label))
      .filter((row): row is FigureRecord => row !== undefined)
      .map((row) => `${row.label} ${formatValue(row)}${row.goal ? (row.goal.meets(row.value) ? ' (meets)' : ' (misses)') : ''}`);
    const goal = rows[0].goal ? ` | goal ${rows[0].goal.text}` : '';
    console.log(`${figure}: ${values.join(', ')}${goal}`);
  }
}

async function runSlow(files: readonly string[], context: SlowBenchContext): Promise<void> {
  for (const file of files) {
    console.log(`# ${file}`);
    try {
      const loaded = (await import(pathToFileURL(path.join(benchDir, file)).href)) as { slowBench?: SlowBench };
      if (!loaded.slowBench) throw new Error('no slowBench export');
      const started = Date.now();
      await loaded.slowBench.run(context);
      console.log(`(${loaded.slowBench.name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    } catch (error) {
      console.log(`${file}: could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { all: { type: 'boolean', default: false }, app: { type: 'string', multiple: true }, answers: { type: 'string' } },
  });
  // `npm run bench -- markdown` runs only the files whose name contains "markdown"; a slow file runs
  // when --all is given or the filter names it (`npm run bench -- bundle`).
  const filter = positionals[0] ?? '';
  const names = readdirSync(benchDir).sort();
  const files = names.filter((name) => name.endsWith('.bench.ts') && name.includes(filter));
  const slowFiles = names.filter((name) => name.endsWith('.slow.ts') && (filter === '' ? values.all : name.includes(filter)));
  if (files.length === 0 && slowFiles.length === 0) {
    console.log(`Nothing to measure: no bench file matches "${filter}".`);
    return;
  }
  const fromEnv = (process.env.BENCH_APPS ?? '').split(',').filter(Boolean);
  const answers = Number(values.answers ?? process.env.BENCH_ANSWERS ?? 30);
  if (!Number.isInteger(answers) || answers < 1) throw new Error(`--answers must be a positive whole number, not ${values.answers}`);
  const context: SlowBenchContext = {
    apps: slowFiles.length > 0 ? parseApps([...fromEnv, ...(values.app ?? [])]) : [],
    answers,
    print: (line) => console.log(line),
    record: (figure) => records.push(figure),
  };
  const records: FigureRecord[] = [];

  for (const file of files) {
    console.log(`# ${file}`);
    try {
      const loaded = (await import(pathToFileURL(path.join(benchDir, file)).href)) as { benchmarks?: Benchmark[] };
      for (const benchmark of loaded.benchmarks ?? []) console.log(await measure(benchmark));
    } catch (error) {
      console.log(`${file}: could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await runSlow(slowFiles, context);
  printSummary(records, context.apps);
  if (files.length > 0 && slowFiles.length === 0 && filter === '') console.log('(the browser, bundle and cold-start benchmarks run with --all)');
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

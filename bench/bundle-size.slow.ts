// The app's bundles beside those of a blank Expo app of the same versions, exported in the same run:
// Android as JavaScript and as Hermes bytecode, and the web build; raw and gzip, as ratios.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { scratchKey, versionSource } from './lib/apps';
import { blankApp } from './lib/blank-app';
import { bundleFiles, exportApp, type ExportTarget } from './lib/expo-export';
import { goals, type Goal } from './lib/goals';
import { formatBytes } from './lib/stats';
import type { SlowBench } from './run';

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

const targets: { target: ExportTarget; name: string; goal?: Goal }[] = [
  { target: 'android-js', name: 'Android JS bundle', goal: goals.androidJs },
  { target: 'android-hbc', name: 'Android Hermes bytecode' },
  { target: 'web', name: 'web JS bundle', goal: goals.webJs },
];

function sizeOf(exportDir: string): Size {
  const files = bundleFiles(exportDir);
  if (files.length === 0) throw new Error(`no bundle in ${exportDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file.name);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const ratio = (app: number, blank: number) => app / blank;

export const slowBench: SlowBench = {
  name: 'bundle sizes beside a blank app',
  async run(context) {
    const blankDir = await blankApp(versionSource(context.apps));
    context.print(`blank app: ${blankDir}`);
    for (const { target, name, goal } of targets) {
      const blank = sizeOf(await exportApp(blankDir, 'blank', target));
      context.print(`${name}: blank app ${formatBytes(blank.raw)} (gzip ${formatBytes(blank.gzip)})`);
      for (const app of context.apps) {
        // An exported web build given as such has no Android bundles to show.
        const dir = app.checkout ? await exportApp(app.checkout, scratchKey(app), target) : target === 'web' ? app.webDist : undefined;
        if (!dir) {
          context.print(`  ${app.label}: n/a (an exported web build, not a checkout)`);
          continue;
        }
        const size = sizeOf(dir);
        const raw = ratio(size.raw, blank.raw);
        const gzip = ratio(size.gzip, blank.gzip);
        const files = size.files > 1 ? ` in ${size.files} files` : '';
        const advice = goal ? ` | goal ${goal.text} → ${goal.meets(raw) ? 'meets the goal' : 'misses the goal'}` : '';
        context.print(
          `  ${app.label}: ${formatBytes(size.raw)}${files} = ${raw.toFixed(2)}× raw; gzip ${formatBytes(size.gzip)} = ${gzip.toFixed(2)}×${advice}`,
        );
        context.record({ figure: `${name} / blank, raw`, unit: 'ratio', goal, label: app.label, value: raw });
        context.record({ figure: `${name} / blank, gzip`, unit: 'ratio', label: app.label, value: gzip });
      }
    }
  },
};

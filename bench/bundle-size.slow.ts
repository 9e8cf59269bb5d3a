// The app's bundles beside those of a blank Expo app of the same versions, exported in the same run:
// Android as JavaScript and as Hermes bytecode, and the web build (all files, and the start bundle the
// page loads before anything runs); raw and gzip, as ratios. For Android JavaScript also the parts
// (packages, areas of the app's own code) that weigh most beyond the blank app, from the source map.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { scratchKey, versionSource } from './lib/apps';
import { blankApp } from './lib/blank-app';
import { bundleParts, largestExtras } from './lib/bundle-parts';
import { bundleFiles, exportApp, startBundleFiles, type BundleFile, type ExportTarget } from './lib/expo-export';
import { goals, type Goal } from './lib/goals';
import { formatBytes } from './lib/stats';
import type { SlowBench } from './run';

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

interface Figure {
  target: ExportTarget;
  name: string;
  goal?: Goal;
  files?: (exportDir: string) => BundleFile[];
  /** Print the parts that weigh most beyond the blank app. */
  parts?: boolean;
}

const figures: Figure[] = [
  { target: 'android-js', name: 'Android JS bundle', goal: goals.androidJs, parts: true },
  { target: 'android-hbc', name: 'Android Hermes bytecode' },
  { target: 'web', name: 'web JS bundle', goal: goals.webJs },
  { target: 'web', name: 'web start bundle', goal: goals.webJs, files: startBundleFiles },
];

const shownParts = 10;

function sizeOf(exportDir: string, pick: (exportDir: string) => BundleFile[] = bundleFiles): Size {
  const files = pick(exportDir);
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

function partsOf(exportDir: string): Map<string, number> {
  const parts = new Map<string, number>();
  for (const file of bundleFiles(exportDir)) {
    for (const [part, bytes] of bundleParts(file.name)) parts.set(part, (parts.get(part) ?? 0) + bytes);
  }
  return parts;
}

export const slowBench: SlowBench = {
  name: 'bundle sizes beside a blank app',
  async run(context) {
    const blankDir = await blankApp(versionSource(context.apps));
    context.print(`blank app: ${blankDir}`);
    for (const { target, name, goal, files: pick, parts } of figures) {
      const blankExport = await exportApp(blankDir, 'blank', target);
      const blank = sizeOf(blankExport, pick);
      const blankParts = parts ? partsOf(blankExport) : undefined;
      context.print(`${name}: blank app ${formatBytes(blank.raw)} (gzip ${formatBytes(blank.gzip)})`);
      for (const app of context.apps) {
        // An exported web build given as such has no Android bundles to show.
        const dir = app.checkout ? await exportApp(app.checkout, scratchKey(app), target) : target === 'web' ? app.webDist : undefined;
        if (!dir) {
          context.print(`  ${app.label}: n/a (an exported web build, not a checkout)`);
          continue;
        }
        const size = sizeOf(dir, pick);
        const raw = ratio(size.raw, blank.raw);
        const gzip = ratio(size.gzip, blank.gzip);
        const files = size.files > 1 ? ` in ${size.files} files` : '';
        const advice = goal ? ` | goal ${goal.text} → ${goal.meets(raw) ? 'meets the goal' : 'misses the goal'}` : '';
        context.print(
          `  ${app.label}: ${formatBytes(size.raw)}${files} = ${raw.toFixed(2)}× raw; gzip ${formatBytes(size.gzip)} = ${gzip.toFixed(2)}×${advice}`,
        );
        if (blankParts) {
          const extras = largestExtras(partsOf(dir), blankParts, shownParts).map(([part, bytes]) => `${part} ${Math.round(bytes / 1000)} KB`);
          context.print(`    largest beyond the blank app: ${extras.join(', ')}`);
        }
        context.record({ figure: `${name} / blank, raw`, unit: 'ratio', goal, label: app.label, value: raw });
        context.record({ figure: `${name} / blank, gzip`, unit: 'ratio', label: app.label, value: gzip });
      }
    }
  },
};

import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportApp } from './expo-export';

/** One build to measure: a checkout (exported during the run) or an already exported web build. */
export interface MeasuredApp {
  label: string;
  /** A checkout with its node_modules; undefined for an exported web build. */
  checkout?: string;
  /** An exported web build given as such. */
  webDist?: string;
}

export const projectRoot = path.resolve(__dirname, '..', '..');

/**
 * Reads "label=path" entries (from --app flags and BENCH_APPS, comma-separated). A path holding an
 * index.html is an exported web build, else a checkout. No entries: this checkout as "app".
 */
export function parseApps(entries: readonly string[]): MeasuredApp[] {
  const apps = entries.map((entry, index) => {
    const split = entry.indexOf('=');
    const label = split > 0 ? entry.slice(0, split) : `app${index + 1}`;
    const dir = path.resolve(split > 0 ? entry.slice(split + 1) : entry);
    if (existsSync(path.join(dir, 'index.html'))) return { label, webDist: dir };
    if (!existsSync(path.join(dir, 'package.json'))) throw new Error(`${dir} is neither a checkout nor an exported web build`);
    if (!existsSync(path.join(dir, 'node_modules', 'expo'))) throw new Error(`${dir} has no node_modules: install or link them first`);
    return { label, checkout: dir };
  });
  const labels = new Set(apps.map((app) => app.label));
  if (labels.size !== apps.length) throw new Error('each measured app needs its own label');
  return apps.length > 0 ? apps : [{ label: 'app', checkout: projectRoot }];
}

/** A folder name for the app's exports. */
export function scratchKey(app: MeasuredApp): string {
  return `app-${app.label.replace(/[^a-z0-9_-]+/gi, '_')}`;
}

/** The minified web export of the app. */
export function webBuildOf(app: MeasuredApp): Promise<string> {
  if (app.webDist) return Promise.resolve(app.webDist);
  return exportApp(app.checkout!, scratchKey(app), 'web');
}

/** The checkout whose installed versions the blank app copies. */
export function versionSource(apps: readonly MeasuredApp[]): string {
  return apps.find((app) => app.checkout)?.checkout ?? projectRoot;
}

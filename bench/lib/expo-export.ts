import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { runCommand } from './run-command';
import { scratchDir } from './scratch';

export type ExportTarget = 'web' | 'android-js' | 'android-hbc';

// Offline and non-interactive, as the project's own web export runs.
const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const exports = new Map<string, Promise<string>>();

/**
 * Exports the Expo app in appDir for one target into a scratch folder named by key, once per run,
 * and returns that folder. The checkout's own dist/ is left alone.
 */
export function exportApp(appDir: string, key: string, target: ExportTarget): Promise<string> {
  const id = `${path.resolve(appDir)}\0${target}`;
  let done = exports.get(id);
  if (!done) {
    done = runExport(appDir, key, target);
    exports.set(id, done);
  }
  return done;
}

async function runExport(appDir: string, key: string, target: ExportTarget): Promise<string> {
  const outDir = path.join(scratchDir('exports'), `${key}-${target}`);
  rmSync(outDir, { recursive: true, force: true });
  const platform = target === 'web' ? 'web' : 'android';
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  // The JavaScript bundle carries its source map, for the size of each package in it.
  if (target === 'android-js') args.push('--no-bytecode', '--source-maps');
  await runCommand('npx', args, { cwd: appDir, env: exportEnv });
  return outDir;
}

export interface BundleFile {
  name: string;
  bytes: number;
}

/** The JavaScript or Hermes bundles of an export (source maps left out). */
export function bundleFiles(exportDir: string): BundleFile[] {
  const jsRoot = path.join(exportDir, '_expo', 'static', 'js');
  if (!existsSync(jsRoot)) return [];
  const files: BundleFile[] = [];
  for (const platform of readdirSync(jsRoot)) {
    const dir = path.join(jsRoot, platform);
    for (const name of readdirSync(dir)) {
      if (!/\.(js|hbc|bundle)$/.test(name)) continue;
      files.push({ name: path.join(dir, name), bytes: statSync(path.join(dir, name)).size });
    }
  }
  return files;
}

/** The scripts a web export's page loads before anything runs: the start bundle, without the chunks loaded later. */
export function startBundleFiles(exportDir: string): BundleFile[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const files: BundleFile[] = [];
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)) {
    const name = path.join(exportDir, src);
    if (existsSync(name)) files.push({ name, bytes: statSync(name).size });
  }
  return files;
}

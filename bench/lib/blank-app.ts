import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';

import { runCommand } from './run-command';
import { scratchDir } from './scratch';

// What a blank app needs on both platforms; the web build adds the three web packages.
const pinnedPackages = ['expo', 'react', 'react-native', 'expo-status-bar', 'react-dom', 'react-native-web', '@expo/metro-runtime'];

function installedVersion(appDir: string, name: string): string | undefined {
  const file = path.join(appDir, 'node_modules', name, 'package.json');
  if (!existsSync(file)) return undefined;
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The exact versions of the measured app that the blank app must share. */
export function pinnedVersions(appDir: string): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const name of pinnedPackages) {
    const version = installedVersion(appDir, name);
    if (version) versions[name] = version;
  }
  if (!versions.expo) throw new Error(`${appDir} has no installed expo package`);
  return versions;
}

const prepared = new Map<string, Promise<string>>();

/**
 * A blank Expo app from the npm template of the measured app's SDK, with the measured app's exact
 * versions of expo, React and React Native, installed in a scratch folder (kept between runs).
 */
export function blankApp(appDir: string): Promise<string> {
  const versions = pinnedVersions(appDir);
  const key = createHash('sha256').update(JSON.stringify(versions)).digest('hex').slice(0, 12);
  let done = prepared.get(key);
  if (!done) {
    done = prepareBlankApp(versions, key);
    prepared.set(key, done);
  }
  return done;
}

async function prepareBlankApp(versions: Record<string, string>, key: string): Promise<string> {
  const sdk = versions.expo.split('.')[0];
  const dir = path.join(scratchDir('blank'), `sdk${sdk}-${key}`);
  const stamp = path.join(dir, '.bench-installed');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === JSON.stringify(versions)) return dir;

  rmSync(dir, { recursive: true, force: true });
  const download = path.join(dir, '.template');
  mkdirSync(download, { recursive: true });
  // The newest template of the same SDK major, as `create-expo-app --template blank-typescript@sdk` picks.
  await runCommand('npm', ['pack', `expo-template-blank-typescript@${sdk}`, '--silent'], { cwd: download });
  const tarball = readdirSync(download).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack gave no template tarball');
  await runCommand('tar', ['xzf', tarball], { cwd: download });
  cpSync(path.join(download, 'package'), dir, { recursive: true });
  rmSync(download, { recursive: true, force: true });

  const manifestFile = path.join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { name: string; dependencies: Record<string, string>; devDependencies?: unknown };
  manifest.name = 'blank-bench-app';
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  delete manifest.devDependencies;
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  await runCommand('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], { cwd: dir });
  writeFileSync(stamp, JSON.stringify(versions));
  return dir;
}

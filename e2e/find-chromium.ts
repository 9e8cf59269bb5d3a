import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const installHint = "install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH";

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string, env: NodeJS.ProcessEnv): string | undefined {
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  return dirs.map((dir) => path.join(dir, name)).find(isExecutable);
}

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium on PATH. Never a download. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable`);
    return configured;
  }
  for (const name of names) {
    const file = onPath(name, env);
    if (file) return file;
  }
  throw new Error(`No Chromium found: ${installHint}`);
}

/** What `ensureChromium` may do on this machine. */
export interface ChromiumHost {
  find(): string;
  canInstall: boolean;
  /** Runs a command with its output shown; true when it exited 0. */
  run(command: string, args: string[]): boolean;
  log(line: string): void;
}

export function thisHost(env: NodeJS.ProcessEnv = process.env): ChromiumHost {
  return {
    find: () => findChromium(env),
    // A fresh Debian machine as root: apt-get can bring Debian's chromium. A CHROMIUM_PATH that names
    // no browser is the caller's to mend.
    canInstall: !env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get', env) !== undefined,
    run: (command, args) =>
      spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } })
        .status === 0,
    log: (line) => console.log(line),
  };
}

/**
 * The Chromium to drive, installing Debian's where this machine lets us. Throws once, with one line
 * saying what to install, when there is none.
 */
export function ensureChromium(host: ChromiumHost = thisHost()): string {
  try {
    return host.find();
  } catch (error) {
    if (!host.canInstall) throw error;
  }
  host.log("e2e: no Chromium found; installing Debian's chromium with apt-get");
  const installed =
    host.run('apt-get', ['update', '-qq']) && host.run('apt-get', ['install', '-y', '-qq', 'chromium']);
  if (!installed) throw new Error(`No Chromium found and apt-get could not install it: ${installHint}`);
  return host.find();
}

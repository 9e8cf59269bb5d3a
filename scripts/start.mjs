// `npm start`: serves the web build and the local stand-in servers on 127.0.0.1.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDevServerProcess } from './dev-server-process.mjs';
import { exportWeb } from './export-web.mjs';
import { projectRoot } from './project-root.mjs';

/**
 * Only changes under these paths trigger a rebuild; an input kept elsewhere has to be added here
 * to count.
 */
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'plugins'];

function newestChange(target) {
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  // Starts from the directory's own time, since deleting a file changes that time but leaves no
  // newer file behind.
  return readdirSync(target).reduce((newest, name) => Math.max(newest, newestChange(path.join(target, name))), info.mtimeMs);
}

function buildIsStale() {
  const index = path.join(projectRoot, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  // The page's time stands for the whole build. A listed source that does not exist is skipped,
  // because statSync would throw on it.
  return sources.map((name) => path.join(projectRoot, name)).some((source) => existsSync(source) && newestChange(source) > built);
}

function portOf(text) {
  // Text such as 80.5 or abc fails the integer check; 0 passes.
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

const { values } = parseArgs({ options: { port: { type: 'string' } } });
/**
 * The --port option wins over the PORT variable, which wins over 8080.
 */
const port = portOf(values.port ?? process.env.PORT ?? '8080');

if (buildIsStale()) {
  console.log('Building the web export…');
  if (exportWeb() !== 0) process.exit(1);
}

const server = await startDevServerProcess({ port });
console.log(`Parlo is served at ${server.origin} (Ctrl+C stops it)`);
// The signal only asks the server to stop; the script ends once the exited promise below settles.
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void server.stop());
process.exitCode = (await server.exited) ?? 0;

// `npm run e2e`: builds the web export, starts the stand-in servers on a free port and runs
// e2e/*.e2e.ts against them with Node's test runner. `npm run e2e -- e2e/x.e2e.ts` runs one file;
// E2E_SKIP_BUILD=1 reuses the current dist/.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { startDevServerProcess } from '../scripts/dev-server-process.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { projectRoot } from '../scripts/project-root.mjs';

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  return readdirSync(path.join(projectRoot, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

function runTests(files, origin) {
  // One file at a time: the files share one stand-in and its log, faults and overrides.
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...files];
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, E2E_ORIGIN: origin },
  });
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

const files = testFiles();
if (files.length === 0) {
  console.log('e2e: no *.e2e.ts files');
  process.exit(0);
}

// Once here rather than once per test: without a browser every test would fail alike.
const { ensureChromium } = await tsImport('./find-chromium.ts', import.meta.url);
try {
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD && exportWeb() !== 0) {
  console.error('e2e: the web export failed');
  process.exit(1);
}

const server = await startDevServerProcess({ port: 0, staticDir: 'dist' });
let code = 1;
try {
  code = await runTests(files, server.origin);
} finally {
  await server.stop();
}
process.exit(code);

// Builds the web export into dist/ (what `npm run export:web` runs).
import { spawnSync } from 'node:child_process';

import { isMainModule, projectRoot } from './project-root.mjs';

/** Runs the Expo web export and returns its exit code. */
export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: projectRoot,
    stdio: 'inherit',
    // Offline: the machine has no route to Expo's services, and CI=1 keeps the CLI non-interactive.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.error) console.error(`export-web: ${result.error.message}`);
  return result.status ?? 1;
}

if (isMainModule(import.meta.url)) process.exit(exportWeb());

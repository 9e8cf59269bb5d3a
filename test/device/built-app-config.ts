/**
 * The app's public config as a build embeds it (what `Constants.expoConfig` reads on a device): the
 * output of `expo config --type public` for app.config.ts under a fixed set of the maker's values, so
 * the device tests see what a phone built from this checkout would see.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The maker's values of the test build; the others stay unset, as in a build without them. */
export const testBuildValues: Readonly<Record<string, string>> = {
  GOOGLE_WEB_CLIENT_ID: 'test-web-client.apps.googleusercontent.com',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
};

// Every variable the config reads from the maker; none of the developer's own may leak in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makerValues } = require('../../plugins/maker-values.js') as { makerValues: Record<string, { name: string }> };

export function builtAppConfig(values: Readonly<Record<string, string>> = testBuildValues): ExpoConfig {
  const root = path.resolve(__dirname, '../..');
  const dropped = new Set(Object.values(makerValues).map(({ name }) => name));
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !dropped.has(name))),
    ...values,
    // Only the values above: no .env.local of this machine.
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // As a release build computes it.
    NODE_ENV: 'production',
  };
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const output = execFileSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], { cwd: root, env, encoding: 'utf8' });
  return JSON.parse(output) as ExpoConfig;
}

// `npm run native-check`: proves the native side as far as a machine without the Android SDK or Xcode
// can. Runs `expo prebuild` for Android and iOS in a scratch copy (with stand-in Firebase files and
// sign-in values it writes itself) and checks the generated projects; then exports both Hermes bundles
// and checks that they hold the device adapters and no web adapter.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { isMainModule, projectRoot } from './project-root.mjs';
import { checkBundle, checkGenerated, missingFileLineProblem } from './native-expectations.mjs';

/**
 * An ES module has no require of its own. This one resolves from this file's folder, which the
 * relative path on the next line depends on.
 */
const require = createRequire(import.meta.url);
const { makerValues } = require('../plugins/maker-values.js');

// What a prebuild reads; src is not among it.
const prebuildInputs = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

// Stand-ins for the maker's values; each must come through to the generated projects.
export const checkValues = {
  GOOGLE_SERVICES_JSON: './maker/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './maker/GoogleService-Info.plist',
  GOOGLE_WEB_CLIENT_ID: 'check-web-client.apps.googleusercontent.com',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.check-ios-client',
  FACEBOOK_APP_ID: '1234567890123',
  FACEBOOK_CLIENT_TOKEN: 'check-client-token',
  FACEBOOK_DISPLAY_NAME: 'Parlo Check',
};

/**
 * writeMakerFiles puts this text into the scratch copy, and androidChecks compares the generated
 * app's copy with that same file, so its content can change without touching the check. The
 * package_name is the same id as BUNDLE_ID in the plist below.
 */
const googleServicesJson = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'parlo-check', storage_bucket: 'parlo-check.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.zun.parlo' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'check-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

/**
 * The XML declaration must be the very first characters of the file, so the text starts right
 * after the opening backtick.
 */
const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>check-api-key</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>com.zun.parlo</string>
<key>PROJECT_ID</key><string>parlo-check</string>
<key>STORAGE_BUCKET</key><string>parlo-check.appspot.com</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/** The environment of every Expo command here: offline, no telemetry, none of the caller's maker values. */
function expoEnv() {
  // The three fixed settings come after the spread so that they win over whatever the caller has
  // set.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Expo's .env loading leaves variables that are already set alone. A value inherited from the
  // caller would therefore beat the scratch .env.local, and the comparisons with checkValues would
  // fail.
  for (const { name } of Object.values(makerValues)) delete env[name];
  // An inherited NODE_ENV would decide the build mode and which .env files are read; with `test`,
  // Expo skips .env.local.
  delete env.NODE_ENV;
  // This switch turns .env loading off, yet .env.local is the only way checkValues reach the
  // scratch prebuild.
  delete env.EXPO_NO_DOTENV;
  return env;
}

/** Runs `npx expo ...args` in cwd; resolves with its exit code, its standard output and all its output. */
function expo(args, cwd) {
  // The promise never rejects: a command that can't be started resolves with code 1, so callers
  // only have to look at the code.
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: expoEnv(), stdio: ['ignore', 'pipe', 'pipe'] });
    // Standard output is kept apart because checkPrebuild parses it as JSON, where a warning from
    // standard error would break the parse. `output` mixes both streams for problem messages.
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    // A "close" may still follow a failed start; a promise settles once, so that second resolve
    // changes nothing.
    child.once('error', (error) => resolve({ code: 1, stdout, output: `${output}\n${error.message}` }));
    // "close" comes after both streams have ended, so no output is cut off as it could be with
    // "exit". The code is null when a signal ended the child, which counts as failure.
    child.once('close', (code) => resolve({ code: code ?? 1, stdout, output }));
  });
}

/**
 * Prebuild with --clean deletes and regenerates android/ and ios/, so it runs in a copy and leaves
 * the project's own folders alone.
 */
function makeScratchProject(root) {
  for (const name of prebuildInputs) {
    const source = path.join(projectRoot, name);
    // cpSync throws on a source that doesn't exist, so an absent input is skipped.
    if (existsSync(source)) cpSync(source, path.join(root, name), { recursive: true });
  }
  // A link saves copying or installing the packages. Removing the scratch folder at the end
  // deletes the link, not the folder it points to.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // Gives lines such as FACEBOOK_APP_ID=1234567890123.
  const env = Object.entries(checkValues).map(([name, value]) => `${name}=${value}`);
  writeFileSync(path.join(root, '.env.local'), `${env.join('\n')}\n`);
}

/**
 * Starts from an empty maker/ folder on each call, so a file left by an earlier case can't stand
 * in for one that is meant to be missing. Without options both files are written.
 */
function writeMakerFiles(root, { android = true, ios = true } = {}) {
  const dir = path.join(root, 'maker');
  // `force` keeps the first call from failing, when there is no maker/ folder yet.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  if (android) writeFileSync(path.join(root, checkValues.GOOGLE_SERVICES_JSON), googleServicesJson);
  if (ios) writeFileSync(path.join(root, checkValues.GOOGLE_SERVICE_INFO_PLIST), googleServiceInfoPlist);
}

/**
 * --clean makes each prebuild independent of what the one before it generated, and --no-install
 * fits the linked node_modules.
 */
const prebuildArgs = ['prebuild', '--no-install', '--clean', '--platform', 'all'];

/**
 * One instance is shared by all the checks of a run; its failed count decides the exit code.
 */
class Results {
  passed = 0;
  failed = 0;
  /**
   * An empty or undefined problem counts as passed, and any other text as failed.
   */
  record(name, problem) {
    if (problem) {
      this.failed += 1;
      console.error(`  ✗ ${name}: ${problem}`);
    } else {
      this.passed += 1;
      console.log(`  ✓ ${name}`);
    }
  }
}

/**
 * Takes a performance.now() reading: 12340 ms elapsed gives "12.3 s".
 */
function seconds(startedAt) {
  return `${((performance.now() - startedAt) / 1000).toFixed(1)} s`;
}

/** The template lists every variable the config reads. */
function templateProblem() {
  const template = readFileSync(path.join(projectRoot, '.env.local.example'), 'utf8');
  // With the `m` flag, `^` matches at the start of each line, so a name that is commented out as
  // `# NAME=` counts as missing.
  const missing = Object.values(makerValues)
    .map(({ name }) => name)
    .filter((name) => !new RegExp(`^${name}=`, 'm').test(template));
  return missing.length ? `.env.local.example lacks ${missing.join(', ')}` : undefined;
}

async function checkMissingFiles(root, results) {
  // Each case leaves out exactly one file, so the message can only be about that one.
  const cases = [
    { name: 'missing google-services.json stops prebuild with one line', file: 'google-services.json', variable: 'GOOGLE_SERVICES_JSON', present: { ios: true, android: false } },
    { name: 'missing GoogleService-Info.plist stops prebuild with one line', file: 'GoogleService-Info.plist', variable: 'GOOGLE_SERVICE_INFO_PLIST', present: { android: true, ios: false } },
  ];
  // The cases run one after another because they share the same scratch folder.
  for (const entry of cases) {
    writeMakerFiles(root, entry.present);
    const { code, output } = await expo(prebuildArgs, root);
    // Success is the failure here: exit code 0 means the missing file went unnoticed. Otherwise
    // the printed output is judged.
    results.record(entry.name, code === 0 ? 'prebuild succeeded' : missingFileLineProblem(output, entry.file, entry.variable));
  }
}

async function checkPrebuild(root, results) {
  // The last missing-file case leaves maker/ incomplete, so both files are written again.
  writeMakerFiles(root);
  const { code, output } = await expo(prebuildArgs, root);
  // Without generated projects checkGenerated would have nothing to read, so the run of checks
  // ends here.
  if (code !== 0) {
    results.record('prebuild for Android and iOS', `exit ${code}\n${output}`);
    return;
  }
  results.record('prebuild for Android and iOS', undefined);
  const config = await expo(['config', '--json', '--type', 'public'], root);
  // If the config command fails, publicConfig stays undefined and checkGenerated reports a wrong
  // googleWebClientId instead of throwing.
  const publicConfig = config.code === 0 ? JSON.parse(config.stdout) : undefined;
  for (const [name, problem] of await checkGenerated(root, publicConfig, checkValues)) results.record(name, problem);
}

async function checkExports(root, results) {
  const outputDir = path.join(root, 'export');
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outputDir];
  // The export runs in the real project because the scratch copy has no src; only its output goes
  // to the scratch folder.
  const { code, output } = await expo(args, projectRoot);
  if (code !== 0) {
    results.record('export of the Android and iOS bundles', `exit ${code}\n${output}`);
    return;
  }
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    // readdirSync throws on an absent folder; an empty list leads to a recorded problem instead.
    const files = existsSync(dir) ? readdirSync(dir) : [];
    // "x.hbc.map" does not end with ".hbc", so the two searches can't pick the same file.
    const bundle = files.find((name) => name.endsWith('.hbc'));
    const map = files.find((name) => name.endsWith('.hbc.map'));
    if (!bundle || !map) {
      results.record(`${platform} bundle is Hermes bytecode`, `no .hbc bundle with its map in ${dir}`);
      // Goes on to the other platform, so one missing bundle doesn't hide the result of the next.
      continue;
    }
    // The bundle is read without an encoding because checkBundle compares raw bytes.
    const checks = checkBundle(platform, readFileSync(path.join(dir, bundle)), JSON.parse(readFileSync(path.join(dir, map), 'utf8')));
    for (const [name, problem] of checks) results.record(name, problem);
  }
}

/** `parts`: which of the two to run ("prebuild", "export"); both unless given. */
export async function nativeCheck(parts = ['prebuild', 'export']) {
  const results = new Results();
  // mkdtempSync adds a random ending, so two runs at once don't share a folder.
  const root = mkdtempSync(path.join(tmpdir(), 'parlo-native-'));
  const timings = [];
  // The scratch folder is removed even when a step throws; the error then passes on and no summary
  // is printed.
  try {
    makeScratchProject(root);
    results.record('.env.local.example lists every maker value', templateProblem());

    if (parts.includes('prebuild')) {
      const startedAt = performance.now();
      await checkMissingFiles(root, results);
      await checkPrebuild(root, results);
      timings.push(`prebuild ${seconds(startedAt)}`);
    }
    if (parts.includes('export')) {
      const startedAt = performance.now();
      await checkExports(root, results);
      timings.push(`exports ${seconds(startedAt)}`);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  console.log(`native-check: ${timings.join(', ')}`);
  console.log(`native-check: ${results.passed} passed, ${results.failed} failed`);
  return results.failed === 0 ? 0 : 1;
}

// Importing nativeCheck from another module runs nothing.
if (isMainModule(import.meta.url)) {
  // `npm run native-check -- --only prebuild` (or export) runs one half.
  const { values } = parseArgs({ options: { only: { type: 'string' } } });
  // Passing undefined lets the default of `parts` apply, which runs both halves.
  process.exit(await nativeCheck(values.only ? [values.only] : undefined));
}

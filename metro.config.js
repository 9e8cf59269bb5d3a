const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitStartBundle } = require('./scripts/split-start-bundle');

// Production exports drop the exports nobody imports (rxjs operators, react-native-svg elements,
// unused react-native-web parts): about 400 KB less on Android and 200 KB on the web. Dev servers
// are unaffected: the CLI only shakes production bundles.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads a wasm file.
config.resolver.assetExts.push('wasm');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] }));

// Required only behind __DEV__ checks (expo-sqlite's dev-tools client), which Metro does not see
// through when it collects dependencies: about 17 KB of production bundle for nothing.
const devOnlyModules = new Set(['expo/devtools']);

// Builds that are smaller than the ones the package's export map picks for us: rxjs's ES2015 build
// (classes instead of its ES5 one with tslib's class helpers); on the web axios's single-file browser
// build, the one React Native already gets, instead of its 50 source modules.
const rxjs = packageDir('rxjs');
const axios = packageDir('axios');
const smallerBuilds = new Map([
  ['rxjs', path.join(rxjs, 'dist/esm/index.js')],
  ['rxjs/operators', path.join(rxjs, 'dist/esm/operators/index.js')],
]);
const smallerWebBuilds = new Map([['axios', path.join(axios, 'dist/esm/axios.js')]]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devOnlyModules.has(moduleName)) return { type: 'empty' };
  const smaller = smallerBuilds.get(moduleName) ?? (platform === 'web' ? smallerWebBuilds.get(moduleName) : undefined);
  if (smaller) return { type: 'sourceFile', filePath: smaller };
  return context.resolveRequest(context, moduleName, platform);
};

// A second compress pass, and text kept as UTF-8 rather than \u escapes (Hermes and the web page
// both read the bundle as UTF-8; lone surrogates stay escaped): about 12 KB less on Android.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 2 },
  output: { ...minifier.output, ascii_only: false },
};

// The web's start bundle leaves the export in four scripts, compiled by the browser side by side
// (see scripts/split-start-bundle.js). Only exports get the serializer's files as objects; the dev
// server's string output and the phones' bundles pass unchanged.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web' || options.dev || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartBundle(output.artifacts) };
}, expoSerializer);

module.exports = config;

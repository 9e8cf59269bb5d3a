const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports (rxjs operators, react-native-svg elements,
// unused react-native-web parts): about 400 KB less on Android and 200 KB on the web. Dev servers
// are unaffected: the CLI only shakes production bundles.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads a wasm file.
config.resolver.assetExts.push('wasm');

// Required only behind __DEV__ checks (expo-sqlite's dev-tools client), which Metro does not see
// through when it collects dependencies: about 17 KB of production bundle for nothing.
const devOnlyModules = new Set(['expo/devtools']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devOnlyModules.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

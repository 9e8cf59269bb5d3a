// What may import what. `npm run lint` cruises the sources twice: once resolving
// platform files as the device bundle does (*.native first), once as the web bundle
// does (DEPCRUISE_PLATFORM=web, *.web first), so cycles through either adapter count.
const platform = process.env.DEPCRUISE_PLATFORM === 'web' ? 'web' : 'native';
/**
 * The adapter suffix that this run must not meet in an import: 'native' in a web run, 'web' in a
 * native one. Any DEPCRUISE_PLATFORM other than exactly 'web', unset included, counts as a native
 * run.
 */
const otherPlatform = platform === 'web' ? 'native' : 'web';

// Packages that only run on a device (or break the web bundle): device adapters only.
const nativeSdks = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/[^/]+',
  '@react-native-google-signin/[^/]+',
  'react-native-fbsdk-next',
  'expo-secure-store',
  'expo-file-system',
  'expo-sqlite',
];
// Packages that only exist in the browser build: web adapters only.
const webOnlyPackages = ['react-dom', 'react-native-web'];

const packagePath = (names) => `(^|/)node_modules/(${names.join('|')})(/|$)`;
/**
 * The parentheses also capture: in subsystem-through-index, $1 is the importer's own subsystem, so
 * a file in src/chat/ may import anything under src/chat/. Keep this the first group of that
 * pattern, and add a new subsystem's folder here, or the rules built on it will not see it.
 */
const subsystems = '(chat|accounts|ads)';

// A rule reports an import when the importer matches `from` and the resolved target matches `to`;
// a match with one pathNot pattern is enough to exempt it. The extensions list holds only this
// run's suffix, ahead of the plain ones, so './x' becomes x.native.ts in a native run and can
// never become x.web.ts. That is why a target with the other suffix must have been named in full.
// tsPreCompilationDeps keeps type-only imports in the graph, which no-circular counts on.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'native-sdk-in-native-adapter',
      severity: 'error',
      comment: 'A native SDK package is imported only by a *.native.ts(x) adapter.',
      from: { pathNot: '\\.native\\.tsx?$' },
      to: { path: packagePath(nativeSdks) },
    },
    {
      name: 'web-only-in-web-adapter',
      severity: 'error',
      comment: 'Browser-only packages are imported only by a *.web.ts(x) adapter.',
      from: { pathNot: '\\.web\\.tsx?$' },
      to: { path: packagePath(webOnlyPackages) },
    },
    {
      name: 'platform-file-by-suffix',
      severity: 'error',
      comment:
        'Import a platform adapter without its suffix so each bundle picks its own; only its ' +
        "own platform's files and its tests name it in full.",
      from: { pathNot: [`\\.${otherPlatform}\\.tsx?$`, '\\.test\\.tsx?$'] },
      to: { path: `\\.${otherPlatform}\\.tsx?$` },
    },
    {
      name: 'app-only-from-entry',
      severity: 'error',
      comment: 'src/app/ joins the subsystems; nothing but the entry imports it.',
      from: { pathNot: ['^index\\.ts$', '^src/app/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'core-imports-no-subsystem',
      severity: 'error',
      comment: 'src/core/ is the ground floor: it imports nothing from chat/, accounts/ or ads/.',
      from: { path: '^src/core/' },
      to: { path: `^src/${subsystems}/` },
    },
    {
      name: 'subsystem-through-index',
      severity: 'error',
      comment:
        "A subsystem reaches another only through that subsystem's index.ts (tests also through its " +
        'testing/index.ts).',
      from: { path: `^src/${subsystems}/` },
      to: {
        path: `^src/${subsystems}/`,
        pathNot: ['^src/$1/', `^src/${subsystems}/(testing/)?index\\.tsx?$`],
      },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'Fakes and test beds stay out of the app: only tests and other test helpers import them.',
      from: { pathNot: ['\\.test\\.tsx?$', '(^|/)testing/', '^test/', '^e2e/', '^bench/'] },
      to: { path: ['^src/.*/testing/', '^test/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
      extensions: [
        `.${platform}.ts`,
        `.${platform}.tsx`,
        '.ts',
        '.tsx',
        '.d.ts',
        '.js',
        '.jsx',
        '.cjs',
        '.mjs',
        '.json',
      ],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

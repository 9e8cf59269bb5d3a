const androidPreset = require('jest-expo/android/jest-preset');
const iosPreset = require('jest-expo/ios/jest-preset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// ESM-only packages must go through babel too.
const esmPackages = [
  'marked',
  'lowlight',
  'devlop',
  'github-slugger',
  'react-native-marked',
  'highlight.js',
  'hast-util-[^/]+',
  'unist-util-[^/]+',
  'html-entities',
  '@jsamr/[^/]+',
];

// The device start-up runs the native SDK packages' own JavaScript, so those go through babel as well.
const nativeSdkPackages = ['react-native-google-mobile-ads', 'react-native-fbsdk-next', '@react-native-google-signin/.*', 'firebase', '@firebase/.*'];

const transformIgnorePatterns = (extra = []) => [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${[...esmPackages, ...extra].join('|')}))`,
];

const common = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// The device tests under each phone platform's preset: *.native.ts adapters over simulated native modules.
// The platform presets keep only the platform caller for babel; the app has no babel config of its
// own, so give it Expo's preset as the default project has it.
const withExpoBabel = (transform) => {
  const source = '\\.[jt]sx?$';
  const [, options] = transform[source];
  const babel = ['babel-jest', { ...resolveBabelOptions(process.cwd()), caller: options.caller }];
  // The web Firebase SDK that the React Native Firebase packages import ships .mjs files.
  return { ...transform, [source]: babel, '\\.mjs$': babel };
};

const deviceProject = ({ watchPlugins: _watchOnly, ...preset }, name) => ({
  ...preset,
  ...common,
  displayName: name,
  transform: withExpoBabel(preset.transform),
  testMatch: ['<rootDir>/test/device/**/*.device.test.ts?(x)'],
  transformIgnorePatterns: transformIgnorePatterns(nativeSdkPackages),
  // expo-sqlite's native database cannot run under jest: the one stand-in of a package's JavaScript.
  moduleNameMapper: { ...preset.moduleNameMapper, '^expo-sqlite$': '<rootDir>/test/device/expo-sqlite-stand-in.ts' },
  setupFiles: [...preset.setupFiles, ...common.setupFiles, '<rootDir>/test/device/simulated-native-modules.ts'],
});

module.exports = {
  // On a clean machine babel transforms each module the first time a test imports it, under every
  // worker at once: a test that first opens a modal or a screen can take several seconds there.
  testTimeout: 30000,
  projects: [
    {
      preset: 'jest-expo',
      ...common,
      displayName: 'default',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.device\\.test\\.tsx?$'],
      transformIgnorePatterns: transformIgnorePatterns(),
    },
    deviceProject(androidPreset, 'android'),
    deviceProject(iosPreset, 'ios'),
  ],
};

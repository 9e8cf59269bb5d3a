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

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esmPackages.join('|')}))`,
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

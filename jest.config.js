/** Unit and component tests; end-to-end flows run separately under e2e/. */
const transformed = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'firebase', '@firebase', 'uuid', 'idb',
  '@lottiefiles', 'lottie-react-native', '@zilliqa-js', 'react-native-paper', 'react-native-modal',
  'react-native-animatable', 'react-native-markdown-display', 'i18n-js', 'make-plural',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/src/testing/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  // The stand-in's database host (PGlite cannot load inside the test VM).
  globalSetup: '<rootDir>/standin/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/standin/jest/globalTeardown.ts',
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testTimeout: 15000,
  // Each worker holds a whole React Native environment; on a busy machine a full complement of them could not
  // all shut down in Jest's grace period ("A worker process has failed to exit gracefully").
  maxWorkers: '50%',
};

const path = require('path');
const os = require('os');
const {envFilesHash} = require('./env.config');

const esmPackages = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native(-community)?',
  '@react-native-.*',
  '@react-navigation',
  'react-redux',
  'immer',
  'uuid',
  '@lottiefiles',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/native'],
  setupFiles: ['<rootDir>/src/test/setupNative.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test/consoleGuard.ts',
    '<rootDir>/src/test/confirmGate.ts',
    '<rootDir>/src/test/testingLibrary.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  // Environment values are inlined at transform time: key the cache on the env files.
  cacheDirectory: path.join(os.tmpdir(), `jest-radiotolvan-${envFilesHash()}`),
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
  clearMocks: true,
  // On a cold cache the first test of a file, and a screen loaded lazily
  // mid-test, pay for transforming their modules: several seconds on a busy
  // machine.
  testTimeout: 30_000,
};

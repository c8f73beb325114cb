/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  // Font files (the icon font's) load as assets, like the pictures.
  transform: {
    '^.+\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-vector-icons|-clipboard|-firebase|-google-signin)?|@react-navigation|@notifee|@invertase|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen tests mount the whole shell and talk to a real backend double over HTTP. The screens
  // the app fetches when first opened are loaded with the shell's test harness, so compiling
  // them on an empty transform cache happens before the first test, not inside its time.
  testTimeout: 20000,
  // Every screen test runs its own backend double beside the app; half the cores leaves room for
  // a second run, or the rest of a busy machine, without pushing tests past their limit.
  maxWorkers: '50%',
  // A worker's heap grows by some tens of MB with each screen test file, to 2-3 GB by the end of
  // a run. A process that large takes longer than Jest's half second to be gone once told to end
  // ("A worker process has failed to exit gracefully"), and two runs at once would fill the
  // machine's memory; a worker past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '800MB',
  testMatch: ['**/__tests__/**/*.test.(ts|tsx)'],
};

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
  // Screen tests mount the whole shell and talk to a real backend double over HTTP; the first
  // test of a file also compiles the screens it opens, which on a fresh checkout (an empty
  // transform cache) with every core busy can take well over 20 s without anything being wrong.
  testTimeout: 45000,
  testMatch: ['**/__tests__/**/*.test.(ts|tsx)'],
};

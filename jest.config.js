/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A busy CI machine runs the suite beside other work: no test may fail for being slow, only for
  // what it sees (the waits on what is seen get their own generous limit in jest.setup.tsx).
  testTimeout: 120_000,
  // A worker's heap grows with every file it runs (each brings its own copy of the app's modules) and
  // is collected only when V8 gets round to it; a worker that ends the run holding most of a gigabyte
  // takes longer to tear down on a loaded machine than the half second Jest waits before it
  // force-exits the worker and warns of leaking tests. One that has grown past this after a file is
  // replaced by a fresh one, so every worker ends the run small (under load they then exit within a
  // quarter of a second; at 400 MB now and then still past the half second).
  workerIdleMemoryLimit: '300MB',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // jest-expo's default list plus the untranspiled ESM packages this app pulls in.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@gorhom|@invertase|@lottiefiles|@native-html|@jsamr|nitro-core))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/backend/'],
  moduleNameMapper: {
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

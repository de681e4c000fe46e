/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A busy CI machine runs the suite beside other work: no test may fail for being slow, only for
  // what it sees (the waits on what is seen get their own generous limit in jest.setup.tsx).
  testTimeout: 120_000,
  // jest-expo's environment, collecting each file's garbage once the file is torn down (see the file).
  testEnvironment: '<rootDir>/jest.environment.js',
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

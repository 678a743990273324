/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cache of this checkout's own: a fresh clone never meets transforms made from
  // another tree's (or an older) Babel configuration.
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Screen tests run against a real sandbox and database: half the cores keeps them
  // from starving each other.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  resolver: '<rootDir>/config/jestResolver.js',
  // The browser build's font files, taken as assets like the phone build's.
  transform: {
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@stripe/.*|@react-native-firebase/.*|@notifee/.*|react-redux|lato-webfont))',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
};

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A suite's first render loads the whole screen toolkit; on a busy or slow machine that alone
  // can pass Jest's 5 s default, which says nothing about the app. The tests' own waits use fake
  // timers or explicit limits.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|dseg|react-navigation|@react-navigation|immer|react-redux|@reduxjs/toolkit))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

module.exports = {
  preset: 'jest-expo',
  // Screens loaded with their route are imported dynamically; Metro splits them off, Jest
  // requires them when asked.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(__dirname), plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/loadLazyScreens.ts'],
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

// The render count of the dashboard needs React Native's test renderer, so it runs under Jest
// with the app's own settings, as a benchmark rather than a test.
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};

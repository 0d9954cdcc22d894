// Runs the in-process benchmarks (bench/*.bench.ts) with the app's Jest set-up; not part of npm test.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/results/'],
  testTimeout: 600000,
};

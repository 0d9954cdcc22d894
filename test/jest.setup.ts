/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot run in Node are replaced here; everything else runs for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Each native service keeps its stand-in in a file of its own under test/mocks/.
const fs = require('fs') as typeof import('fs');
const path = require('path') as typeof import('path');
const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(mocksDir, file));
}

// Log lines are kept for the tests to read instead of printed.
const { setLogTransport } = require('@/logger') as typeof import('@/logger');
const { keepLine } = require('./log') as typeof import('./log');
setLogTransport(keepLine);

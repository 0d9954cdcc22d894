/**
 * Configures Jest on top of the jest-expo preset, with '@/' imports resolved from the project
 * root. The names in this list go into transformIgnorePatterns as a negative lookahead, so these
 * packages are transformed while the rest of node_modules is skipped.
 */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-persist',
  'reselect',
  'd3-.*',
  'internmap',
  'i18next',
  '@quidone',
  '@react-native-async-storage',
  'standard-navigation',
  'react-native-google-mobile-ads',
];

// Nothing closes a name in that lookahead, so an entry also covers packages that merely begin with
// it, as 'expo(nent)?' does for 'expo-…'.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  transform: {
    '^.+\\.mjs$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/bench/blank-app/', '<rootDir>/dist/'],
  testTimeout: 30000,
};

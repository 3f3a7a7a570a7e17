// Local/UTC slips only show off UTC; set before the workers fork so each one inherits it, and in band too.
process.env.TZ = 'Asia/Tehran';

const preset = require('jest-expo/jest-preset');

const jsTransform = preset.transform['\\.[jt]sx?$'];
const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  '@shopify/flash-list',
  'lottie-react-native',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'marked',
  'github-slugger',
  'vazirmatn',
  'rettime',
  'until-async',
  '@open-draft',
  'standard-navigation',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/jest'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // No handle is left open at the end; a worker whose heap is full of uncollected garbage just takes longer
  // than Jest's half second to free it on exit and gets force-killed. Recycling big workers keeps the exit quick.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  transform: { ...preset.transform, '\\.mjs$': jsTransform },
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

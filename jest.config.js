// Local/UTC slips only show off UTC; set before the workers fork so each one inherits it, and in band too.
process.env.TZ = 'Asia/Tehran';

const preset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');
const { androidTestFiles } = require('./jest/android_tests');

const JS = '\\.[jt]sx?$';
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

/** The options both platforms share; each adds its preset and the transform that compiles for it. */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/jest'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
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

const transformFor = (platformPreset) => ({
  ...platformPreset.transform,
  '\\.mjs$': platformPreset.transform[JS],
});

/** @type {import('jest').Config} */
module.exports = {
  // No handle is left open at the end; a worker whose heap is full of uncollected garbage just takes longer
  // than Jest's half second to free it on exit and gets force-killed. Recycling big workers keeps the exit quick.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transform: transformFor(preset),
    },
    {
      // The phone is an Android one: what has a platform twin or a platform branch runs here too, resolving
      // `.android`/`.native` files and compiling with the Android platform.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: androidTestFiles(__dirname),
      transform: transformFor(androidPreset),
    },
  ],
};

/**
 * Unit and component tests (app code, jest-expo), the local backend's and the scripts' tests (plain
 * Node), and the reliability harness (app code against the local backend under every fault; `npm
 * test` runs it as a step of its own and prints what it ran).
 */
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// The preset's Babel transform, with `import()` turned into a `require` behind a promise.
const CODE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[CODE];

const appCode = {
  preset: 'jest-expo',
  moduleNameMapper: alias,
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest_setup.ts'],
  transform: {
    [CODE]: [
      babelJest,
      { ...babelOptions, plugins: [path.join(__dirname, 'scripts', 'jest_dynamic_import.js')] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|drizzle-orm|lottie-react-native|@lottiefiles/.*|supercluster|kdbush))',
  ],
};

module.exports = {
  // Half the cores: a run must hold while the machine does other work (a second run, a build).
  maxWorkers: '50%',
  // The reliability harness runs its endpoints side by side, each against a backend of its own.
  maxConcurrency: 16,
  projects: [
    {
      ...appCode,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/reliability/'],
    },
    {
      ...appCode,
      displayName: 'reliability',
      testMatch: ['<rootDir>/src/reliability/**/*.test.ts?(x)'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      moduleNameMapper: alias,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};

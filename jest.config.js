const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as ES modules that Jest must transform.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  'i18next',
  'react-i18next',
  'axios',
  'msw',
  '@mswjs',
  '@open-draft',
  '@bundled-es-modules',
  'rettime',
  'until-async',
  'headers-polyfill',
  'cookie',
  'strict-event-emitter',
  'outvariant',
  'is-node-process',
];

// A zone west of Greenwich catches dates misread as UTC.
process.env.TZ = 'America/New_York';

const [babelJestPath, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelJest = [
  babelJestPath,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] },
];

/** @type {import('jest').Config} */
module.exports = {
  ...expoPreset,
  resolver: require.resolve('./jest/resolver.js'),
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': babelJest,
    '\\.[cm]?[jt]sx?$': babelJest,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/afterEnv.ts'],
  // Sized for a loaded machine: a test that takes 5 s there is slow, not broken. A test that
  // hangs still ends here, with its name.
  testTimeout: 30_000,
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/{src,dev-backend,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/.tools/', '/e2e/'],
  passWithNoTests: false,
};

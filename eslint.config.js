const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens draw text through the kit, which carries the app's text defaults.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    "Screens use the kit's Text (@/components/kit/Text) and TextInput (@/components/kit/TextInput), which carry the app's text defaults.",
};

// Screens reach the back end only through their feature's actions, which return Results.
const noAPIHandlers = {
  group: [
    '@/api/APIHandler',
    '@/api/CommonAPIHandler',
    '@/api/AirlineTicketAPIHandler',
    '@/api/IViewAPIHandler',
    '**/api/APIHandler',
  ],
  allowTypeImports: true,
  message: "Screens call the back end through their feature's actions.ts, never the API handlers.",
};

const SCREENS = [
  'src/screens/**/*.{ts,tsx}',
  'src/app/domainSelector/**/*.{ts,tsx}',
  'src/packages/quorel-voucher/**/*.{ts,tsx}',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/', '.tools/', 'dist/', '.expo/', 'test-results/', 'playwright-report/'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Lifetime hooks take the place of disable comments.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: SCREENS,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitText] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [noAPIHandlers] }],
    },
  },
  {
    files: ['src/screens/**/actions.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
]);

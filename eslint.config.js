// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noSecretsInLogs = require('./eslint/noSecretsInLogs');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*', 'tsconfig*.json'],
  },
  {
    // The whole repository: the app, the stand-in, the end-to-end flows and the scripts.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { dorvane: { rules: { 'no-secrets-in-logs': noSecretsInLogs } } },
    rules: {
      // Tokens, passwords, keys and addresses never reach a log or a crash report.
      'dorvane/no-secrets-in-logs': 'error',
    },
  },
  {
    // Tests load modules inside jest.isolateModules and jest.mock factories, where only require() works.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens write with the kit's text components (and the kit's inputs), so faces and colours stay the kit's.
    files: ['src/{SignIn,Home,Rating,Scanner,SelfEntry,Wallet,Surveys,Account}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use the kit's text components from '@/CommonComponents/Typography' (and the kit's inputs).",
            },
          ],
        },
      ],
    },
  },
]);

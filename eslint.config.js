// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const secretWords = /token|password|secret|privateKey|private_key|apiKey|email/i;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Tokens, passwords, keys and addresses never reach a log.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens, passwords, keys or e-mail addresses.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
          message: 'Do not log tokens, passwords, keys or e-mail addresses.',
        },
      ],
    },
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

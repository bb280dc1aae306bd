// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Names that hold secrets or personal data: tokens, passwords, keys, recovery words, e-mail addresses.
const secretWords =
  /token|password|passwd|secret|privateKey|private_key|privKey|apiKey|api_key|email|authorization|jwt|credential|mnemonic|keyPair|key_pair|seedPhrase/i;
// Whole session or user objects carry all of the above.
const wholeObjects = /^(session|sessions|user|users|currentUser|authUser|firebaseUser|account|userCredential)$/;
const secretsMessage = 'Do not log tokens, passwords, keys, credentials, e-mail addresses or whole session/user objects.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*', 'tsconfig*.json'],
  },
  {
    // The whole repository: the app, the stand-in, the end-to-end flows and the scripts.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      // Tokens, passwords, keys and addresses never reach a log.
      'no-restricted-syntax': [
        'error',
        { selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`, message: secretsMessage },
        { selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`, message: secretsMessage },
        { selector: `CallExpression[callee.object.name='console'] Identifier[name=${wholeObjects}]`, message: secretsMessage },
        {
          selector: `CallExpression[callee.object.name='console'] Property[key.name=${secretWords}]`,
          message: secretsMessage,
        },
        {
          // `getIdToken().then(console.log)` hands whatever comes straight to the log.
          selector: "CallExpression > MemberExpression.arguments[object.name='console']",
          message: 'Do not hand console.* to a callback: say what is logged, and leave secrets out.',
        },
      ],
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

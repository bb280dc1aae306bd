// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const noSecretsInLogs = require('./eslint/noSecretsInLogs');

/** The feature folders: screens and their documents, built from the kit. */
const FEATURES = ['SignIn', 'Home', 'Rating', 'Scanner', 'SelfEntry', 'Wallet', 'Surveys', 'Account'];
const featureFiles = (feature) => `src/${feature}/**/*.{ts,tsx}`;
/** Tests and their helpers may reach into modules and libraries directly. */
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/__testing__/**', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'];

// Device services and outside SDKs are reached through a port under src/platform/ (types, phone and web
// forms, a fake for Jest), never imported by the app directly.
const portMessage = 'Device services and outside SDKs are reached through a port under src/platform/.';
const DEVICE_MODULES = [
  'expo-apple-authentication',
  'expo-application',
  'expo-auth-session',
  'expo-av',
  'expo-barcode-scanner',
  'expo-battery',
  'expo-camera',
  'expo-clipboard',
  'expo-contacts',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-local-authentication',
  'expo-localization',
  'expo-location',
  'expo-media-library',
  'expo-network',
  'expo-notifications',
  'expo-secure-store',
  'expo-sensors',
  'expo-sharing',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-web-browser',
  'firebase',
  'lottie-react-native',
  'react-native-device-info',
  'react-native-keychain',
  'react-native-maps',
  'react-native-permissions',
  'react-native-share',
  'react-native-ssl-public-key-pinning',
  'react-native-webview',
];
const DEVICE_PATTERNS = [
  'firebase/*',
  '@firebase/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-community/geolocation',
  '@notifee/*',
  '@lottiefiles/*',
  '@sentry/*',
  'react-native-maps/*',
  'react-native-webview/*',
];
const devicePaths = DEVICE_MODULES.map((name) => ({ name, message: portMessage }));
const devicePatterns = [{ group: DEVICE_PATTERNS, message: portMessage }];

const kitTextPath = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the kit's text components from '@/CommonComponents/Typography' (and the kit's inputs).",
};

/** A feature reaches another feature only through that feature's index.ts. */
function otherFeaturesDeep(feature) {
  return FEATURES.filter((other) => other !== feature).map((other) => ({
    group: [`@/${other}/*`],
    message: `Import what ${other} shares from '@/${other}' (its index.ts), not from its inner modules.`,
  }));
}

// The kit's index (src/CommonComponents/index.ts) is the way features take the names it holds; the names it
// keeps out on purpose are still imported from their own modules.
/* global __dirname */
const kitIndex = require('fs').readFileSync(require('path').join(__dirname, 'src/CommonComponents/index.ts'), 'utf8');
const kitIndexPaths = [...kitIndex.matchAll(/export \{([^}]*)\} from '\.\/(\w+)';/g)].map(([, names, group]) => ({
  name: `@/CommonComponents/${group}`,
  importNames: names.split(',').map((name) => name.trim()).filter(Boolean),
  message: "Take this name from the kit's index, '@/CommonComponents'.",
}));

const touchables = '^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableNativeFeedback)$';
// A pressable marked accessible={false} is hidden from assistive technology on purpose (a backdrop that closes
// the keyboard), so it needs neither.
const hiddenFromAssistiveTech = ':not(:has(JSXAttribute[name.name="accessible"][value.expression.value=false]))';

module.exports = defineConfig([
  expoConfig,
  {
    // bench/.out holds the benchmark's exports; the floor app's import list is made by the benchmark.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*', 'tsconfig*.json', 'bench/.out/*', 'bench/floor/libraries.js', 'bench/floor/.expo/*'],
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
    files: FEATURES.map(featureFiles),
    rules: { 'no-restricted-imports': ['error', { paths: [kitTextPath] }] },
  },
  {
    // The shell and the kit reach the device through ports too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: devicePaths, patterns: devicePatterns }] },
  },
  ...FEATURES.map((feature) => ({
    files: [featureFiles(feature)],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitTextPath, ...devicePaths, ...kitIndexPaths],
          patterns: [...devicePatterns, ...otherFeaturesDeep(feature)],
        },
      ],
    },
  })),
  {
    // Features are typed end to end: route params, documents and string keys all have real types.
    files: FEATURES.map(featureFiles),
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Every pressable has a role and an accessible name; assistive technology reads nothing else.
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXOpeningElement[name.name=/${touchables}/]${hiddenFromAssistiveTech}:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'A pressable needs accessibilityRole (or role).',
        },
        {
          selector: `JSXOpeningElement[selfClosing=true][name.name=/${touchables}/]${hiddenFromAssistiveTech}:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|accessibilityLabelledBy|aria-labelledby)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'A pressable without text children needs accessibilityLabel.',
        },
      ],
    },
  },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native modules are reached only through src/app/platform/, so the rest of the app runs
// unchanged in the browser and under tests.
const nativeModules = [
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'react-native-webview',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-camera',
  'expo-image-picker',
  'expo-clipboard',
  'expo-crypto',
  'expo-sharing',
  'expo-linking',
  'expo-linear-gradient',
  'expo-constants',
  'expo-image-manipulator',
  'expo-checkbox',
  '@react-native-community/datetimepicker',
  'react-native-gesture-handler',
];

module.exports = defineConfig([
  expoConfig,
  // Whole folders, so that lint never walks them while a test run rewrites them.
  { ignores: ['dist/', 'node_modules/', '.expo/', 'e2e/shots/', 'coverage/'] },
  {
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/app/platform/**', 'jest/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Native modules are imported only in src/app/platform/; use its modules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['plugins/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: globals.jest },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const regexp = require('eslint-plugin-regexp');

// Outside libraries are reached only through their bindings in src/platform/.
const wrapped = [
  'react-native-webview',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'whatwg-url',
  'whatwg-url-minimum',
  'expo-splash-screen',
  'expo-font',
  'expo-constants',
  'expo-network',
  'expo-modules-core',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*'] },
  {
    // Text from pages, links, notifications and other apps is read in linear time: no pattern in the
    // app's code may backtrack over it more than linearly. (The scripts read the project's own files.)
    files: ['src/**/*.{ts,tsx}', 'config/**/*.ts', 'plugins/**/*.{js,ts}', '*.ts'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrapped.map((name) => ({ name, message: 'Use its binding in src/platform/.' })),
          patterns: wrapped.map((name) => ({
            group: [`${name}/*`],
            message: 'Use its binding in src/platform/.',
          })),
        },
      ],
    },
  },
  {
    // Layers run one way: platform bindings, then store settings and theme, the link and permission
    // policies, the app-wide message strip, notification, screen, start-up, entry. The bindings
    // import no other app module but the theme (the web fonts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './theme.ts'],
              message: 'src/platform/ imports no app module but the theme.',
            },
            { target: './src/theme.ts', from: './src', message: 'The theme imports nothing.' },
            {
              target: ['./src/store.ts', './src/theme.ts'],
              from: [
                './src/links',
                './src/ui',
                './src/notification',
                './src/screen',
                './src/main.tsx',
              ],
            },
            {
              target: './src/hooks',
              from: [
                './src/links',
                './src/ui',
                './src/notification',
                './src/screen',
                './src/main.tsx',
              ],
              message: 'src/hooks/ holds generic hooks over the bindings, below every app layer.',
            },
            {
              target: './src/links',
              from: ['./src/ui', './src/notification', './src/screen', './src/main.tsx'],
              message: 'src/links/ holds the link and permission policies, below the screen.',
            },
            { target: './src/ui', from: ['./src/notification', './src/screen', './src/main.tsx'] },
            { target: './src/notification', from: ['./src/screen', './src/main.tsx'] },
            { target: './src/screen', from: './src/main.tsx' },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh after setting up fakes.
    files: ['**/*.test.*', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

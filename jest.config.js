/** Android, iOS and web, each with the native boundary faked in one setup file. */
const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

const project = ({ watchPlugins, ...preset }) => ({
  ...preset,
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/setup.ts'],
  // The same library sources Metro bundles (its "react-native" entry), patched alike.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
  },
  // The icon font is an asset like the text font.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('|@expo-google-fonts|', '|@expo-google-fonts|@fortawesome|'),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/scripts/', '/dist/'],
  // Console spies and other spies end with their test.
  restoreMocks: true,
});

module.exports = {
  projects: [project(getIOSPreset()), project(getAndroidPreset()), project(getWebPreset())],
  // A launch in a fresh module registry runs React Native's modules again; on a loaded machine
  // that takes seconds, not a hang. Compiling them cold happens before a file's tests, with a
  // budget of its own (test/coldLoad.ts).
  testTimeout: 60_000,
  // Each worker holds React Native's module graph of three platforms; several runs at once on a
  // machine with many cores would otherwise run out of memory long before they run out of cores.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
};

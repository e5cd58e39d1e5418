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
  // The first render of a file, or a launch in a fresh module registry, compiles and runs React
  // Native's modules; on a loaded machine without a cache that takes many seconds, not a hang.
  testTimeout: 60_000,
  // Each worker holds React Native's module graph of three platforms; several runs at once on a
  // machine with many cores would otherwise run out of memory long before they run out of cores.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
};

/** Android, iOS and web, each with the native boundary faked in one setup file. */
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const project = ({ watchPlugins, ...preset }) => ({
  ...preset,
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/scripts/', '/dist/'],
});

module.exports = {
  projects: [project(getIOSPreset()), project(getAndroidPreset()), project(getWebPreset())],
};

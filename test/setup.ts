import './browserGlobals';
import { NativeModules } from 'react-native';
import { format } from 'util';

import './fakes/firebase';
import { resetSimulatedWebView } from './fakes/webView';

// The app config a build embeds, as expo-constants' native module hands it over.
jest.mock('../node_modules/expo-constants/build/ExponentConstants', () => {
  const actual = jest.requireActual(
    '../node_modules/expo-constants/build/ExponentConstants',
  ).default;
  const { default: config, DEFAULT_STORE_BASE_URL } = jest.requireActual('../app.config');
  // The screens are tested against the template's store, whatever the brand file and shell say.
  const shell = process.env.STORE_BASE_URL;
  process.env.STORE_BASE_URL = DEFAULT_STORE_BASE_URL;
  try {
    const manifest = config({
      config: {},
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    return { __esModule: true, default: { ...actual, manifest } };
  } finally {
    if (shell === undefined) delete process.env.STORE_BASE_URL;
    else process.env.STORE_BASE_URL = shell;
  }
});

// The test preset draws View as a class component, so Animated's native driver finds its view with
// findNodeHandle, which React warns about under StrictMode. On a device View is a host component
// and nothing is looked up; only this one message is dropped.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) return;
  consoleError(...args);
};

// A phone with a status bar and a home indicator.
export const TEST_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
// (On the web the library reads the page instead.)
if (NativeModules.RNCSafeAreaContext)
  NativeModules.RNCSafeAreaContext.getConstants = () => ({
    initialWindowMetrics: { insets: TEST_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } },
  });

// The network's native side.
jest.mock('expo-network/build/ExpoNetwork', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/network').createFakeNetworkModule(),
}));

// The web view's native side: its view component and its module.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = jest.requireActual('./fakes/webView');
  return { __esModule: true, default: fake.FakeNativeWebView, Commands: fake.FakeCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/webView').FakeWebViewModule,
}));

afterEach(() => {
  resetSimulatedWebView();
  // A test's fake clock ends with it.
  jest.useRealTimers();
});

import './browserGlobals';
import { AppState, NativeModules, Platform } from 'react-native';

import { failOnUnexpectedConsole } from './console';
import './fakes/firebase';
import { installFakeAppIntents } from './fakes/appIntent';
import { resetDialogs } from './fakes/dialogs';
import { resetLinking } from './fakes/links';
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

failOnUnexpectedConsole();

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

// The dialogs' native side.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAlertManager', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/dialogs').FakeAlertManager,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/dialogs').FakeDialogManagerAndroid,
}));

// The test preset's AppState has no state of its own: the app is in the foreground unless a test
// says otherwise. Linking answers as on a phone where every address has an app (on the web it
// is react-native-web's own).
beforeEach(() => {
  if (Platform.OS === 'web') return;
  (AppState as { currentState: unknown }).currentState = 'active';
  resetLinking();
  // The app's own intent module is in Android builds only.
  if (Platform.OS === 'android') installFakeAppIntents();
});

afterEach(() => {
  resetSimulatedWebView();
  resetDialogs();
  // A test's fake clock ends with it.
  jest.useRealTimers();
});

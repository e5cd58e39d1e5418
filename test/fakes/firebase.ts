/**
 * Firebase's native side, faked where React Native Firebase meets it: its TurboModules, the events
 * they send, Android's headless task service and its permission module. React Native Firebase's
 * own JavaScript runs unchanged on top.
 *
 * React Native Firebase reads the native apps once per module registry: call `simulateNoDefaultApp`
 * before the app's modules are loaded (at the top of a test file, or before `jest.isolateModules`).
 * To load the entry afresh, run the whole test in `jest.isolateModulesAsync`, require this file
 * there and use that copy's helpers: events reach only the React Native of the registry they are
 * sent in.
 */
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/** The token the fake device hands out; it must never reach the console or the screen. */
export const FAKE_TOKEN = 'fake-device-token-7f3a9c';

/** The answers of the notification prompt, as a test names them. */
export type PermissionAnswer = 'authorized' | 'denied';

/** A push message as the native side sends it to JavaScript. */
export type NativeMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
};

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'placeholder-not-a-real-key',
    appId: '1:000000000000:android:0000000000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'store-app-placeholder',
  },
};

// iOS's UNAuthorizationStatus as React Native Firebase reports it.
const IOS_STATUS: Record<PermissionAnswer, number> = { authorized: 1, denied: 0 };
const ANDROID_RESULT: Record<PermissionAnswer, string> = {
  authorized: 'granted',
  denied: 'denied',
};

type FakeState = {
  defaultApp: boolean;
  permission: PermissionAnswer | Error;
  /** Android permissions whose request fails, whatever the answer above. */
  failingAndroidRequests: Map<string, Error>;
  token: Error | null;
  headless: boolean;
  initialNotification: NativeMessage | null;
  calls: string[];
  nativeListeners: Set<string>;
  completions: Map<number, () => void>;
  nextTaskId: number;
  /** The user's answers in Android's permission dialog for web pages, by permission. */
  osPermissions: Map<string, OsPermissionAnswer | Error>;
  osPermissionDialogs: string[][];
};

/** An answer in Android's permission dialog, as PermissionsAndroid reports it. */
export type OsPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

const freshState = (): FakeState => ({
  defaultApp: true,
  permission: 'authorized',
  failingAndroidRequests: new Map(),
  token: null,
  headless: false,
  initialNotification: null,
  calls: [],
  nativeListeners: new Set(),
  completions: new Map(),
  nextTaskId: 1,
  osPermissions: new Map(),
  osPermissionDialogs: [],
});

let state = freshState();

/** A rejection shaped like the ones native modules send. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { userInfo: { code, message } });
}

const answer = async <T>(result: T | Error): Promise<T> => {
  if (result instanceof Error) throw result;
  return result;
};

const permissionResult = <T>(answers: Record<PermissionAnswer, T>): T | Error =>
  state.permission instanceof Error ? state.permission : answers[state.permission];

const appModule = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: state.defaultApp ? [DEFAULT_APP] : [],
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: async () => {
    throw nativeError('app/initialize', 'The fake creates apps only from its native settings');
  },
  deleteApp: async () => null,
  setAutomaticDataCollectionEnabled: () => {},
  setLogLevel: () => {},
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesGetAll: async () => ({}),
  preferencesClearAll: async () => null,
  preferencesSetBool: async () => null,
  preferencesSetString: async () => null,
  eventsNotifyReady: () => {},
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener: (eventName: string) => {
    state.nativeListeners.add(eventName);
  },
  eventsRemoveListener: () => {},
  addListener: () => {},
  removeListeners: () => {},
};

const messagingModule = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: true,
    isNotificationDelegationEnabled: false,
    isInstallationIdEnabled: false,
  }),
  getToken: async () => {
    state.calls.push('getToken');
    if (state.token) throw state.token;
    return FAKE_TOKEN;
  },
  getIsHeadless: async () => state.headless,
  requestPermission: async () => {
    state.calls.push('requestPermission');
    return answer(permissionResult(IOS_STATUS));
  },
  hasPermission: async () => answer(permissionResult(IOS_STATUS)),
  signalBackgroundMessageHandlerSet: () => {
    state.calls.push('signalBackgroundMessageHandlerSet');
  },
  completeNotificationProcessing: () => {
    state.completions.get(0)?.();
  },
  // Both platforms hand the launch notification out once.
  getInitialNotification: async () => {
    state.calls.push('getInitialNotification');
    const message = state.initialNotification;
    state.initialNotification = null;
    return message;
  },
  getDidOpenSettingsForNotification: async () => false,
  setAutoInitEnabled: async () => {},
  registerForRemoteNotifications: async () => {},
  unregisterForRemoteNotifications: async () => {},
  getAPNSToken: async () => null,
};

const utilsModule = {
  getConstants: () => ({ isRunningInTestLab: false }),
  androidGetPlayServicesStatus: async () => ({ isAvailable: true }),
};

const permissionsModule = {
  checkPermission: async () => state.permission === 'authorized',
  requestPermission: async (permission: string) => {
    state.calls.push(`PermissionsAndroid.requestPermission ${permission}`);
    return answer(state.failingAndroidRequests.get(permission) ?? permissionResult(ANDROID_RESULT));
  },
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async (permissions: string[]) => {
    state.osPermissionDialogs.push([...permissions]);
    const answers = permissions.map((permission) => state.osPermissions.get(permission));
    const failure = answers.find((result) => result instanceof Error);
    if (failure) throw failure;
    return Object.fromEntries(
      permissions.map((permission, i) => [permission, answers[i] ?? 'granted']),
    );
  },
};

const headlessTaskSupport = {
  notifyTaskFinished: (taskId: number) => {
    state.completions.get(taskId)?.();
  },
  notifyTaskRetry: async () => false,
};

const install = () =>
  Object.assign(NativeModules, {
    NativeRNFBTurboApp: appModule,
    NativeRNFBTurboMessaging: messagingModule,
    NativeRNFBTurboUtils: utilsModule,
    PermissionsAndroid: permissionsModule,
    HeadlessJsTaskSupport: headlessTaskSupport,
  });
install();

// A phone on Android 14, where notifications need the POST_NOTIFICATIONS prompt.
if (Platform.OS === 'android') {
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () => ({ ...getConstants(), Version: 34 });
}

// Loaded again inside `jest.isolateModulesAsync`, this file drives the native side for that one
// test (or set-up), in step with the isolated React Native; the copy loaded by the setup file
// takes over after, and only it resets after each test.
const FIRST_COPY = Symbol.for('firebase fake of the setup file');
if (!(FIRST_COPY in globalThis)) {
  Object.assign(globalThis, { [FIRST_COPY]: true });
  afterEach(resetFirebase);
}

/** A fresh native side: the default app, every answer yes, nothing called yet. */
export function resetFirebase(): void {
  state = freshState();
  install();
}

/** The platform holds no Firebase settings: React Native Firebase finds no default app. */
export function simulateNoDefaultApp(): void {
  state.defaultApp = false;
}

/** How the user answers the notification prompt, or how the platform call fails. */
export function answerNotificationPermission(result: PermissionAnswer | Error): void {
  state.permission = result;
}

/** Android's request for this one permission fails (React Native's PermissionsAndroid rejects). */
export function failAndroidPermissionRequest(permission: string, error: Error): void {
  state.failingAndroidRequests.set(permission, error);
}

/** How the user answers Android's dialog for this permission (granted unless told), or how it fails. */
export function answerOsPermission(permission: string, result: OsPermissionAnswer | Error): void {
  state.osPermissions.set(permission, result);
}

/** The permissions of each of Android's multiple-permission dialogs so far, oldest first. */
export function osPermissionDialogs(): readonly (readonly string[])[] {
  return state.osPermissionDialogs;
}

/** The device token request fails with this error. */
export function failTokenRequest(error = nativeError('messaging/unknown', 'No network')): Error {
  state.token = error;
  return error;
}

/** iOS launched the app in the background for a message. */
export function simulateHeadlessLaunch(): void {
  state.headless = true;
}

/** The user launched the app by tapping the notification of this message. */
export function launchFromNotification(message: NativeMessage): void {
  state.initialNotification = message;
}

/**
 * The user taps the notification of this message while the app runs or sits in the background.
 * Both platforms also keep it as the next answer to the initial-notification ask (Android's
 * onNewIntent, iOS's notification response).
 */
export function tapNotification(message: NativeMessage): void {
  state.initialNotification = message;
  DeviceEventEmitter.emit('rnfb_messaging_notification_opened', message);
}

/** The native calls made so far that a test may care about, oldest first. */
export function firebaseCalls(): readonly string[] {
  return state.calls;
}

/** Delivers a message that arrived while the app is in the foreground. */
export function deliverForegroundMessage(message: NativeMessage): void {
  DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
}

/**
 * Delivers a message that arrived while the app was not in the foreground, the way each platform
 * does, and resolves when JavaScript tells the native side that its handling is done.
 */
export function deliverBackgroundMessage(message: NativeMessage): Promise<void> {
  if (Platform.OS === 'ios') {
    const done = new Promise<void>((resolve) => state.completions.set(0, resolve));
    DeviceEventEmitter.emit('rnfb_messaging_message_received_background', message);
    return done;
  }
  if (Platform.OS === 'android') {
    const taskId = state.nextTaskId++;
    const done = new Promise<void>((resolve) => state.completions.set(taskId, resolve));
    AppRegistry.startHeadlessTask(taskId, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    return done;
  }
  throw new Error(`No background messages on ${Platform.OS}`);
}

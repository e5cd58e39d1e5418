// Android and iOS: Firebase Cloud Messaging through React Native Firebase's modular API.
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import type { MessagingClient, PushMessage } from './types';

export type { BackgroundMessageHandler, MessagingClient, PushMessage } from './types';

/** The options of the notification permission request; nothing else is asked for. */
export const NOTIFICATION_PERMISSION_OPTIONS = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
} as const;

/**
 * Readies the default Firebase app. React Native Firebase creates it natively from the platform's
 * Firebase file before JavaScript runs, and its `initializeApp` without options always rejects, so
 * readying it means finding it; a build without the Firebase file fails here. `getMessaging()`
 * finds the default app as `getApp()` does, and throws alike without one, without loading the app
 * package's public index.
 */
export async function initializeDefaultApp(): Promise<void> {
  getMessaging();
}

/**
 * Asks to notify and resolves with the answer, whatever it is. On Android React Native Firebase
 * answers "authorised" without a prompt, so Android 13+ also asks for POST_NOTIFICATIONS here.
 */
export async function requestNotificationPermission(): Promise<unknown> {
  const answer = await requestPermission(getMessaging(), NOTIFICATION_PERMISSION_OPTIONS);
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return answer;
}

function toPushMessage({ messageId, sentTime, data, notification }: RemoteMessage): PushMessage {
  return {
    ...(typeof messageId === 'string' && { messageId }),
    ...(typeof sentTime === 'number' && { sentTime }),
    data: data ?? {},
    notification: notification && {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
  };
}

/** The push messaging client of the default Firebase app; throws when there is no default app. */
export function getMessagingClient(): MessagingClient {
  const messaging = getMessaging();
  return {
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message))),
    onMessage: (listener) => onMessage(messaging, (message) => listener(toPushMessage(message))),
    requestToken: async () => {
      const token = await getToken(messaging);
      // For a test message to this device (SHOW_PUSH_TOKEN=1 npm start); release bundles drop the
      // branch with __DEV__, so neither a release build nor its log ever has the token.
      if (__DEV__ && Constants.expoConfig?.extra?.showPushToken === true) {
        console.info(`FCM device token (development build): ${token}`);
      }
      return token;
    },
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging);
      return message === null ? null : toPushMessage(message);
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
  };
}

function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

async function launchedHeadlessOnIOS(): Promise<boolean> {
  try {
    return await getIsHeadless(getMessaging());
  } catch {
    // With no default app start-up fails at its own step and reports it there.
    return false;
  }
}

/**
 * Resolves once the app runs for the user rather than only for a background message.
 *
 * iOS can launch the app in the background for a message (React Native Firebase's headless flag,
 * cleared when the app enters the foreground). Android hands such a message to a headless JS
 * context that runs the entry without an activity, and asks React Native Firebase nothing (its
 * flag is always false there); a prompt there would fail for want of an activity. Either way
 * start-up waits until the app is active.
 */
export async function waitForForegroundLaunch(): Promise<void> {
  if (Platform.OS === 'android' || (await launchedHeadlessOnIOS())) await untilActive();
}

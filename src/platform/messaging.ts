// Android and iOS: Firebase Cloud Messaging through React Native Firebase's modular API.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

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
 * readying it means finding it; a build without the Firebase file fails here.
 */
export async function initializeDefaultApp(): Promise<void> {
  getApp();
}

/**
 * Asks to notify and resolves with the answer, whatever it is. On Android React Native Firebase
 * answers "authorised" without a prompt, so Android 13+ also asks for POST_NOTIFICATIONS here.
 */
export async function requestNotificationPermission(): Promise<unknown> {
  const answer = await requestPermission(getMessaging(getApp()), NOTIFICATION_PERMISSION_OPTIONS);
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return answer;
}

// Web: the browser preview has no Firebase Cloud Messaging; start-up goes on as if answered.
import type { MessagingClient } from './types';

export type { BackgroundMessageHandler, MessagingClient, PushMessage } from './types';

export async function initializeDefaultApp(): Promise<void> {}

export async function requestNotificationPermission(): Promise<unknown> {
  return undefined;
}

/** A client to which no message ever arrives, with no token to give and no notification to tap. */
export function getMessagingClient(): MessagingClient {
  return {
    setBackgroundMessageHandler: () => {},
    onMessage: () => () => {},
    requestToken: async () => null,
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => {},
  };
}

/** A page is only ever opened by the user. */
export async function waitForForegroundLaunch(): Promise<void> {}

// Web: the browser preview has no Firebase Cloud Messaging; start-up goes on as if answered.

export async function initializeDefaultApp(): Promise<void> {}

export async function requestNotificationPermission(): Promise<unknown> {
  return undefined;
}

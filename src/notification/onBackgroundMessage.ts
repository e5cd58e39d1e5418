import { initializeDefaultApp, type PushMessage } from '../platform/messaging';

/**
 * Handles a message that arrived while the app was not in the foreground; the operating system
 * has presented its notification. On Android this runs in a JS context where nothing of start-up
 * exists, so the default app is readied here first; a failure there is this handler's failure.
 */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {
  await initializeDefaultApp();
}

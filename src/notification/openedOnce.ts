import type { PushMessage } from '../platform/messaging';

/**
 * Whether an opened message is opened for the first time in this run; the same message asked
 * about again is not.
 *
 * Both platforms keep a notification tapped while the app runs as the next answer to the initial
 * notification ask (Android's onNewIntent, iOS's notification response), so a screen that comes up
 * again in the same run (Android keeps the JS context when its activity goes) would be handed an
 * old tap, and one tap can reach both ways. A message is known by its id, or, when the platform
 * gives none, by its content and the time it was sent (the same content sent again is another
 * message); one with neither is known by its content alone, so it opens once a run.
 */
export function openedOnce(): (message: PushMessage) => boolean {
  const opened = new Set<string>();
  return (message) => {
    const key = openingKey(message);
    if (opened.has(key)) return false;
    opened.add(key);
    return true;
  };
}

function openingKey({ messageId, sentTime, data, notification }: PushMessage): string {
  if (messageId !== undefined) return `id ${messageId}`;
  const content = [sentTime ?? null, data, notification?.title ?? null, notification?.body ?? null];
  return `content ${JSON.stringify(content)}`;
}

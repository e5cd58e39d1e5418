import { type HandedOver, useHandedOver } from '../hooks/useHandedOver';
import { getMessagingClient, type PushMessage } from '../platform/messaging';
import { storePageFrom } from '../store';
import { openedOnce } from './openedOnce';

/**
 * The store page a tapped notification asks for: its data entry `url`, when that is an `https`
 * address on the store's origin. A notification without the entry asks for no page; any other
 * value is ignored with a warning.
 */
export function storePageOf({ data }: PushMessage): string | null {
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return null;
  return storePageFrom(data.url, "The tapped notification's page");
}

/** Whether a tapped message is tapped for the first time in this run. */
const firstOpening = openedOnce();

/**
 * Notifications the user tapped: the one that launched the app, then each while it runs; each
 * message once.
 */
const TAPPED: HandedOver<PushMessage> = {
  initial: async () => {
    const message = await getMessagingClient().getInitialNotification();
    return message !== null && firstOpening(message) ? message : null;
  },
  subscribe: (listener) =>
    getMessagingClient().onNotificationOpenedApp((message) => {
      if (firstOpening(message)) listener(message);
    }),
};

/**
 * Hands the store page of a tapped notification to `open` while the calling component is mounted:
 * for the notification that launched the app once the platform has it, for one tapped while the
 * app runs or sits in the background at once.
 */
export function useNotificationPage(open: (url: string) => void): void {
  useHandedOver(TAPPED, (message) => {
    const url = storePageOf(message);
    if (url !== null) open(url);
  });
}

import { type HandedOver, useHandedOver } from '../hooks/useHandedOver';
import { getMessagingClient, type PushMessage } from '../platform/messaging';
import { storePageFrom } from '../store';

/**
 * The store page a tapped notification asks for: its data entry `url`, when that is an `https`
 * address on the store's origin. A notification without the entry asks for no page; any other
 * value is ignored with a warning.
 */
export function storePageOf({ data }: PushMessage): string | null {
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return null;
  return storePageFrom(data.url, "The tapped notification's page");
}

/** Notifications the user tapped: the one that launched the app, then each while it runs. */
const TAPPED: HandedOver<PushMessage> = {
  initial: () => getMessagingClient().initialNotification(),
  subscribe: (listener) => getMessagingClient().onNotificationOpened(listener),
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

import { useEffect, useEffectEvent, useRef } from 'react';

import { getMessagingClient, type PushMessage } from '../platform/messaging';
import { reportUnhandled } from '../platform/reportUnhandled';
import { readStorePage } from '../store';

/**
 * The store page a tapped notification asks for: its data entry `url`, when that is an `https`
 * address on the store's origin. A notification without the entry asks for no page; any other
 * value is ignored with a warning.
 */
export function storePageOf({ data }: PushMessage): string | null {
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return null;
  const page = readStorePage(data.url);
  if ('url' in page) return page.url;
  console.warn(`The tapped notification's page is not opened: ${page.refused}`);
  return null;
}

/**
 * Hands the store page of a tapped notification to `open` while the calling component is mounted:
 * for the notification that launched the app once the platform has it, for one tapped while the
 * app runs or sits in the background at once. One subscription at a time, also under StrictMode.
 */
export function useNotificationPage(open: (url: string) => void): void {
  const openPage = useEffectEvent(open);

  // The platform hands the launch notification out once: StrictMode's second mount is answered
  // nothing, so the first ask's answer goes to whichever mount of this component is current.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const messaging = getMessagingClient();
    const openPageOf = (message: PushMessage) => {
      const url = storePageOf(message);
      if (url !== null) openPage(url);
    };
    messaging
      .initialNotification()
      .then((message) => {
        if (mounted.current && message !== null) openPageOf(message);
      })
      .catch(reportUnhandled);
    const unsubscribe = messaging.onNotificationOpened(openPageOf);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);
}

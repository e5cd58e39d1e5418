import { useEffect, useEffectEvent, useRef } from 'react';

import { getMessagingClient, type PushMessage } from '../platform/messaging';
import { reportUnhandled } from '../platform/reportUnhandled';
import { URL } from '../platform/url';
import { isOnStoreOrigin } from '../store';

const ignore = (why: string): null => {
  console.warn(`The tapped notification's page is not opened: ${why}`);
  return null;
};

/**
 * The store page a tapped notification asks for: its data entry `url`, when that is an `https`
 * address on the store's origin. A notification without the entry asks for no page; any other
 * value is ignored with a warning.
 */
export function storePageOf({ data }: PushMessage): string | null {
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return null;
  const address = data.url;
  if (typeof address !== 'string') return ignore('its url is not text');
  if (address.trim() === '') return ignore('its url is empty');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return ignore('its url is not an absolute address');
  }
  // The store's origin is https already; the scheme is checked on its own all the same.
  if (url.protocol !== 'https:' || !isOnStoreOrigin(url.href)) {
    // A query or fragment may carry a customer's data: the console gets scheme, host and path.
    const shown = url.host === '' ? url.protocol : `${url.protocol}//${url.host}${url.pathname}`;
    return ignore(`${shown} is not an https address of the store`);
  }
  // What was checked is what loads.
  return url.href;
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

import { useEffect, useEffectEvent } from 'react';

/** What a screen does with each text of the client's three streams. */
export type NotificationListeners = {
  onData(text: string): void;
  onBody(text: string): void;
  onTitle(text: string): void;
};

const IGNORE: NotificationListeners = { onData() {}, onBody() {}, onTitle() {} };

/**
 * Sets up a notification client while the calling component is mounted: one foreground
 * subscription at a time, also under StrictMode and across unmount and remount. The background
 * handler stays registered (the entry registered it first; registering again replaces it).
 */
export function useNotifications(listeners: NotificationListeners = IGNORE): void {
  const onData = useEffectEvent((text: string) => listeners.onData(text));
  const onBody = useEffectEvent((text: string) => listeners.onBody(text));
  const onTitle = useEffectEvent((text: string) => listeners.onTitle(text));

  useEffect(() => {
    // Loaded with the first subscription, after the screen's first frame is committed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
    const { FCM }: typeof import('./FCM') = require('./FCM');
    const fcm = new FCM();
    const unsubscribe = fcm.setNotifications();
    const stopListening = [
      fcm.dataStream.listen(onData),
      fcm.bodyStream.listen(onBody),
      fcm.titleStream.listen(onTitle),
    ];
    return () => {
      unsubscribe();
      stopListening.forEach((stop) => stop());
    };
  }, []);
}

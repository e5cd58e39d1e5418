import { useEffect } from 'react';

import { FCM } from './FCM';
import { useLatest } from './useLatest';

/** What a screen does with each text of the client's three streams. */
export type NotificationListeners = {
  onData(text: string): void;
  onBody(text: string): void;
  onTitle(text: string): void;
};

/**
 * Sets up a notification client while the calling component is mounted: one foreground
 * subscription at a time, also under StrictMode and across unmount and remount. The background
 * handler stays registered (the entry registered it first; registering again replaces it).
 */
export function useNotifications(listeners: NotificationListeners): void {
  const latest = useLatest(listeners);

  useEffect(() => {
    const fcm = new FCM();
    const unsubscribe = fcm.setNotifications();
    const stopListening = [
      fcm.dataStream.listen((text) => latest.current.onData(text)),
      fcm.bodyStream.listen((text) => latest.current.onBody(text)),
      fcm.titleStream.listen((text) => latest.current.onTitle(text)),
    ];
    return () => {
      unsubscribe();
      stopListening.forEach((stop) => stop());
    };
  }, [latest]);
}

import { useEffect, useEffectEvent, useRef } from 'react';

import { reportUnhandled } from '../platform/reportUnhandled';

/** What the platform hands the app: one value for the launch, then each one while the app runs. */
export type HandedOver<T> = {
  initial(): Promise<T | null>;
  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void;
};

/**
 * Hands each value to `receive` while the calling component is mounted: the launch value once the
 * platform has it, later ones at once. One subscription at a time, also under StrictMode. The
 * launch value is asked for once per component: one platform hands it out only once, another
 * again on every ask, so StrictMode's second mount asks nothing and the one answer goes to
 * whichever mount is current.
 */
export function useHandedOver<T>(source: HandedOver<T>, receive: (value: T) => void): void {
  const onValue = useEffectEvent(receive);
  const mounted = useRef(false);
  const asked = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!asked.current) {
      asked.current = true;
      source
        .initial()
        .then((value) => {
          if (mounted.current && value !== null) onValue(value);
        })
        .catch(reportUnhandled);
    }
    const unsubscribe = source.subscribe(onValue);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [source]);
}

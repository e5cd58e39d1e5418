import { useEffect, useRef } from 'react';

import { type HandedOver, useHandedOver } from '../hooks/useHandedOver';
import { storePageFrom } from '../store';

/** Links closer together than this are one burst: after the first, only the last opens. */
export const LINK_BURST_MS = 1000;

/** The store page a link from another app asks for, or null with one warning. */
export function storePageOfLink(link: string): string | null {
  return storePageFrom(link, 'The link');
}

/** The binding, loaded when the screen first asks, after its first frame is committed. */
const links = (): HandedOver<string> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
  (require('../platform/incomingLinks') as typeof import('../platform/incomingLinks'))
    .incomingLinks;
const INCOMING: HandedOver<string> = {
  initial: () => links().initial(),
  subscribe: (listener) => links().subscribe(listener),
};

/**
 * Hands the store page of a link from another app to `open` while the calling component is
 * mounted: the link that launched the app once the platform has it, one that arrives while the
 * app runs at once. Android answers the launch link again for as long as the app runs, so it is
 * asked for once per mount. Another app that sends link after link gets one page, then the last
 * of those that came within a second of it, not a load and a history entry for each.
 */
export function useIncomingLinks(open: (url: string) => void): void {
  const openedAt = useRef(-Infinity);
  const held = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useHandedOver(INCOMING, (link) => {
    const url = storePageOfLink(link);
    if (url === null) return;
    const now = Date.now();
    if (timer.current === undefined && now - openedAt.current >= LINK_BURST_MS) {
      openedAt.current = now;
      open(url);
      return;
    }
    held.current = url;
    if (timer.current !== undefined) return;
    timer.current = setTimeout(
      () => {
        timer.current = undefined;
        openedAt.current = Date.now();
        const last = held.current;
        held.current = undefined;
        if (last !== undefined) open(last);
      },
      LINK_BURST_MS - (now - openedAt.current),
    );
  });
}

import { useEffect, useEffectEvent, useRef } from 'react';

import { incomingLinks } from '../platform/incomingLinks';
import { reportUnhandled } from '../platform/reportUnhandled';
import { readStorePage } from '../store';

/** The store page a link from another app asks for, or null with one warning. */
export function storePageOfLink(link: string): string | null {
  const page = readStorePage(link);
  if ('url' in page) return page.url;
  console.warn(`The link is not opened: ${page.refused}`);
  return null;
}

/**
 * Hands the store page of a link from another app to `open` while the calling component is
 * mounted: the link that launched the app once the platform has it, one that arrives while the
 * app runs at once. One subscription at a time, also under StrictMode.
 */
export function useIncomingLinks(open: (url: string) => void): void {
  const openPage = useEffectEvent((link: string) => {
    const url = storePageOfLink(link);
    if (url !== null) open(url);
  });

  // Android answers the launch link again for as long as the app runs: it is asked for once per
  // mount, and StrictMode's first ask is answered to whichever mount is current.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    incomingLinks
      .initial()
      .then((link) => {
        if (mounted.current && link !== null) openPage(link);
      })
      .catch(reportUnhandled);
    const unsubscribe = incomingLinks.subscribe(openPage);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);
}

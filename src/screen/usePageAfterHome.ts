import { type RefObject, useMemo, useRef } from 'react';

import type { WebViewHandle } from '../platform/webView/types';

/**
 * A page asked for from outside (a tapped notification, a link from another app). On a cold start
 * it waits for the first page, home, to end loading, so back returns home; the user's own
 * navigation before then wins and drops it.
 */
export type PageAfterHome = {
  /** Opens the page now, or once home has ended loading. */
  open(url: string): void;
  /** The user tapped or navigated: a page still waiting for home is dropped. */
  userChose(): void;
  /** The main frame ended a load. */
  loadEnded(): void;
};

export function usePageAfterHome(webViewRef: RefObject<WebViewHandle | null>): PageAfterHome {
  const homeEnded = useRef(false);
  const waiting = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      open(url) {
        const handle = webViewRef.current;
        if (!homeEnded.current || handle === null) waiting.current = url;
        else handle.loadUrl(url);
      },
      userChose() {
        if (!homeEnded.current) waiting.current = undefined;
      },
      loadEnded() {
        if (homeEnded.current) return;
        homeEnded.current = true;
        const page = waiting.current;
        waiting.current = undefined;
        if (page !== undefined) webViewRef.current?.loadUrl(page);
      },
    }),
    [webViewRef],
  );
}

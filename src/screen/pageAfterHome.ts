import type { RefObject } from 'react';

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

/** `recoveryOpens` says whether a recovery of the web view opens the page instead. */
export function createPageAfterHome(
  webViewRef: RefObject<WebViewHandle | null>,
  recoveryOpens: (url: string) => boolean,
): PageAfterHome {
  let homeEnded = false;
  let waiting: string | undefined;
  return {
    open(url) {
      if (recoveryOpens(url)) return;
      const handle = webViewRef.current;
      if (!homeEnded || handle === null) waiting = url;
      else handle.loadUrl(url);
    },
    userChose() {
      if (!homeEnded) waiting = undefined;
    },
    loadEnded() {
      if (homeEnded) return;
      homeEnded = true;
      const page = waiting;
      waiting = undefined;
      if (page !== undefined) webViewRef.current?.loadUrl(page);
    },
  };
}

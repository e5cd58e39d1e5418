import { type RefObject, useEffect, useState } from 'react';

import type { WebViewHandle } from '../platform/webView/types';

/** The page that failed for want of a network, as the load events report it. */
export type BackOnline = {
  loadStarted(url: string | undefined): void;
  failedOffline(url: string | undefined): void;
  /** The network is back: the page that failed, if it is still the one shown, to load again. */
  retry(shownPage: string | undefined): string | undefined;
};

export function createBackOnline(): BackOnline {
  // The page waiting for the network; and the one reloaded for that last, which is not reloaded
  // again by itself if it fails once more.
  let offline: string | undefined;
  let retried: string | undefined;
  return {
    loadStarted(url) {
      offline = undefined;
      if (url !== retried) retried = undefined;
    },
    failedOffline(url) {
      if (url !== undefined && url !== retried) offline = url;
    },
    retry(shownPage) {
      const url = offline;
      // Only while the error page is still the page shown: a user who moved on is left alone.
      if (url === undefined || shownPage !== url) return undefined;
      offline = undefined;
      retried = url;
      return url;
    },
  };
}

/**
 * Loads the page that failed offline again when the network comes back, once. `shownPageRef` holds the
 * page the load events named last.
 */
export function useBackOnlineRetry(
  webViewRef: RefObject<WebViewHandle | null>,
  shownPageRef: RefObject<string | undefined>,
): BackOnline {
  const [backOnline] = useState(createBackOnline);
  useEffect(() => {
    // Loaded once the first frame is committed, not with the screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
    const network: typeof import('../platform/network') = require('../platform/network');
    return network.onNetworkReachable(() => {
      const url = backOnline.retry(shownPageRef.current);
      if (url !== undefined) webViewRef.current?.loadUrl(url);
    });
  }, [backOnline, shownPageRef, webViewRef]);
  return backOnline;
}

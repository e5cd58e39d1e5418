import type { RefObject } from 'react';

import type { WebProcessGone, WebViewHandle } from '../platform/webView/types';
import type { Messenger } from '../ui/Messenger';
import { createBackOnline } from './backOnline';
import { createPageAfterHome } from './pageAfterHome';
import { createRecovery, type WebViewSlot } from './recovery';

/**
 * What the store screen knows that outlives one web view: the recovery of dead page processes
 * (its budget, the paths that died, the view to draw), the page that waits for home, and the page
 * that waits for the network. Made once with the screen; no view and no event replaces it. The
 * facts of the view drawn now are its own owner's (`webView().view`).
 */
export type ScreenOwner = {
  /** The handle of the view drawn now, which the screen commands through: the view's `ref`. */
  readonly webViewRef: RefObject<WebViewHandle | null>;
  /** The view to draw; changes only when a dead view is replaced. */
  webView(): WebViewSlot;
  subscribe(listener: () => void): () => void;
  /** True when a recovery opens `url` instead of the view drawn now. */
  recoveryOpens(url: string): boolean;
  /** A page asked for from outside: now, after home has loaded, or by the recovery. */
  open(url: string): void;
  /** The user tapped or navigated. */
  userChose(): void;
  pageStarted(url: string | undefined): void;
  loadEnded(): void;
  failedOffline(url: string | undefined, shown: string | undefined): void;
  processGone(gone: WebProcessGone, inBackground: boolean): void;
  /** The app left the background. */
  foreground(): void;
  /** The network is back. */
  reachable(): void;
};

export function createScreenOwner(messenger: Messenger): ScreenOwner {
  const webViewRef: RefObject<WebViewHandle | null> = { current: null };
  const recovery = createRecovery(messenger);
  const { recoveryOpens } = recovery;
  const pageAfterHome = createPageAfterHome(webViewRef, recoveryOpens);
  const backOnline = createBackOnline();
  return {
    webViewRef,
    webView: recovery.webView,
    subscribe: recovery.subscribe,
    recoveryOpens,
    open: pageAfterHome.open,
    userChose: pageAfterHome.userChose,
    pageStarted: backOnline.pageStarted,
    loadEnded: pageAfterHome.loadEnded,
    failedOffline: backOnline.failedOffline,
    processGone: recovery.processGone,
    foreground: recovery.foreground,
    reachable() {
      const url = backOnline.retry(recovery.webView().view.page());
      if (url !== undefined) webViewRef.current?.loadUrl(url);
    },
  };
}

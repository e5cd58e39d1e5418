import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { reportUnhandled } from '../platform/reportUnhandled';
import type { WebViewController, WebViewHandlers } from '../platform/webView/types';
import { useNotificationPage } from '../notification/useNotificationPage';
import { useNotifications } from '../notification/useNotifications';
import { cartUrl, homeUrl, originOf } from '../store';
import { decideNavigation, isWebAddress } from './linkPolicy';
import type { Messenger, Strip } from '../ui/Messenger';
import { answerPermissionRequest } from './permissionPolicy';
import { createLoadProgress, type LoadProgress } from './loadProgress';

/** Shown when back is tapped on the first page of the history. */
export const BACK_AT_END: Strip = { text: 'تم الرجوع للنهاية' };

/** A page process that dies this often within this time brings the store back on home. */
export const DEATHS_BEFORE_HOME = 3;
export const DEATH_WINDOW_MS = 60_000;

/** The web view to draw: a new key is a new native view, created on `url`. */
export type WebViewSlot = { key: number; url: string };

export type StoreScreen = {
  /** The bar item tapped last: 0 home, 1 cart, 2 back. */
  selectedIndex: number;
  /** The web view's handlers; the same object for the life of the screen. */
  handlers: WebViewHandlers;
  /** The page loads, which the handlers feed to the progress line; also the same object. */
  loadProgress: LoadProgress;
  /** Runs a bar tap to its end; fails when the web view has not reported its controller. */
  onItemTapped(index: number): Promise<void>;
  /** The bar's tap callback: nothing waits on a run, so its failure goes to the console. */
  tap(index: number): void;
  /** Changes only when a dead web view is replaced. */
  webView: WebViewSlot;
};

/**
 * The store screen's state and handlers, where `_WebViewAppState` lives: `_selectedIndex` is the
 * `selectedIndex` state, `_webViewController` the `controller` ref, `_onItemTapped` is
 * `onItemTapped`, and `_changeData`, `_changeBody`, `_changeTitle` are the notification listeners
 * at the end.
 */
export function useStoreScreen(messenger: Messenger): StoreScreen {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Page events and notification texts ask for a layout without changing anything.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const controller = useRef<WebViewController | undefined>(undefined);
  // Where the web view comes back after its page process dies: the page its load events named
  // last, and when the process died lately.
  const [webView, setWebView] = useState<WebViewSlot>({ key: 0, url: homeUrl });
  const shown = useRef(homeUrl);
  const deaths = useRef<number[]>([]);
  const [loadProgress] = useState(createLoadProgress);

  const onItemTapped = useCallback(
    async (index: number): Promise<void> => {
      const current = controller.current;
      if (current === undefined) {
        throw new Error('The web view has not reported its controller yet');
      }
      if (index === 0 || index === 1) {
        current.loadUrl(index === 0 ? homeUrl : cartUrl).catch(reportUnhandled);
        setSelectedIndex(index);
        return;
      }
      const canGoBack: unknown = await current.canGoBack();
      if (typeof canGoBack !== 'boolean') {
        throw new TypeError(`can-go-back answered ${String(canGoBack)}, not a boolean`);
      }
      if (canGoBack) {
        current.goBack().catch(reportUnhandled);
      } else {
        messenger.show(BACK_AT_END);
      }
      setSelectedIndex(2);
    },
    [messenger],
  );

  const tap = useCallback(
    (index: number) => {
      onItemTapped(index).catch(reportUnhandled);
    },
    [onItemTapped],
  );

  // A tapped notification's page waits until the web view's first page, home, has stopped loading
  // (the controller is reported earlier), so that it loads after home and back returns there.
  const homeStopped = useRef(false);
  const waitingPage = useRef<string | undefined>(undefined);
  const loadWaitingPage = useCallback(() => {
    const url = waitingPage.current;
    if (url === undefined || !homeStopped.current || controller.current === undefined) return;
    waitingPage.current = undefined;
    controller.current.loadUrl(url).catch(reportUnhandled);
  }, []);
  const openPage = useCallback(
    (url: string) => {
      waitingPage.current = url;
      loadWaitingPage();
    },
    [loadWaitingPage],
  );

  const handlers = useMemo<WebViewHandlers>(() => {
    const keep = (reported: WebViewController, url?: string) => {
      controller.current = reported;
      // Only a page of the web comes back: not a chrome: page, nor a link handed to another app.
      if (url !== undefined && originOf(url) !== null) shown.current = url;
    };
    return {
      onWebViewCreated: (reported) => {
        keep(reported);
        homeStopped.current = false;
      },
      onLoadStart: async (reported, url) => {
        keep(reported, url);
        loadProgress.started();
        redraw();
      },
      onLoadStop: async (reported, url) => {
        keep(reported, url);
        loadProgress.stopped();
        homeStopped.current = true;
        loadWaitingPage();
        redraw();
      },
      onProgressChanged: (_controller, progress) => {
        loadProgress.progressed(progress);
        redraw();
      },
      allowsAtOnce: isWebAddress,
      shouldOverrideUrlLoading: (_controller, navigation) => decideNavigation(navigation),
      onPermissionRequest: (_controller, request) => answerPermissionRequest(request),
      onWebProcessGone: (reported, { reusable }) => {
        // The page that was loading is gone with the process.
        loadProgress.stopped();
        const now = Date.now();
        deaths.current = [...deaths.current.filter((at) => now - at < DEATH_WINDOW_MS), now];
        // A page that keeps killing the web view is left for home rather than loaded again.
        if (deaths.current.length >= DEATHS_BEFORE_HOME) shown.current = homeUrl;
        const url = shown.current;
        if (reusable) reported.loadUrl(url).catch(reportUnhandled);
        // The new view reports its controller when it is created, and `keep` takes it.
        else setWebView(({ key }) => ({ key: key + 1, url }));
      },
    };
  }, [loadProgress, loadWaitingPage]);

  // The screen shows none of the texts; each only asks for a layout.
  useNotifications({ onData: redraw, onBody: redraw, onTitle: redraw });
  useNotificationPage(openPage);

  return { selectedIndex, handlers, loadProgress, onItemTapped, tap, webView };
}

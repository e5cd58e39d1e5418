import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { onNetworkReachable } from '../platform/network';
import { reportUnhandled } from '../platform/reportUnhandled';
import type { WebViewEvents, WebViewHandle } from '../platform/webView/types';
import { useNotificationPage } from '../notification/useNotificationPage';
import { useNotifications } from '../notification/useNotifications';
import { cartUrl, homeUrl, isOnStoreOrigin } from '../store';
import type { Messenger, Strip } from '../ui/Messenger';
import { decideNavigation, isWebAddress } from './linkPolicy';
import { createLoadProgress, type LoadProgress } from './loadProgress';
import { answerPermissionRequest } from './permissionPolicy';
import { useIncomingLinks } from './useIncomingLinks';

/** Shown when back is tapped on the first page of the history. */
export const BACK_AT_END: Strip = { text: 'تم الرجوع للنهاية' };

/** What the bottom bar's items do, by name. */
export type BarAction = 'home' | 'cart' | 'back';

/** The web view to draw: a new key is a new native view, created on `initialUrl`. */
export type WebViewSlot = { key: number; initialUrl: string };

export type StoreScreen = {
  /** The bar item tapped last. */
  selected: BarAction;
  /** The handle of the web view; empty until the native view exists. */
  webViewRef: RefObject<WebViewHandle | null>;
  /** The web view's handlers; the same object for the life of the screen. */
  events: WebViewEvents;
  /** The page loads, which the handlers feed to the progress line; also the same object. */
  loadProgress: LoadProgress;
  /** The bar's tap callback. A tap before the web view exists does nothing but report it. */
  onItemTapped(action: BarAction): void;
  /** Changes only when a dead web view is replaced. */
  webView: WebViewSlot;
};

/**
 * The store screen's state and handlers, where `_WebViewAppState` lives: `_selectedIndex` is the
 * `selected` state (by name), `_webViewController` the web view's ref, `_onItemTapped` is
 * `onItemTapped`, and `_changeData`, `_changeBody`, `_changeTitle` are the notification listeners
 * at the end. Page events and notification texts change nothing on screen, so where the other
 * toolkit asked for a redraw nothing renders here; only the progress line follows a page load.
 */
export function useStoreScreen(messenger: Messenger): StoreScreen {
  const [selected, setSelected] = useState<BarAction>('home');
  const webViewRef = useRef<WebViewHandle | null>(null);
  const [webView, setWebView] = useState<WebViewSlot>({ key: 0, initialUrl: homeUrl });
  const [loadProgress] = useState(createLoadProgress);

  // The page the load events named last, and the pages whose process died under them.
  const current = useRef<string | undefined>(homeUrl);
  const died = useRef(new Set<string>());
  // A recovery that waits for the app to come back to the foreground.
  const recovery = useRef<(() => void) | undefined>(undefined);

  // A page that failed for want of a network, waiting for it to come back; and the one reloaded for
  // that last, which is not reloaded again by itself if it fails once more.
  const offline = useRef<string | undefined>(undefined);
  const retried = useRef<string | undefined>(undefined);

  // A cold start's notification page waits for the first page, home, to stop loading, so back
  // returns home; the user's own navigation before then wins and drops it.
  const homeStopped = useRef(false);
  const waitingPage = useRef<string | undefined>(undefined);
  const userChose = useCallback(() => {
    if (!homeStopped.current) waitingPage.current = undefined;
  }, []);

  const onItemTapped = useCallback(
    (action: BarAction) => {
      const handle = webViewRef.current;
      if (handle === null) {
        reportUnhandled(new Error('The web view has not reported its controller yet'));
        return;
      }
      userChose();
      if (action === 'back') {
        if (handle.canGoBack()) handle.goBack();
        else messenger.show(BACK_AT_END);
      } else {
        handle.loadUrl(action === 'home' ? homeUrl : cartUrl);
      }
      setSelected(action);
    },
    [messenger, userChose],
  );

  const openPage = useCallback((url: string) => {
    const handle = webViewRef.current;
    if (!homeStopped.current || handle === null) {
      waitingPage.current = url;
      return;
    }
    handle.loadUrl(url);
  }, []);

  const events = useMemo<WebViewEvents>(() => {
    const recover = (reusable: boolean) => {
      // Only a store page comes back, and only once: a page whose process died before could
      // kill it again and again, and a foreign page would leave back no way to the store.
      const page = current.current;
      const again = page !== undefined && isOnStoreOrigin(page) && !died.current.has(page);
      if (page !== undefined) died.current.add(page);
      const url = again ? page : homeUrl;
      current.current = url;
      if (!reusable) setWebView(({ key }) => ({ key: key + 1, initialUrl: url }));
      else if (again) webViewRef.current?.reload();
      else webViewRef.current?.loadUrl(url);
    };
    return {
      onLoadStart: (url) => {
        current.current = url;
        offline.current = undefined;
        if (url !== retried.current) retried.current = undefined;
        loadProgress.started();
      },
      onLoadEnd: (url) => {
        current.current = url;
        loadProgress.stopped();
        if (homeStopped.current) return;
        homeStopped.current = true;
        const page = waitingPage.current;
        waitingPage.current = undefined;
        if (page !== undefined) webViewRef.current?.loadUrl(page);
      },
      onOfflineFailure: (url) => {
        if (url !== undefined && url !== retried.current) offline.current = url;
      },
      onLoadProgress: (progress) => loadProgress.progressed(progress),
      onPageNavigation: (userTapped) => {
        if (userTapped) userChose();
      },
      allowsAtOnce: isWebAddress,
      onShouldStartLoadWithRequest: (navigation) => decideNavigation(navigation),
      onPermissionRequest: (request) => answerPermissionRequest(request),
      onWebProcessGone: ({ reusable }) => {
        // The page that was loading is gone with the process.
        loadProgress.stopped();
        const run = () => recover(reusable);
        // In the background the system may kill the new process too; come back when the user does.
        if (AppState.currentState === 'background') recovery.current = run;
        else run();
      },
    };
  }, [loadProgress, userChose]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const run = recovery.current;
      if (state === 'background' || run === undefined) return;
      recovery.current = undefined;
      run();
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () =>
      onNetworkReachable(() => {
        const url = offline.current;
        // Only while the error page is still the page shown: a user who moved on is left alone.
        if (url === undefined || current.current !== url) return;
        offline.current = undefined;
        retried.current = url;
        webViewRef.current?.loadUrl(url);
      }),
    [],
  );

  // The screen shows none of the texts.
  useNotifications();
  useNotificationPage(openPage);
  // A store link from another app opens as a tapped notification's page does.
  useIncomingLinks(openPage);

  return { selected, webViewRef, events, loadProgress, onItemTapped, webView };
}

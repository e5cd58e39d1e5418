import { type RefObject, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type {
  WebViewCanGoBackChangeEvent,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { NavigationOrder } from './navigationOrder';
import type { PageDocument } from './pageDocument';
import type { WebViewEvents } from './types';
import type { NativeWebView, NavigationStateEvent } from './useWebViewHandle';
import type { UserGesture } from './userGesture';

type LoadEvents = Pick<
  WebViewEvents,
  'onLoadStart' | 'onLoadEnd' | 'onLoadProgress' | 'onOfflineFailure' | 'onWebProcessGone'
>;

type Facts = {
  view: RefObject<NativeWebView | null>;
  /** Set when Android's renderer is gone: the native view takes no more calls. */
  deadRef: RefObject<boolean>;
  order: NavigationOrder;
  document: PageDocument;
  gesture: UserGesture;
  noteNavigationState(event: NavigationStateEvent): void;
};

const urlOf = (event: { nativeEvent: { url?: string } }): string | undefined =>
  typeof event.nativeEvent.url === 'string' && event.nativeEvent.url !== ''
    ? event.nativeEvent.url
    : undefined;

/**
 * The library's load, progress, error and process callbacks as the app's page events. They are the
 * main frame's on both platforms. Android: load start comes from doUpdateVisitedHistory (when a
 * page commits), progress from the chrome client, load end from onPageFinished and the
 * main-resource onReceivedError. iOS: load start when a top-frame navigation is allowed, progress
 * from the view's estimatedProgress, load end from didFinishNavigation,
 * didFailProvisionalNavigation and the history shim's page script.
 */
export function useLoadEvents(
  { view, deadRef, order, document, gesture, noteNavigationState }: Facts,
  { onLoadStart, onLoadEnd, onLoadProgress, onOfflineFailure, onWebProcessGone }: LoadEvents,
) {
  // Android: the address whose load failed last, until the next load starts.
  const failed = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      onLoadStart(event: WebViewNavigationEvent) {
        noteNavigationState(event);
        const url = urlOf(event);
        const { loading } = event.nativeEvent;
        // Android's error page commits under the address that failed: its history update comes
        // after the error, with loading false. Nothing new loads; the failed page stays shown.
        if (
          Platform.OS === 'android' &&
          loading === false &&
          url !== undefined &&
          url === failed.current
        ) {
          document.show(url);
          onLoadEnd(url);
          return;
        }
        failed.current = undefined;
        // Android also reports a history change within the page (pushState, a fragment) as a load
        // start: with loading false once the page has loaded, and with loading true for a fragment
        // of the document shown while it still loads (the library's loading is progress below
        // 100). iOS reports a fragment navigation as a load start with nothing after it. Neither
        // is a new document, so answers still pending stay current, and the load is ended at once.
        const inPlace =
          Platform.OS === 'android'
            ? loading === false || (url?.includes('#') === true && document.holds(url))
            : document.staysIn(url);
        if (!inPlace) {
          order.loadStarted(url);
          gesture.newDocument();
        }
        document.show(url);
        onLoadStart(url);
        if (inPlace) {
          gesture.loadEnded();
          onLoadEnd(url);
        }
      },
      // The library calls this on success and on error alike: that is the load end.
      onLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent) {
        noteNavigationState(event);
        const url = urlOf(event);
        // Android: Chromium also ends a navigation that never committed (one the app cancelled, a
        // hand-off) with onPageFinished, which the library sends as a load end of that address;
        // and a failed load's first end comes before its error. Neither changes the page shown.
        const committed = url === undefined || document.holds(url) || url === failed.current;
        if (Platform.OS === 'android' && !committed) return;
        document.show(url);
        gesture.loadEnded();
        onLoadEnd(url);
      },
      // Without this the library covers the web view's own error page with an overlay of its own.
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
        failed.current = urlOf(event);
        // Loaded with the first failed load, not with the web view.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
        const offline: typeof import('./failedOffline') = require('./failedOffline');
        if (offline.failedOffline(event.nativeEvent)) onOfflineFailure(urlOf(event));
      },
      onLoadProgress(event: WebViewProgressEvent) {
        noteNavigationState(event);
        const progress = Math.round(Math.min(1, Math.max(0, event.nativeEvent.progress)) * 100);
        onLoadProgress(progress);
      },
      // The page process died. Android: the renderer is gone and the native view is of no more
      // use. iOS: the content process ended and the view can load again; the library also sends
      // this when it tears the view down, once the ref is gone. Answers still pending belonged to
      // the page that died: none of them opens anything now.
      onRenderProcessGone() {
        if (view.current === null) return;
        deadRef.current = true;
        order.begin();
        gesture.spent();
        onWebProcessGone({ reusable: false });
      },
      onContentProcessDidTerminate() {
        if (view.current === null) return;
        order.begin();
        gesture.spent();
        onWebProcessGone({ reusable: true });
      },
      // iOS: also for history changes that load nothing, which send no other event.
      onCanGoBackChange(event: WebViewCanGoBackChangeEvent) {
        noteNavigationState(event);
      },
      onNavigationStateChange(state: WebViewNavigation) {
        noteNavigationState({ nativeEvent: state });
      },
    }),
    [
      view,
      deadRef,
      order,
      document,
      gesture,
      noteNavigationState,
      onLoadStart,
      onLoadEnd,
      onLoadProgress,
      onOfflineFailure,
      onWebProcessGone,
    ],
  );
}

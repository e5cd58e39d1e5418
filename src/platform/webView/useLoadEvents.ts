import { useMemo } from 'react';
import type {
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewEvents, WebViewOwner } from './types';

type LoadEvents = Pick<
  WebViewEvents,
  'onPageStart' | 'onLoadEnd' | 'onLoadProgress' | 'onOfflineFailure' | 'onWebProcessGone'
>;

/** Any of the library's events that carry the navigation state. */
type NavigationStateEvent = { nativeEvent: { canGoBack?: boolean } };

const urlOf = (event: { nativeEvent: { url?: string } }): string | undefined =>
  typeof event.nativeEvent.url === 'string' && event.nativeEvent.url !== ''
    ? event.nativeEvent.url
    : undefined;

/**
 * The library's load, progress, error and process callbacks as the app's page events; the view's
 * owner says what each comes to. They are the main frame's on both platforms. Android: load start
 * comes from doUpdateVisitedHistory (when a page commits), progress from the chrome client, load
 * end from onPageFinished and the main-resource onReceivedError. iOS: load start when a top-frame
 * navigation is allowed, progress from the view's estimatedProgress, load end from
 * didFinishNavigation, didFailProvisionalNavigation and the history shim's page script.
 */
export function useLoadEvents(
  owner: WebViewOwner,
  { onPageStart, onLoadEnd, onLoadProgress, onOfflineFailure, onWebProcessGone }: LoadEvents,
) {
  return useMemo(() => {
    const noteState = (event: NavigationStateEvent) =>
      owner.navigationState(event.nativeEvent.canGoBack);
    return {
      onLoadStart(event: WebViewNavigationEvent) {
        noteState(event);
        const url = urlOf(event);
        const start = owner.pageStarted(url, event.nativeEvent.loading);
        if (start !== 'error-page') onPageStart(url);
        if (start !== 'new') onLoadEnd(url);
      },
      // iOS, from the patch: the main frame's new page committed (Android's load start is its
      // commit). The redirects of the navigation before it are over.
      onLoadingCommit: () => owner.pageCommitted(),
      // The library calls this on success and on error alike: that is the load end.
      onLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent) {
        noteState(event);
        const url = urlOf(event);
        if (owner.loadEnded(url)) onLoadEnd(url);
      },
      // Without this the library covers the web view's own error page with an overlay of its own.
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
        const { didFailProvisionalNavigation } = event.nativeEvent as {
          didFailProvisionalNavigation?: unknown;
        };
        const failed = owner.loadFailed(urlOf(event), didFailProvisionalNavigation === true);
        // Loaded with the first failed load, not with the web view.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
        const offline: typeof import('./failedOffline') = require('./failedOffline');
        if (offline.failedOffline(event.nativeEvent)) onOfflineFailure(failed, urlOf(event));
      },
      onLoadProgress(event: WebViewProgressEvent) {
        noteState(event);
        const progress = Math.round(Math.min(1, Math.max(0, event.nativeEvent.progress)) * 100);
        onLoadProgress(progress);
      },
      // The page process died. Android: the renderer is gone and the native view is of no more
      // use. iOS: the content process ended and the view can load again; the library also sends
      // this when it tears the view down, once the ref is gone.
      onRenderProcessGone() {
        if (owner.processGone(false)) onWebProcessGone({ reusable: false });
      },
      onContentProcessDidTerminate() {
        if (owner.processGone(true)) onWebProcessGone({ reusable: true });
      },
      // iOS: also for history changes that load nothing, which send no other event.
      onCanGoBackChange: noteState,
      onNavigationStateChange(state: WebViewNavigation) {
        noteState({ nativeEvent: state });
      },
    };
  }, [owner, onPageStart, onLoadEnd, onLoadProgress, onOfflineFailure, onWebProcessGone]);
}

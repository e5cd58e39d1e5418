// Android and iOS: the store's web view over react-native-webview.
import { memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type Permission, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewCanGoBackChangeEvent,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewPermissionRequestCanceledEvent,
  WebViewPermissionRequestEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { reportUnhandled } from '../reportUnhandled';
import { NavigationOrder } from './navigationOrder';
import { SETTING_PROPS } from './props';
import type { StoreWebViewProps, WebViewHandle } from './types';

/** Whether this platform has a web view at all. */
export const webViewSupported = true;

// loadUrl and answerPermissionRequest come from the app's patch of the library.
type WebViewRef = InstanceType<typeof WebView>;

/**
 * The OS permissions a page resource needs on Android before it works: any one of each list
 * (approximate location serves geolocation too).
 */
const ANDROID_PERMISSIONS: Record<string, Permission[]> = {
  'android.webkit.resource.VIDEO_CAPTURE': [PermissionsAndroid.PERMISSIONS.CAMERA],
  'android.webkit.resource.AUDIO_CAPTURE': [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO],
  geolocation: [
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  ],
};

/**
 * Asks Android for the OS permissions behind the resources and says whether the user allowed
 * every one: a grant without them gives the page a device error instead of a refusal. iOS prompts
 * by itself after a grant.
 */
async function requestOsPermissions(resources: readonly string[]): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const options = resources.map((resource) => ANDROID_PERMISSIONS[resource] ?? []);
  const needed = [...new Set(options.flat())];
  if (needed.length === 0) return true;
  const results = await PermissionsAndroid.requestMultiple(needed);
  return options.every(
    (anyOf) =>
      anyOf.length === 0 ||
      anyOf.some((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED),
  );
}

/**
 * What each platform says about the frame and the gesture behind a consultation. iOS sends
 * `isTopFrame` (the request's address is the main document's) and `navigationType` ("click" for
 * an activated link) with every consultation. Android's come from the `WebResourceRequest` through
 * the app's patch; the library's own claim that Android never asks about inner frames (its
 * `isTopFrame: true` on the fallback event) is wrong since Android 7, so Android's `isTopFrame` is
 * not read. Every consultation on Android 7+ (the minimum here) has a `WebResourceRequest`; one
 * without the fields is not known to be the main frame's and is treated as a frame's, untapped.
 */
type FrameFacts = {
  isTopFrame?: unknown;
  navigationType?: unknown;
  isForMainFrame?: unknown;
  hasGesture?: unknown;
};

function isMainFrame(request: FrameFacts): boolean {
  return Platform.OS === 'android' ? request.isForMainFrame === true : request.isTopFrame === true;
}

/** An address longer than this that is not a web address is cancelled without being read. */
const MAX_ADDRESS_LENGTH = 32 * 1024;

/** How soon after a touch on the web view an iOS frame's "click" counts as the user's tap. */
const TAP_WINDOW_MS = 1000;

const withoutFragment = (url: string): string => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

/**
 * Whether a failed load of the page failed for want of a network: Chromium's net errors on
 * Android, NSURLErrorDomain's codes on iOS. Anything else (a refused connection, TLS, a blocked
 * address) would fail again just the same.
 */
function failedOffline({ code, description, domain }: WebViewErrorEvent['nativeEvent']): boolean {
  if (Platform.OS === 'android') {
    return ANDROID_OFFLINE.some((name) => description?.includes(name) === true);
  }
  return domain === 'NSURLErrorDomain' && IOS_OFFLINE.includes(code);
}

const ANDROID_OFFLINE = [
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_NAME_NOT_RESOLVED',
  'net::ERR_ADDRESS_UNREACHABLE',
  'net::ERR_NETWORK_CHANGED',
];
// NSURLErrorNotConnectedToInternet, NSURLErrorNetworkConnectionLost, NSURLErrorCannotFindHost.
const IOS_OFFLINE = [-1009, -1005, -1003];

const urlOf = (event: { nativeEvent: { url?: string } }): string | undefined =>
  typeof event.nativeEvent.url === 'string' && event.nativeEvent.url !== ''
    ? event.nativeEvent.url
    : undefined;

/**
 * The native web view. It is memoised on its props, which the screen keeps stable, so a redraw of
 * the screen never re-renders it or sends its source again.
 */
export const StoreWebView = memo(function StoreWebView({
  ref,
  initialUrl,
  events,
}: StoreWebViewProps) {
  const view = useRef<WebViewRef | null>(null);
  // The library has no can-go-back query: answer from the newest state the view reported.
  const canGoBack = useRef(false);
  // Permission requests the native view still waits on; it forgets the ones it cancels.
  const waitingPermissions = useRef(new Set<number>());
  // Addresses the policy allowed after the synchronous answer cancelled them: let them through once.
  const allowedOnce = useRef(new Set<string>());
  const [order] = useState(() => new NavigationOrder());

  const handle = useMemo<WebViewHandle>(() => {
    // Commands are not awaited; one sent to a view that is gone is reported, not thrown at the
    // caller.
    const command = (run: (native: WebViewRef) => void) => {
      if (view.current === null) reportUnhandled(new Error('The web view is gone'));
      else run(view.current);
    };
    return {
      loadUrl(url) {
        // A command, not a new source: the library ignores a source equal to the last one, and
        // injected location changes need a live page, so neither reloads after a failed load.
        command((native) => {
          order.begin(url);
          native.loadUrl(url);
        });
      },
      canGoBack: () => canGoBack.current,
      goBack() {
        command((native) => {
          order.begin();
          native.goBack();
        });
      },
      reload() {
        command((native) => {
          order.begin();
          native.reload();
        });
      },
    };
  }, [order]);
  // Attached once the native view exists, before it can send any page event.
  useImperativeHandle(ref, () => handle, [handle]);

  // The load events are the main frame's on both platforms. Android: load start comes from
  // doUpdateVisitedHistory (when a page commits), progress from the chrome client's
  // progress callback, load end from onPageFinished and the main-resource onReceivedError. iOS: load
  // start when a top-frame navigation is allowed, progress from the view's estimatedProgress, load
  // end from didFinishNavigation, didFailProvisionalNavigation and the history shim's page script.
  const callbacks = useMemo(() => {
    const noteNavigationState = (event: { nativeEvent: { canGoBack?: boolean } }) => {
      if (typeof event.nativeEvent.canGoBack === 'boolean') {
        canGoBack.current = event.nativeEvent.canGoBack;
      }
    };
    // The document shown, without its fragment: a navigation within it replaces nothing.
    let shownDocument: string | undefined;
    const sameDocument = (url: string | undefined) =>
      url !== undefined && shownDocument !== undefined && withoutFragment(url) === shownDocument;
    // When React Native last saw a finger go down on the web view: WebKit calls a script's click
    // on a link a "click" too, so on iOS only a touch makes a frame's navigation a tap.
    let touchedAt = -Infinity;
    const tapped = (request: FrameFacts) =>
      Platform.OS === 'android'
        ? request.hasGesture === true
        : request.navigationType === 'click' && Date.now() - touchedAt <= TAP_WINDOW_MS;

    return {
      onTouchStart() {
        touchedAt = Date.now();
      },
      onLoadStart(event: WebViewNavigationEvent) {
        noteNavigationState(event);
        const url = urlOf(event);
        // Android also reports a history change within the page (pushState, a fragment) as a load
        // start, of a page that has loaded, and no progress or end follows; iOS reports a
        // fragment navigation as a load start with nothing after it. Neither replaces the shownDocument,
        // so answers still pending stay current, and the load is stopped at once.
        const inPlace =
          Platform.OS === 'android' ? event.nativeEvent.loading === false : sameDocument(url);
        if (!inPlace) order.loadStarted(url);
        if (url !== undefined) shownDocument = withoutFragment(url);
        events.onLoadStart(url);
        if (inPlace) events.onLoadEnd(url);
      },
      // The library calls this on success and on error alike: that is the load stop.
      onLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent) {
        noteNavigationState(event);
        const url = urlOf(event);
        if (url !== undefined) shownDocument = withoutFragment(url);
        events.onLoadEnd(url);
      },
      // Without this the library covers the web view's own error page with an overlay of its own.
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
        if (failedOffline(event.nativeEvent)) events.onOfflineFailure(urlOf(event));
      },
      // The page process died. Android: the renderer is gone and the native view is of no more
      // use. iOS: the content process ended and the view can load again; the library also sends
      // this when it tears the view down, once the ref is gone.
      onRenderProcessGone() {
        if (view.current !== null) events.onWebProcessGone({ reusable: false });
      },
      onContentProcessDidTerminate() {
        if (view.current !== null) events.onWebProcessGone({ reusable: true });
      },
      onLoadProgress(event: WebViewProgressEvent) {
        noteNavigationState(event);
        const progress = Math.round(Math.min(1, Math.max(0, event.nativeEvent.progress)) * 100);
        events.onLoadProgress(progress);
      },
      // The component waits for the answer; a failed or late answer is a refusal. The native
      // views grant all the requested resources or none, so a grant of fewer is a refusal.
      onPermissionRequest(event: WebViewPermissionRequestEvent) {
        const { requestId, origin, resources } = event.nativeEvent;
        waitingPermissions.current.add(requestId);
        const waiting = () => waitingPermissions.current.has(requestId);
        const answer = (grant: boolean) => {
          if (!waitingPermissions.current.delete(requestId)) return;
          view.current?.answerPermissionRequest(requestId, grant);
        };
        events
          .onPermissionRequest({ origin, resources: [...resources] })
          .then(async ({ action, resources: granted }) => {
            const grantsAll = resources.every((resource) => granted.includes(resource));
            if (action !== 'grant' || !grantsAll) return answer(false);
            // A request cancelled meanwhile gets no OS dialog.
            if (!waiting()) return;
            answer(await requestOsPermissions(resources));
          })
          .catch((error: unknown) => {
            answer(false);
            reportUnhandled(error);
          });
      },
      onPermissionRequestCanceled(event: WebViewPermissionRequestCanceledEvent) {
        waitingPermissions.current.delete(event.nativeEvent.requestId);
      },
      // iOS: also for history changes that load nothing, which send no other event.
      onCanGoBackChange(event: WebViewCanGoBackChangeEvent) {
        noteNavigationState(event);
      },
      onNavigationStateChange(state: WebViewNavigation) {
        noteNavigationState({ nativeEvent: state });
      },
      // The library waits for this answer synchronously: Android blocks its web view thread on the
      // JavaScript thread, iOS holds the navigation's decision handler. Web addresses are answered at
      // once; anything else is cancelled now and, if the policy allows it, loaded afterwards, into
      // the main frame only: a frame inside the page never gets to replace the page.
      //   Android consults for navigations that a page starts (links, redirects, location
      //   changes) in any frame, not for loads the app commands.
      //   iOS consults for every navigation action of every frame, commanded loads included.
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest & FrameFacts): boolean {
        const { url } = request;
        const mainFrame = isMainFrame(request);
        const webAddress = typeof url === 'string' && events.allowsAtOnce(url);
        // Reading an address this long would hold the JavaScript thread for seconds, and no app
        // link needs one.
        if (typeof url === 'string' && url.length > MAX_ADDRESS_LENGTH && !webAddress) {
          console.warn(
            `A navigation to an address of ${url.length} characters was cancelled unread`,
          );
          return false;
        }
        const userTapped = tapped(request);
        if (!mainFrame) {
          const stillCurrent = order.frame();
          if (webAddress) return true;
          // Whatever the answer, nothing is loaded for a frame.
          events
            .onShouldStartLoadWithRequest({ request: { url }, mainFrame, userTapped, stillCurrent })
            .catch(reportUnhandled);
          return false;
        }
        if (typeof url === 'string' && allowedOnce.current.delete(url)) {
          order.begin(url);
          return true;
        }
        events.onPageNavigation(userTapped);
        if (webAddress) {
          // A fragment of the page shown loads nothing and leaves pending answers current.
          if (!sameDocument(url)) order.begin(url);
          return true;
        }
        const stillCurrent = order.begin();
        const navigation = { request: { url }, mainFrame, userTapped, stillCurrent };
        events.onShouldStartLoadWithRequest(navigation).then((answer) => {
          if (!stillCurrent() || view.current === null) return;
          if (answer === 'allow' && typeof url === 'string') {
            // Only iOS consults the app again about a load it was commanded.
            if (Platform.OS === 'ios') allowedOnce.current.add(url);
            handle.loadUrl(url);
          } else if (typeof answer === 'object') {
            handle.loadUrl(answer.load);
          }
        }, reportUnhandled);
        return false;
      },
    };
  }, [handle, order, events]);

  // The first page is the source, set once. Android holds a new source until all props of the same
  // update are applied (RNCWebViewManagerImpl.onAfterUpdateTransaction), so the user agent is in
  // place before the first load and no reload for it drops home from the history.
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);

  return (
    <WebView
      ref={view}
      style={styles.webView}
      source={source}
      {...SETTING_PROPS}
      // The library hands non-http(s) addresses to Linking itself unless every origin passes.
      originWhitelist={ORIGIN_WHITELIST}
      startInLoadingState={false}
      pullToRefreshEnabled={false}
      {...callbacks}
    />
  );
});

const ORIGIN_WHITELIST = ['*'];

const styles = StyleSheet.create({ webView: { flex: 1 } });

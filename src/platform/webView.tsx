// Android and iOS: the store's web view over react-native-webview.
import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { toWebViewProps } from './webViewProps';
import type { CreationInput, WebViewController, WebViewHandlers } from './webViewTypes';

/** Whether this platform has a web view at all. */
export const webViewSupported = true;

type WebViewRef = InstanceType<typeof WebView> & {
  loadUrl?: (url: string) => void;
};

const urlOf = (event: { nativeEvent: { url?: string } }): string | undefined =>
  typeof event.nativeEvent.url === 'string' && event.nativeEvent.url !== ''
    ? event.nativeEvent.url
    : undefined;

type Props = { input: CreationInput; handlers: WebViewHandlers };

/**
 * The native web view. It is memoised on its two inputs, which the screen keeps stable, so a redraw
 * of the screen never re-renders it or sends its source again.
 */
export const StoreWebView = memo(function StoreWebView({ input, handlers }: Props) {
  const ref = useRef<WebViewRef | null>(null);
  // The library has no can-go-back query: answer from the newest state the view reported.
  const canGoBack = useRef(false);
  // Addresses the policy allowed after the synchronous answer cancelled them: let them through once.
  const allowedOnce = useRef(new Set<string>());

  const controller = useMemo<WebViewController>(() => {
    const view = (): WebViewRef => {
      if (ref.current === null) throw new Error('The web view is gone');
      return ref.current;
    };
    return {
      async loadUrl(url) {
        const target = view();
        if (typeof target.loadUrl !== 'function') {
          throw new Error('This web view cannot load an address on command');
        }
        target.loadUrl(url);
      },
      async canGoBack() {
        return canGoBack.current;
      },
      async goBack() {
        view().goBack();
      },
    };
  }, []);

  const created = useRef(false);
  const attach = useCallback(
    (view: WebViewRef | null) => {
      ref.current = view;
      // A ref is attached once the native view exists, before it can send any page event.
      if (view !== null && !created.current) {
        created.current = true;
        handlers.onWebViewCreated(controller);
      }
    },
    [controller, handlers],
  );

  const noteNavigationState = (event: { nativeEvent: { canGoBack?: boolean } }) => {
    if (typeof event.nativeEvent.canGoBack === 'boolean') {
      canGoBack.current = event.nativeEvent.canGoBack;
    }
  };

  const callbacks = useMemo(
    () => ({
      onLoadStart(event: WebViewNavigationEvent) {
        noteNavigationState(event);
        void handlers.onLoadStart(controller, urlOf(event));
      },
      // The library calls this on success and on error alike: that is the load stop.
      onLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent) {
        noteNavigationState(event);
        void handlers.onLoadStop(controller, urlOf(event));
      },
      // Without this the library covers the web view's own error page with an overlay of its own.
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
      },
      onLoadProgress(event: WebViewProgressEvent) {
        noteNavigationState(event);
        const progress = Math.round(Math.min(1, Math.max(0, event.nativeEvent.progress)) * 100);
        handlers.onProgressChanged(controller, progress);
      },
      onNavigationStateChange: noteNavigationState,
      // The library waits for this answer synchronously: Android blocks its web view thread on the
      // JavaScript thread, iOS holds the navigation's decision handler. Web addresses are answered at
      // once; anything else is cancelled now and, if the policy allows it, loaded afterwards.
      //   Android consults for main-frame navigations that the page starts (links, redirects,
      //   location changes), not for loads the app commands or for sub-frames.
      //   iOS consults for every navigation action of every frame, commanded loads included.
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
        const { url } = request;
        if (typeof url === 'string' && allowedOnce.current.delete(url)) return true;
        if (typeof url === 'string' && handlers.allowsAtOnce(url)) return true;
        handlers.shouldOverrideUrlLoading(controller, { request: { url } }).then(
          (answer) => {
            if (answer === 'allow' && typeof url === 'string') {
              // Only iOS consults the app again about a load it was commanded.
              if (Platform.OS === 'ios') allowedOnce.current.add(url);
              void controller.loadUrl(url).catch((error: unknown) => {
                allowedOnce.current.delete(url);
                reportError(error);
              });
            }
          },
          reportError,
        );
        return false;
      },
    }),
    [controller, handlers],
  );

  const props = useMemo(() => toWebViewProps(input.settings), [input.settings]);
  const source = useMemo(() => ({ uri: input.initialRequest.url }), [input.initialRequest.url]);

  return (
    <WebView
      ref={attach}
      style={styles.webView}
      source={source}
      {...props}
      // The library hands non-http(s) addresses to Linking itself unless every origin passes.
      originWhitelist={ORIGIN_WHITELIST}
      startInLoadingState={false}
      pullToRefreshEnabled={false}
      {...callbacks}
    />
  );
});

const ORIGIN_WHITELIST = ['*'];

// A failed decision has no one to report to but the console, as any unhandled failure would.
const reportError = (error: unknown) => {
  console.error(error);
};

const styles = StyleSheet.create({ webView: { flex: 1 } });

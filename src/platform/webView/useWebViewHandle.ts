import { type Ref, type RefObject, useImperativeHandle, useMemo, useRef } from 'react';
import type { WebView } from 'react-native-webview';

import { reportUnhandled } from '../reportUnhandled';
import type { NavigationOrder } from './navigationOrder';
import type { WebViewHandle } from './types';

// loadUrl and answerPermissionRequest come from the app's patch of the library.
export type NativeWebView = InstanceType<typeof WebView>;

/** Any of the library's events that carry the navigation state. */
export type NavigationStateEvent = { nativeEvent: { canGoBack?: boolean } };

/**
 * The handle the screen commands the web view through, attached to `ref`, and the note of the
 * navigation state it answers can-go-back from.
 */
export function useWebViewHandle(
  ref: Ref<WebViewHandle> | undefined,
  view: RefObject<NativeWebView | null>,
  order: NavigationOrder,
  deadRef: RefObject<boolean>,
): { handle: WebViewHandle; noteNavigationState(event: NavigationStateEvent): void } {
  // The library has no can-go-back query: answer from the newest state the view reported.
  const canGoBack = useRef(false);

  const handle = useMemo<WebViewHandle>(() => {
    // Commands are not awaited; one sent to a view that is gone, or whose Android renderer died,
    // is reported, not thrown at the caller.
    const command = (run: (native: NativeWebView) => void) => {
      if (view.current === null || deadRef.current)
        reportUnhandled(new Error('The web view is gone'));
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
  }, [deadRef, order, view]);
  // Attached once the native view exists, before it can send any page event.
  useImperativeHandle(ref, () => handle, [handle]);

  const noteNavigationState = useMemo(
    () => (event: NavigationStateEvent) => {
      if (typeof event.nativeEvent.canGoBack === 'boolean') {
        canGoBack.current = event.nativeEvent.canGoBack;
      }
    },
    [],
  );
  return { handle, noteNavigationState };
}

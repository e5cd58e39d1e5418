import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { WebProcessGone, WebViewHandle } from '../platform/webView/types';
import { homeUrl, isOnStoreOrigin } from '../store';

/** The web view to draw: a new key is a new native view, created on `initialUrl`. */
export type WebViewSlot = { key: number; initialUrl: string };

/**
 * Brings the store back when the web view's page process dies: on the page shown when it is a
 * store page that has not died before, else on home. Android's dead view is replaced by a new one
 * (`webView` changes); iOS's view loads again. `shownPageRef` holds the page the load events named last;
 * a recovery sets it to the page it opens.
 */
export function useRecovery(
  webViewRef: RefObject<WebViewHandle | null>,
  shownPageRef: RefObject<string | undefined>,
): { webView: WebViewSlot; onWebProcessGone(gone: WebProcessGone): void } {
  const [webView, setWebView] = useState<WebViewSlot>({ key: 0, initialUrl: homeUrl });
  // The pages whose process died under them.
  const died = useRef(new Set<string>());
  // A recovery that waits for the app to come back to the foreground.
  const waiting = useRef<(() => void) | undefined>(undefined);

  const recover = useCallback(
    (reusable: boolean) => {
      // Only a store page comes back, and only once: a page whose process died before could
      // kill it again and again, and a foreign page would leave back no way to the store.
      const page = shownPageRef.current;
      const again = page !== undefined && isOnStoreOrigin(page) && !died.current.has(page);
      if (page !== undefined) died.current.add(page);
      const url = again ? page : homeUrl;
      shownPageRef.current = url;
      if (!reusable) setWebView(({ key }) => ({ key: key + 1, initialUrl: url }));
      else if (again) webViewRef.current?.reload();
      else webViewRef.current?.loadUrl(url);
    },
    [shownPageRef, webViewRef],
  );

  const onWebProcessGone = useCallback(
    ({ reusable }: WebProcessGone) => {
      const run = () => recover(reusable);
      // In the background the system may kill the new process too; come back when the user does.
      if (AppState.currentState === 'background') waiting.current = run;
      else run();
    },
    [recover],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const run = waiting.current;
      if (state === 'background' || run === undefined) return;
      waiting.current = undefined;
      run();
    });
    return () => subscription.remove();
  }, []);

  return { webView, onWebProcessGone };
}

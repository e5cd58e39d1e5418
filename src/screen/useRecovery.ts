import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { WebProcessGone, WebViewHandle } from '../platform/webView/types';
import { homeUrl, storePathOf } from '../store';
import type { Messenger, Strip } from '../ui/Messenger';

/** The web view to draw: a new key is a new native view, created on `initialUrl`. */
export type WebViewSlot = { key: number; initialUrl: string };

/** Said once when the store stops bringing the page back. */
export const RECOVERY_STOPPED: Strip = { text: 'تعذّر عرض المتجر. اضغط الرئيسية لإعادته.' };

/** At most this many recoveries in a minute; then the store stays as it is. */
export const MAX_RECOVERIES_A_MINUTE = 3;
const MINUTE_MS = 60_000;

export type Recovery = {
  webView: WebViewSlot;
  onWebProcessGone(gone: WebProcessGone): void;
  /**
   * The user asked for `url` (a bar tap, a notification, a link). True when the recovery takes it:
   * a recovery that waits, or a new view still being made, opens it instead; after the store
   * stopped recovering, a fresh web view is made on it.
   */
  open(url: string): boolean;
};

/**
 * Brings the store back when the web view's page process dies: on the page shown when it is a
 * store page whose path has not died before (the query aside), else on home; at most a few times
 * a minute, so a page that kills the process again and again cannot keep the app busy. Android's
 * dead view is replaced by a new one (`webView` changes); iOS's view loads again. In the background
 * the recovery waits for the app to come back. `shownPageRef` holds the page the load events named
 * last; a recovery sets it to the page it opens.
 */
export function useRecovery(
  webViewRef: RefObject<WebViewHandle | null>,
  shownPageRef: RefObject<string | undefined>,
  messenger: Messenger,
): Recovery {
  const [webView, setWebView] = useState<WebViewSlot>({ key: 0, initialUrl: homeUrl });
  // The store paths whose process died under them, and when the last recoveries ran.
  const died = useRef(new Set<string>());
  const recent = useRef<number[]>([]);
  // A recovery that waits for the foreground (with the page the user asked for meanwhile), the
  // dead handle until a new view replaces it, and whether the store stopped recovering.
  const waiting = useRef<{ reusable: boolean; asked?: string } | undefined>(undefined);
  const deadHandle = useRef<WebViewHandle | null>(null);
  const stopped = useRef(false);

  const freshView = useCallback(
    (url: string) => {
      shownPageRef.current = url;
      deadHandle.current = webViewRef.current;
      setWebView(({ key }) => ({ key: key + 1, initialUrl: url }));
    },
    [shownPageRef, webViewRef],
  );

  const recover = useCallback(
    (reusable: boolean, asked: string | undefined) => {
      const now = Date.now();
      recent.current = recent.current.filter((at) => now - at < MINUTE_MS);
      if (asked === undefined && recent.current.length >= MAX_RECOVERIES_A_MINUTE) {
        if (!stopped.current) messenger.show(RECOVERY_STOPPED);
        stopped.current = true;
        return;
      }
      // A new round after a quiet minute: its own stop is said again.
      stopped.current = false;
      recent.current.push(now);
      const page = shownPageRef.current;
      const path = page === undefined ? undefined : storePathOf(page);
      const again = page !== undefined && path !== undefined && !died.current.has(path);
      if (path !== undefined) died.current.add(path);
      const url = asked ?? (again ? page : homeUrl);
      if (!reusable) return freshView(url);
      shownPageRef.current = url;
      if (asked === undefined && again) webViewRef.current?.reload();
      else webViewRef.current?.loadUrl(url);
    },
    [freshView, messenger, shownPageRef, webViewRef],
  );

  const onWebProcessGone = useCallback(
    ({ reusable }: WebProcessGone) => {
      // In the background the system may kill the new process too; come back when the user does.
      if (AppState.currentState === 'background') waiting.current = { reusable };
      else recover(reusable, undefined);
    },
    [recover],
  );

  const open = useCallback(
    (url: string) => {
      if (waiting.current !== undefined) {
        waiting.current.asked = url;
        return true;
      }
      if (stopped.current) {
        stopped.current = false;
        recent.current = [];
        freshView(url);
        return true;
      }
      // The new view is not there yet: it is made on this page instead.
      if (deadHandle.current !== null && webViewRef.current === deadHandle.current) {
        shownPageRef.current = url;
        setWebView(({ key }) => ({ key, initialUrl: url }));
        return true;
      }
      return false;
    },
    [freshView, shownPageRef, webViewRef],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const run = waiting.current;
      if (state === 'background' || run === undefined) return;
      waiting.current = undefined;
      recover(run.reusable, run.asked);
    });
    return () => subscription.remove();
  }, [recover]);

  return useMemo(() => ({ webView, onWebProcessGone, open }), [webView, onWebProcessGone, open]);
}

import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { reportUnhandled } from '../platform/reportUnhandled';
import type { WebViewController, WebViewHandlers } from '../platform/webView/types';
import { useNotifications } from '../notification/useNotifications';
import { cartUrl, homeUrl } from '../store';
import { decideNavigation, isWebAddress } from './linkPolicy';
import type { Messenger, Strip } from './Messenger';
import { answerPermissionRequest } from './pageEvents';
import { createLoadProgress, type LoadProgress } from './ProgressLine';

/** Shown when back is tapped on the first page of the history. */
export const BACK_AT_END: Strip = { text: 'تم الرجوع للنهاية' };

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

  const handlers = useMemo<WebViewHandlers>(() => {
    const keep = (reported: WebViewController) => {
      controller.current = reported;
    };
    return {
      onWebViewCreated: keep,
      onLoadStart: async (reported) => {
        keep(reported);
        loadProgress.started();
        redraw();
      },
      onLoadStop: async (reported) => {
        keep(reported);
        loadProgress.stopped();
        redraw();
      },
      onProgressChanged: (_controller, progress) => {
        loadProgress.progressed(progress);
        redraw();
      },
      allowsAtOnce: isWebAddress,
      shouldOverrideUrlLoading: (_controller, navigation) => decideNavigation(navigation),
      onPermissionRequest: (_controller, request) => answerPermissionRequest(request),
    };
  }, [loadProgress]);

  // The screen shows none of the texts; each only asks for a layout.
  useNotifications({ onData: redraw, onBody: redraw, onTitle: redraw });

  return { selectedIndex, handlers, loadProgress, onItemTapped, tap };
}

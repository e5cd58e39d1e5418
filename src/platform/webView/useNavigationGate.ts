import { type RefObject, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportUnhandled } from '../reportUnhandled';
import { type FrameFacts, isMainFrame } from './frameFacts';
import type { NavigationOrder } from './navigationOrder';
import type { PageDocument } from './pageDocument';
import type { NavigationAnswer, NavigationRecord, WebViewEvents, WebViewHandle } from './types';
import type { NativeWebView } from './useWebViewHandle';
import type { UserGesture } from './userGesture';

type Facts = {
  view: RefObject<NativeWebView | null>;
  handle: WebViewHandle;
  order: NavigationOrder;
  document: PageDocument;
  gesture: UserGesture;
};

type GateEvents = Pick<WebViewEvents, 'onPageNavigation' | 'onShouldStartLoadWithRequest'>;

/** The policy's answer, a failure of its own included, as a value or a promise. */
function ask(
  decide: GateEvents['onShouldStartLoadWithRequest'],
  navigation: NavigationRecord,
): NavigationAnswer | Promise<NavigationAnswer> {
  try {
    return decide(navigation);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The library's synchronous navigation callback over the app's link policy. The library waits for
 * the answer synchronously: Android blocks its web view thread on the JavaScript thread, iOS holds
 * the navigation's decision handler. An answer given at once is followed; anything else is
 * cancelled now and, if the policy allows it, loaded afterwards, into the main frame only: a frame
 * inside the page never gets to replace the page.
 *   Android consults for navigations that a page starts (links, redirects, location changes) in
 *   any frame, not for loads the app commands.
 *   iOS consults for every navigation action of every frame, commanded loads included.
 */
export function useNavigationGate(
  { view, handle, order, document, gesture }: Facts,
  { onPageNavigation, onShouldStartLoadWithRequest }: GateEvents,
) {
  // Addresses the policy allowed after the synchronous answer cancelled them: let them through once.
  const [allowedOnce] = useState(() => new Set<string>());

  return useMemo(
    () => ({
      onTouchStart() {
        gesture.touched(Date.now());
      },
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest & FrameFacts): boolean {
        const { url } = request;
        const mainFrame = isMainFrame(request);
        const userTapped = gesture.started(request, mainFrame, Date.now());
        if (!mainFrame) {
          const navigation = {
            request: { url },
            mainFrame,
            userTapped,
            stillCurrent: order.asked(),
          };
          const answer = ask(onShouldStartLoadWithRequest, navigation);
          if (answer === 'allow') return true;
          if (userTapped) gesture.spent();
          // Whatever the later answer, nothing is loaded for a frame.
          if (answer instanceof Promise) answer.catch(reportUnhandled);
          return false;
        }
        if (typeof url === 'string' && allowedOnce.delete(url)) {
          order.begin(url);
          return true;
        }
        onPageNavigation(userTapped);
        // Current until the page really moves: a navigation that is cancelled changes nothing.
        const stillCurrent = order.asked();
        const answer = ask(onShouldStartLoadWithRequest, {
          request: { url },
          mainFrame,
          userTapped,
          stillCurrent,
        });
        if (answer === 'allow') {
          // A fragment of the page shown loads nothing and leaves pending answers current.
          if (!document.staysIn(url)) order.begin(url);
          return true;
        }
        if (userTapped) gesture.spent();
        Promise.resolve(answer).then((later) => {
          if (!stillCurrent() || view.current === null) return;
          if (later === 'allow' && typeof url === 'string') {
            // Only iOS consults the app again about a load it was commanded.
            if (Platform.OS === 'ios') allowedOnce.add(url);
            handle.loadUrl(url);
          } else if (typeof later === 'object') {
            handle.loadUrl(later.load);
          }
        }, reportUnhandled);
        return false;
      },
    }),
    [
      view,
      handle,
      order,
      document,
      gesture,
      allowedOnce,
      onPageNavigation,
      onShouldStartLoadWithRequest,
    ],
  );
}

import { useMemo } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { FrameFacts } from './frameFacts';
import type { NavigationGate, WebViewOwner } from './types';

/**
 * The library's synchronous navigation callback over the app's link policy; the view's owner
 * keeps the order and the touches it is judged by. The library waits for the boolean: Android
 * blocks its web view thread on the JavaScript thread, iOS holds the navigation's decision
 * handler. An answer given at once is followed; anything else is cancelled now and, if the policy
 * allows it, loaded afterwards, into the main frame only: a frame inside the page never gets to
 * replace the page.
 *   Android consults for navigations that a page starts (links, redirects, location changes) in
 *   any frame, not for loads the app commands.
 *   iOS consults for every navigation action of every frame, commanded loads included.
 */
export function useNavigationGate(
  owner: WebViewOwner,
  { onPageNavigation, answerNavigation }: NavigationGate,
) {
  return useMemo(() => {
    const gate = { onPageNavigation, answerNavigation };
    return {
      onTouchStart: () => owner.touched(),
      onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest & FrameFacts): boolean =>
        owner.consult(request, gate),
    };
  }, [owner, onPageNavigation, answerNavigation]);
}

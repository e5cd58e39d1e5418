import { Platform } from 'react-native';

import { reportUnhandled } from '../reportUnhandled';
import { isMainFrame } from './frameFacts';
import { createHandOffQuestion } from './handOffQuestion';
import { NavigationOrder } from './navigationOrder';
import { createPageDocument } from './pageDocument';
import type {
  NativeWebView,
  NavigationAnswer,
  NavigationRecord,
  NavigationGate,
  ViewLife,
  WebViewHandle,
  WebViewOwner,
} from './types';
import { createUserGesture } from './userGesture';

/** The app's answer, a failure of its own included, as a value or a promise. */
function ask(
  gate: NavigationGate,
  navigation: NavigationRecord,
): NavigationAnswer | Promise<NavigationAnswer> {
  try {
    return gate.answerNavigation(navigation);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function createWebViewOwner(initialUrl: string): WebViewOwner {
  let native: NativeWebView | null = null;
  let life: ViewLife = 'starting';
  let reusable = true;
  let page: string | undefined = initialUrl;
  // The library has no can-go-back query: answered from the newest state the view reported.
  let canGoBack = false;
  // The address whose load failed last, until the next load starts (Android's error page commits
  // under it).
  let failed: string | undefined;
  // Addresses the app allowed after the synchronous answer cancelled them: let through once.
  const allowedOnce = new Set<string>();
  const order = new NavigationOrder();
  const document = createPageDocument();
  const gesture = createUserGesture();
  const question = createHandOffQuestion();
  // The address last commanded whose page has not started: the user's, should the view die first.
  let commanded: string | undefined;
  const show = (url: string | undefined) => {
    document.show(url);
    page = url;
  };

  // Commands are not awaited; one sent to a view that is gone, or whose Android renderer died, is
  // reported, not thrown at the caller.
  const command = (run: (view: NativeWebView) => void) => {
    if (native === null || (life === 'dead' && !reusable)) {
      reportUnhandled(new Error('The web view is gone'));
    } else run(native);
  };
  // A command, not a new source: the library ignores a source equal to the last one, and
  // injected location changes need a live page, so neither reloads after a failed load.
  const load = (url: string) => command((view) => (order.begin(url), view.loadUrl(url)));
  const handle: WebViewHandle = {
    // The screen's loads are the user's (a bar tap, a notification, a link) or the page shown.
    loadUrl: (url) => {
      commanded = url;
      load(url);
    },
    canGoBack: () => canGoBack,
    goBack: () => command((view) => ((commanded = undefined), order.begin(), view.goBack())),
    reload: () => command((view) => ((commanded = undefined), order.begin(), view.reload())),
  };

  return {
    initialUrl,
    handle,
    question,
    page: () => page,
    pendingLoad: () => commanded,
    life: () => life,
    recover(url, reload) {
      life = 'recovering';
      page = url;
      commanded = undefined;
      if (reload) handle.reload();
      else load(url);
    },
    attach(view) {
      native = view;
      if (view !== null && life === 'starting') life = 'alive';
    },
    native: () => native,
    touched: () => gesture.touched(Date.now()),
    navigationState(state) {
      if (typeof state === 'boolean') canGoBack = state;
    },
    pageStarted(url, loading) {
      // Android's error page commits under the address that failed: its history update comes
      // after the error, with loading false. Nothing new loads; the failed page stays shown.
      if (Platform.OS === 'android' && loading === false && url !== undefined && url === failed) {
        show(url);
        return 'error-page';
      }
      failed = undefined;
      // Android also reports a history change within the page (pushState, a fragment) as a load
      // start: with loading false once the page has loaded, and with loading true for a fragment of
      // the document shown while it still loads (the library's loading is progress below 100). iOS
      // reports a fragment navigation as a load start with nothing after it. Neither is a new
      // document, so answers still pending stay current, and the load is ended at once.
      const inPlace =
        Platform.OS === 'android'
          ? loading === false || (url?.includes('#') === true && document.holds(url))
          : document.staysIn(url);
      if (inPlace) gesture.committed();
      else {
        order.loadStarted(url);
        gesture.newDocument();
        question.newDocument();
        commanded = undefined;
        if (life === 'recovering') life = 'alive';
      }
      show(url);
      return inPlace ? 'in-place' : 'new';
    },
    loadEnded(url) {
      // Android: Chromium also ends a navigation that never committed (one the app cancelled, a
      // hand-off) with onPageFinished, which the library sends as a load end of that address; and
      // a failed load's first end comes before its error. Neither changes the page shown.
      const committed = url === undefined || document.holds(url) || url === failed;
      if (Platform.OS === 'android' && !committed) return false;
      show(url);
      gesture.committed();
      return true;
    },
    pageCommitted() {
      gesture.committed();
    },
    loadFailed(url, provisional) {
      // iOS names the page still shown in a provisional failure (WKWebView has dropped the address
      // that failed): the address that failed is the one whose load started last.
      failed = Platform.OS === 'ios' && provisional ? page : url;
      return failed;
    },
    processGone(canLoadAgain) {
      if (native === null) return false;
      life = 'dead';
      reusable = canLoadAgain;
      // Answers still pending belonged to the page that died: none of them opens anything now.
      order.begin();
      gesture.spent();
      question.newDocument();
      return true;
    },
    consult(request, gate) {
      const { url } = request;
      const mainFrame = isMainFrame(request);
      const userTapped = gesture.started(request, mainFrame, Date.now());
      if (!mainFrame) {
        const answer = ask(gate, {
          request: { url },
          mainFrame,
          userTapped,
          stillCurrent: order.asked(),
        });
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
      gate.onPageNavigation(userTapped);
      // Current until the page really moves: a navigation that is cancelled changes nothing.
      const stillCurrent = order.asked();
      const answer = ask(gate, { request: { url }, mainFrame, userTapped, stillCurrent });
      if (answer === 'allow') {
        // A fragment of the page shown loads nothing and leaves pending answers current.
        if (!document.staysIn(url)) order.begin(url);
        return true;
      }
      if (userTapped) gesture.spent();
      Promise.resolve(answer).then((later) => {
        if (!stillCurrent() || native === null) return;
        if (later === 'allow' && typeof url === 'string') {
          // Only iOS consults the app again about a load it was commanded.
          if (Platform.OS === 'ios') allowedOnce.add(url);
          load(url);
        } else if (typeof later === 'object') {
          // The page's, not the user's: should the view die first, it is not what comes back.
          load(later.load);
        }
      }, reportUnhandled);
      return false;
    },
  };
}

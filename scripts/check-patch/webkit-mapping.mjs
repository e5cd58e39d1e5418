// WebKitGTK's signals, as recorded (test/fixtures/engine-recordings/webkitgtk.json), turned into the
// WKNavigationDelegate calls and key-value observations WKWebView makes for the same load, and those
// into what the patched RNCWebViewImpl.m sends JavaScript. Both ports share WebCore and the UI
// process's navigation code (WebPageProxy, PageLoadState, API::NavigationClient), whose client
// each port adapts: WebKitGTK's WebKitNavigationClient, Cocoa's NavigationState.
//
//   decide-policy (navigation action)  webView:decidePolicyForNavigationAction:decisionHandler:
//   decide-policy (new window action)   the same, with no target frame (then createWebView...)
//   decide-policy (response)            webView:decidePolicyForNavigationResponse:decisionHandler:
//   load-changed STARTED / REDIRECTED / COMMITTED / FINISHED
//                                       didStartProvisionalNavigation / didReceiveServerRedirect... /
//                                       didCommitNavigation / didFinishNavigation
//   load-failed                         didFailProvisionalNavigation (before the commit) or
//                                       didFailNavigation (after; the library implements neither
//                                       didFailNavigation nor the start and redirect above;
//                                       the patch adds the commit: onLoadingCommit)
//   notify::estimated-load-progress     estimatedProgress (KVO); notify::uri  URL; notify::title
//   back-forward-list changed           canGoBack / canGoForward (KVO, on a change only)
//   web-process-terminated              webViewWebContentProcessDidTerminate:
//
// Where the GTK port and Cocoa differ, and what is done about it:
//   - GTK reports FINISHED after every failure (WebKitWebView.cpp's load-failed handler); Cocoa's
//     NavigationState sends no didFinishNavigation after a failure: dropped.
//   - GTK keeps the page's own address until the commit (webkitWebViewLoadChanged updates "uri"
//     then); WKWebView.URL is PageLoadState's activeURL, the provisional address from the start:
//     the address is taken from the allowed navigation at STARTED and at each redirect.
//   - Errors come from GTK's network stack: mapped to NSURLErrorDomain / WebKitErrorDomain below.
//   - GTK's navigation action carries no frame: a navigation is a frame's when the server's
//     response for it is not the main resource, or when the scenario names its address as a
//     frame's (another scheme never reaches the server).
import { navigationTypes, iosErrors } from './webkit-names.mjs';

export const LIBRARY_SOURCE = 'RNCWebViewImpl.m';

const DECIDE = 'webView:decidePolicyForNavigationAction:decisionHandler:';
const OBSERVE = 'observeValueForKeyPath:ofObject:change:context:';
/** Each event the library sends, by the method and the statement that send it. */
export const EMITTERS = {
  consult: { method: DECIDE, snippet: '_onShouldStartLoadWithRequest(event);' },
  loadStart: { method: DECIDE, snippet: 'self->_onLoadingStart(event);' },
  progress: { method: OBSERVE, snippet: '_onLoadingProgress(event);' },
  canGoBack: {
    method: OBSERVE,
    snippet: '_onCanGoBackChange(@{@"canGoBack": @(self.webView.canGoBack)});',
  },
  httpError: {
    method: 'webView:decidePolicyForNavigationResponse:decisionHandler:',
    snippet: '_onHttpError(httpErrorEvent);',
  },
  loadingError: {
    method: 'webView:didFailProvisionalNavigation:withError:',
    snippet: '_onLoadingError(event);',
  },
  commit: { method: 'webView:didCommitNavigation:', snippet: '_onLoadingCommit(event);' },
  finish: {
    method: 'webView:didFinishNavigation:',
    snippet: '_onLoadingFinish([self baseEvent]);',
  },
  terminated: {
    method: 'webViewWebContentProcessDidTerminate:',
    snippet: '_onContentProcessDidTerminate(event);',
  },
};

const emitter = (kind) => ({ file: LIBRARY_SOURCE, ...EMITTERS[kind] });
const web = (url) => /^(?:https?|about):/i.test(url);

/**
 * The table of one recorded scenario: steps of { part, delegate, from, sent }, each sent event with
 * its emitter and payload as the library builds it from WKWebView's state at that moment.
 */
export function iosTable(name, recording, engine) {
  const { events, frameUrls = [] } = recording;
  const from = (signal) => `${engine}: ${signal}`;
  // Every page is titled Store; when GTK reports the title races its other signals, so it is not recorded
  const state = { url: '', title: 'Store', loading: false, canGoBack: false, canGoForward: false };
  const base = () => ({ ...state });
  const steps = [];
  // The page shown first, when something happens to it afterwards, is a part of its own
  const loaded = events.findIndex(
    (event) => event.event === 'load-changed' && event.load === 'FINISHED',
  );
  const setupEnd = events
    .slice(loaded + 1)
    .some((event) => !['title', 'progress'].includes(event.event))
    ? loaded
    : -1;
  let part = 'load';
  let consults = 0;
  let pending;
  let provisional = false;
  let failed = false;
  let lock = 0;
  let index = 0;
  const add = (delegate, signal, sent = []) =>
    steps.push({ part: index <= setupEnd ? 'shown' : part, delegate, from: from(signal), sent });
  const frameOf = (url) =>
    frameUrls.includes(url) ||
    events
      .slice(index + 1)
      .some(
        (later) =>
          later.event === 'decide-policy' &&
          later.type === 'response' &&
          later.uri === url &&
          !later.mainResource,
      );
  const numbered = (name) => (consults > 1 ? `${name}-${consults}` : name);
  // The app's own commands after the page was shown start parts of their own
  const trigger = (label) => {
    if (index > setupEnd) part = steps.some((step) => step.part !== 'shown') ? label : 'load';
  };

  events.forEach((event, at) => {
    index = at;
    switch (event.event) {
      case 'app':
        trigger(event.action === 'load' ? 'load-url' : event.action);
        if (event.action === 'load') state.loading = true;
        return;
      case 'tap':
        return;
      case 'uri':
        state.url = event.uri;
        return;
      case 'title':
        state.title = event.title;
        return;
      case 'progress':
        return add(
          'estimatedProgress (key-value observing)',
          `notify::estimated-load-progress ${event.value}`,
          [
            {
              name: 'onLoadingProgress',
              emitter: emitter('progress'),
              nativeEvent: { ...base(), progress: event.value },
            },
          ],
        );
      case 'back-forward-list': {
        const changed = event.canGoBack !== state.canGoBack;
        state.canGoBack = event.canGoBack;
        state.canGoForward = event.canGoForward;
        if (changed)
          add('canGoBack (key-value observing)', 'WebKitBackForwardList changed', [
            {
              name: 'onCanGoBackChange',
              emitter: emitter('canGoBack'),
              nativeEvent: { canGoBack: state.canGoBack },
            },
          ]);
        return;
      }
      case 'decide-policy': {
        if (event.type === 'response') {
          const sent =
            event.mainResource && event.status >= 400
              ? [
                  {
                    name: 'onHttpError',
                    emitter: emitter('httpError'),
                    nativeEvent: { ...base(), url: event.uri, statusCode: event.status },
                  },
                ]
              : [];
          return add(
            'webView:decidePolicyForNavigationResponse:decisionHandler:',
            `decide-policy (response ${event.status})`,
            sent,
          );
        }
        const topFrame = !frameOf(event.uri);
        const navigationType = navigationTypes[event.navigationType];
        lock += 1;
        if (index > setupEnd) consults += 1;
        const consultPart = index <= setupEnd ? 'shown' : numbered('consult');
        steps.push({
          part: consultPart,
          delegate: DECIDE,
          from: from(
            `decide-policy (${event.type}, ${event.navigationType}, user gesture ${event.userGesture}${event.redirect ? ', redirect' : ''})`,
          ),
          sent: [
            {
              name: 'onShouldStartLoadWithRequest',
              emitter: emitter('consult'),
              nativeEvent: {
                ...base(),
                mainDocumentURL: topFrame ? event.uri : state.url,
                url: event.uri,
                navigationType,
                isTopFrame: topFrame,
                hasTargetFrame: event.type !== 'new-window-action',
                lockIdentifier: lock,
              },
            },
          ],
        });
        // The app answers as the recorder did: web addresses load, other schemes are handed off
        const allowed = web(event.uri);
        if (index > setupEnd) part = numbered(allowed ? 'load' : 'cancelled');
        if (allowed && topFrame) pending = event.uri;
        add(
          `${DECIDE} (JavaScript's answer)`,
          allowed ? 'policy used' : 'policy ignored',
          allowed && topFrame
            ? [
                {
                  name: 'onLoadingStart',
                  emitter: emitter('loadStart'),
                  nativeEvent: { ...base(), url: event.uri, navigationType },
                },
              ]
            : [],
        );
        return;
      }
      case 'create':
        return add(
          'webView:createWebViewWithConfiguration:forNavigationAction:windowFeatures:',
          'create',
        );
      case 'load-changed':
        if (event.load === 'STARTED') {
          provisional = true;
          failed = false;
          state.loading = true;
          if (pending !== undefined) state.url = pending;
          return add('webView:didStartProvisionalNavigation:', 'load-changed STARTED');
        }
        if (event.load === 'REDIRECTED') {
          state.url = event.uri;
          return add(
            'webView:didReceiveServerRedirectForProvisionalNavigation:',
            'load-changed REDIRECTED',
          );
        }
        if (event.load === 'COMMITTED') {
          provisional = false;
          pending = undefined;
          // The patch sends the main frame's commit (GTK's load-changed is the main frame's only)
          return add('webView:didCommitNavigation:', 'load-changed COMMITTED', [
            { name: 'onLoadingCommit', emitter: emitter('commit'), nativeEvent: base() },
          ]);
        }
        state.loading = false;
        pending = undefined;
        // GTK's FINISHED after a failure has no Cocoa counterpart
        if (failed) return;
        return add('webView:didFinishNavigation:', 'load-changed FINISHED', [
          { name: 'onLoadingFinish', emitter: emitter('finish'), nativeEvent: base() },
        ]);
      case 'load-failed': {
        failed = true;
        state.loading = false;
        pending = undefined;
        const error = iosErrors(event);
        if (!provisional)
          return add(
            'webView:didFailNavigation:withError:',
            `load-failed ${event.domain} ${event.code}`,
          );
        provisional = false;
        return add(
          'webView:didFailProvisionalNavigation:withError:',
          `load-failed ${event.domain} ${event.code}`,
          [
            {
              name: 'onLoadingError',
              emitter: emitter('loadingError'),
              nativeEvent: { ...base(), didFailProvisionalNavigation: true, ...error },
            },
          ],
        );
      }
      case 'web-process-terminated':
        part = 'gone';
        return add(
          'webViewWebContentProcessDidTerminate:',
          `web-process-terminated ${event.reason}`,
          [
            {
              name: 'onContentProcessDidTerminate',
              emitter: emitter('terminated'),
              nativeEvent: base(),
            },
          ],
        );
      default:
        return undefined;
    }
  });
  // A history change the page makes itself is offered to nobody: its steps are the history part
  if (consults === 0) for (const step of steps) if (step.part === 'load') step.part = 'history';
  return steps;
}

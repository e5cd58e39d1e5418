// Chromium's content-layer events, as recorded over CDP (test/fixtures/engine-recordings/
// chromium.json), turned into the callbacks Android's WebView (its Aw layer) makes of them, as
// operations the JVM driver (test/native-jvm/recording/RecordedScenarios.kt) runs through the
// library's own Java. Each operation says where it comes from: the recording, or the driver,
// for what CDP cannot show (load progress percentages) or where the Aw layer decides alone.
//
//   Page.frameRequestedNavigation + Network.requestWillBeSent (renderer-initiated)
//        WebViewClient.shouldOverrideUrlLoading (AwContentBrowserClient::ShouldOverrideUrlLoading;
//        a frame's http, https and about navigations are not offered)
//   Network.requestWillBeSent with redirectResponse
//        shouldOverrideUrlLoading, isRedirect true, hasGesture false (the Aw layer masks it)
//   Network.responseReceived, status >= 400   onReceivedHttpError
//   Page.frameNavigated (main frame)          onPageStarted, doUpdateVisitedHistory
//   Page.navigatedWithinDocument              doUpdateVisitedHistory (+ onPageFinished: fragment)
//   Network.loadingFailed (main, not aborted) onPageStarted, onReceivedError, onPageFinished, the
//                                             error page's doUpdateVisitedHistory and its end
//   Network.loadingFailed net::ERR_ABORTED    onPageFinished (processFailedLoad), not for a download
//   Page.loadEventFired                       onPageFinished
//   Page.downloadWillBegin                    DownloadListener.onDownloadStart
//   Inspector.targetCrashed                   onRenderProcessGone(didCrash true)
//   Page.windowOpen                           the app turns multiple windows off: blink's
//                                             CreateWindow navigates the top frame, offered (the
//                                             popup's own requests go to its own target, unheard)
// Dropped as the desktop's own: the error page's automatic reload, external-protocol handling,
// the new tab of a popup.

/** ErrorCodeConversionHelper.convertErrorCode: net errors to WebViewClient's codes. */
const ANDROID_ERRORS = {
  'net::ERR_NAME_NOT_RESOLVED': -2,
  'net::ERR_INTERNET_DISCONNECTED': -2,
  'net::ERR_CONNECTION_REFUSED': -6,
};

const web = (url) => /^(?:https?|about):/i.test(url);

/** The driver's operations for one recorded scenario: { op, args, part, from }. */
export function androidOperations(recording, engine) {
  const { events } = recording;
  const ops = [];
  const recorded = (what) => `${engine}: ${what}`;
  const DRIVER =
    'driver: CDP shows no progress percentages; WebView reports 10 where the main frame starts loading, 50 after the commit, 100 where it stops (Page.frameStartedLoading / frameStoppedLoading; FrameTreeNode::DidStartLoading / DidStopLoading)';
  const loaded = events.findIndex((event) => event.event === 'loadEventFired');
  // The page shown first, to its stop, when something happens to it afterwards
  const stopped = events[loaded + 1]?.event === 'frameStoppedLoading' ? loaded + 1 : loaded;
  const setupEnd = events.length > stopped + 1 && events[0]?.event === 'app' ? stopped : -1;
  let part = 'load';
  let consults = 0;
  let shownUrl;
  let committed;
  let failed = false;
  let pendingAction;
  let startPending = false;
  let quiet = false;
  let finishedUrl;
  const add = (op, args, from) => ops.push({ op, args: args.map(String), part, from });
  const numbered = (name) => (consults > 1 ? `${name}-${consults}` : name);

  events.forEach((event, index) => {
    if (index <= setupEnd) {
      if (event.event === 'frameNavigated' && event.frame === 'main') shownUrl = event.url;
      if (index === setupEnd) {
        committed = shownUrl;
        ops.push({
          op: 'shown',
          args: [shownUrl],
          part: 'shown',
          from: recorded('the page shown: its load, as page-load records it'),
        });
      }
      return;
    }
    switch (event.event) {
      case 'app':
        failed = false;
        pendingAction = event.action;
        if (ops.some((op) => op.part !== 'shown'))
          part = event.action === 'load' ? 'load-url' : event.action;
        if (event.action === 'load')
          add(
            'visible',
            [event.url],
            recorded('Page.navigate: WebView.loadUrl shows its address at once'),
          );
        return;
      case 'tap':
        failed = false;
        pendingAction = undefined;
        return;
      case 'requestWillBeSent': {
        if (failed || event.initiator === undefined) return;
        const requested = events
          .slice(Math.max(0, index - 3), index)
          .some(
            (before) => before.event === 'frameRequestedNavigation' && before.url === event.url,
          );
        if (event.redirect) {
          // The redirect leg, from the allowed navigation's start to the redirect's consultation,
          // is a part of its own: the simulated web view plays it for a redirect to any address
          for (const op of ops) if (op.part === numbered('load')) op.part = numbered('redirect');
          part = numbered('redirect');
          add(
            'consult',
            [event.url, event.frame === 'main', false, true, web(event.url)],
            recorded(
              `Network.requestWillBeSent, redirect, hasUserGesture ${event.hasUserGesture}; the Aw layer sends hasGesture false on a redirect`,
            ),
          );
          part = numbered('load');
          return;
        }
        if (!requested) return; // browser-initiated: the app's own load, never offered
        if (event.frame !== 'main' && web(event.url)) {
          // Not offered; the web view's progress follows the frame's load (CDP shows no progress)
          part = 'web';
          add('startLoading', ["a frame's navigation to a web address (not offered)"], DRIVER);
          return;
        }
        consults += 1;
        part = numbered('consult');
        add(
          'consult',
          [event.url, event.frame === 'main', event.hasUserGesture, false, web(event.url)],
          recorded(
            `Page.frameRequestedNavigation, Network.requestWillBeSent hasUserGesture ${event.hasUserGesture}`,
          ),
        );
        part = numbered(web(event.url) ? 'load' : 'cancelled');
        if (startPending) {
          startPending = false;
          add('startLoading', ['the navigation'], DRIVER);
        }
        return;
      }
      case 'windowOpen':
        consults += 1;
        part = numbered('consult');
        add(
          'consult',
          [event.url, true, event.userGesture, false, web(event.url)],
          recorded(
            `Page.windowOpen userGesture ${event.userGesture}; multiple windows off, so the top frame navigates`,
          ),
        );
        part = numbered('window');
        return;
      case 'responseReceived':
        if (event.frame === 'main' && event.status >= 400)
          add(
            'httpError',
            [urlOf(events, event.request), event.status],
            recorded(`Network.responseReceived ${event.status}`),
          );
        return;
      case 'frameNavigated':
        if (event.frame !== 'main' && part === 'web') return add('frameLoaded', [], DRIVER);
        if (event.frame !== 'main' || failed || event.url.startsWith('chrome-error:')) return;
        committed = event.url;
        add(
          'commit',
          [event.url, pendingAction ?? 'new'],
          recorded(`Page.frameNavigated ${event.type}`),
        );
        pendingAction = undefined;
        add('progress', [50], DRIVER);
        return;
      case 'navigatedWithinDocument': {
        if (event.frame !== 'main') return;
        const fragment = event.navigationType === 'fragment';
        const before = historyLength(events, index);
        const replace =
          !fragment && event.entries !== null && before !== null && event.entries === before;
        // A change that starts loading of its own: its start and stop belong to its part
        const own = events[index - 1]?.event === 'frameStartedLoading';
        if (consults === 0 && part === 'load') {
          part = fragment ? 'fragment' : 'history';
          if (own && ops.at(-1)?.op === 'startLoading') ops.at(-1).part = part;
        }
        committed = event.url;
        add(
          'sameDocument',
          [event.url, replace, fragment],
          recorded(
            `Page.navigatedWithinDocument ${event.navigationType}, ${event.entries} entries`,
          ),
        );
        // A load still running ends after the fragment, in a part of its own
        if (part === 'fragment' && !own) part = 'end';
        return;
      }
      case 'loadingFailed': {
        if (failed) return;
        const url = urlOf(events, event.request);
        const download = events
          .slice(index + 1)
          .some((later) => later.event === 'downloadWillBegin' && later.url === url);
        if (download) return;
        if (event.errorText === 'net::ERR_ABORTED') {
          if (recordedFrame(events, event.request) !== 'main') return;
          add('aborted', [url], recorded('Network.loadingFailed net::ERR_ABORTED'));
          return;
        }
        const code = ANDROID_ERRORS[event.errorText];
        if (code === undefined) throw new Error(`no WebView error code for ${event.errorText}`);
        add(
          'fail',
          [url, code, event.errorText],
          recorded(`Network.loadingFailed ${event.errorText}`),
        );
        // What follows is desktop Chromium's error page and its automatic reload
        failed = true;
        return;
      }
      case 'loadEventFired':
        // AwWebContentsObserver.didFinishLoadInPrimaryMainFrame keeps the address for didStopLoading
        if (!failed) finishedUrl = committed;
        return;
      case 'frameStartedLoading':
        if (failed) return;
        // A stretch that loads no document (a same-document change, a refused or aborted
        // navigation) starts and stops loading too; whether WebView then reports progress is not
        // settled, so it gets none, as the driver always had it (docs/engines.md)
        quiet = loadsNothing(events, index);
        if (quiet) return;
        // The start's progress is posted: a consultation run at once, synchronously, comes first
        if (
          events[index - 1]?.event === 'frameRequestedNavigation' &&
          events[index - 1].frame === 'main'
        )
          startPending = true;
        else add('startLoading', ['the main frame starts loading'], DRIVER);
        return;
      case 'frameStoppedLoading':
        if (failed) return;
        if (quiet) {
          quiet = false;
          return;
        }
        if (startPending) {
          startPending = false;
          add('startLoading', ['the navigation'], DRIVER);
        }
        if (finishedUrl !== undefined)
          add(
            'finish',
            [finishedUrl],
            recorded('Page.loadEventFired, then Page.frameStoppedLoading'),
          );
        else add('progress', [100], DRIVER);
        finishedUrl = undefined;
        return;
      case 'downloadWillBegin':
        part = 'download';
        add('download', [event.url], recorded('Page.downloadWillBegin'));
        return;
      case 'targetCrashed':
        part = 'gone';
        add('gone', [true], recorded('Inspector.targetCrashed (Page.crash)'));
        return;
      default:
        return undefined;
    }
  });
  return ops;
}

/** Whether the main frame's loading that starts at `start` ends with no document of its own. */
function loadsNothing(events, start) {
  const stop = events.findIndex(
    (event, index) => index > start && event.event === 'frameStoppedLoading',
  );
  const stretch = events.slice(start + 1, stop === -1 ? undefined : stop);
  return !stretch.some(
    (event) =>
      (event.event === 'frameNavigated' && event.frame === 'main') ||
      (event.event === 'loadingFailed' && event.errorText !== 'net::ERR_ABORTED') ||
      (event.event === 'responseReceived' && event.frame === 'main' && event.status !== 204) ||
      event.event === 'downloadWillBegin',
  );
}

function urlOf(events, request) {
  return (
    events.findLast((event) => event.event === 'requestWillBeSent' && event.request === request)
      ?.url ?? ''
  );
}

function recordedFrame(events, request) {
  return events.find((event) => event.event === 'requestWillBeSent' && event.request === request)
    ?.frame;
}

/**
 * The history's length before a same-document change: the last one's, or the committed loads'
 * and the recorder's new tab's first entry (about:blank).
 */
function historyLength(events, index) {
  const earlier = events
    .slice(0, index)
    .findLast((event) => event.event === 'navigatedWithinDocument');
  if (earlier) return earlier.entries;
  return (
    1 +
    events
      .slice(0, index)
      .filter((event) => event.event === 'frameNavigated' && event.frame === 'main').length
  );
}

/** The operations as the driver reads them: one a line, tab-separated, a scenario a block. */
export function operationsText(scenarios) {
  const clean = (text) => String(text).replaceAll(/[\t\n]/g, ' ');
  return scenarios
    .map(({ name, ops }) =>
      [
        `scenario\t${name}`,
        ...ops.map(({ op, args, part, from }) => [op, part, from, ...args].map(clean).join('\t')),
      ].join('\n'),
    )
    .join('\n')
    .concat('\n');
}

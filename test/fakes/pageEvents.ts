/**
 * The native page events the simulated web view replays, by platform, each recorded from an
 * engine. Android's are Chromium's recordings (test/fixtures/engine-recordings/) mapped to
 * WebView's callbacks and driven through the library's own native code on the JVM
 * (test/fixtures/android-recorded/); what Chromium cannot show (a renderer the system killed,
 * permission prompts) is the JVM driver's (android-events/). iOS's are WebKitGTK's recordings
 * through the WebKit delegate mapping and the statements of RNCWebViewImpl.m that send each event
 * (test/fixtures/ios-recorded/); a permission prompt's payload, which WebKitGTK cannot show, is the
 * written ios-events/permission-request.json. check:patch holds all of them to the recordings and
 * the library. The simulated web view puts in only the addresses, ids and history flags.
 */
import { Platform } from 'react-native';

import androidConnectionRefused from '../fixtures/android-recorded/connection-refused.json';
import androidFragmentAfterLoad from '../fixtures/android-recorded/fragment-after-load.json';
import androidFragmentDuringLoad from '../fixtures/android-recorded/fragment-during-load.json';
import androidNonWebScheme from '../fixtures/android-recorded/non-web-scheme.json';
import androidOfflineFailure from '../fixtures/android-recorded/offline-failure.json';
import androidPageLoad from '../fixtures/android-recorded/page-load.json';
import androidProcessTerminated from '../fixtures/android-recorded/process-terminated.json';
import androidPushState from '../fixtures/android-recorded/push-state.json';
import androidScriptAppLink from '../fixtures/android-recorded/script-app-link.json';
import androidScriptNavigation from '../fixtures/android-recorded/script-navigation.json';
import androidServerRedirect from '../fixtures/android-recorded/server-redirect.json';
import androidSubFrame from '../fixtures/android-recorded/sub-frame.json';
import androidSubFrameTapped from '../fixtures/android-recorded/sub-frame-tapped.json';
import androidTappedLink from '../fixtures/android-recorded/tapped-link.json';
// What Chromium cannot show: the JVM driver's steps in the callback order it cites
import androidPermissionRequest from '../fixtures/android-events/permission-request.json';
import androidRendererKilled from '../fixtures/android-events/renderer-killed.json';
import iosBackForward from '../fixtures/ios-recorded/back-forward.json';
import iosCancelled from '../fixtures/ios-recorded/cancelled.json';
import iosConnectionRefused from '../fixtures/ios-recorded/connection-refused.json';
import iosDnsFailure from '../fixtures/ios-recorded/dns-failure.json';
import iosFormPost from '../fixtures/ios-recorded/form-post.json';
import iosFragmentAfterLoad from '../fixtures/ios-recorded/fragment-after-load.json';
import iosFragmentDuringLoad from '../fixtures/ios-recorded/fragment-during-load.json';
import iosLoadUrlShown from '../fixtures/ios-recorded/load-url-shown.json';
import iosNonWebScheme from '../fixtures/ios-recorded/non-web-scheme.json';
import iosPageLoad from '../fixtures/ios-recorded/page-load.json';
import iosProcessTerminated from '../fixtures/ios-recorded/process-terminated.json';
import iosPushState from '../fixtures/ios-recorded/push-state.json';
import iosRedirectToApp from '../fixtures/ios-recorded/redirect-to-app.json';
import iosReload from '../fixtures/ios-recorded/reload.json';
import iosScriptAppLink from '../fixtures/ios-recorded/script-app-link.json';
import iosScriptClick from '../fixtures/ios-recorded/script-click.json';
import iosScriptNavigation from '../fixtures/ios-recorded/script-navigation.json';
import iosServerRedirect from '../fixtures/ios-recorded/server-redirect.json';
import iosSubFrame from '../fixtures/ios-recorded/sub-frame.json';
import iosSubFrameTapped from '../fixtures/ios-recorded/sub-frame-tapped.json';
import iosTapHandlerLocation from '../fixtures/ios-recorded/tap-handler-location.json';
import iosTappedLink from '../fixtures/ios-recorded/tapped-link.json';
import iosTimer from '../fixtures/ios-recorded/timer-500.json';
// What WebKitGTK cannot show: a permission prompt's payload, held to the library's emitter
import iosPermissionRequest from '../fixtures/ios-events/permission-request.json';

type Fixture = {
  scenario: string;
  addresses: Record<string, string>;
  steps: {
    part: string;
    /** Android: the Chromium callback; iOS: the WebKit delegate method or observed property. */
    callback?: string;
    delegate?: string;
    sent: { name: string; nativeEvent: Record<string, unknown> }[];
  }[];
};

const android = {
  'connection-refused': androidConnectionRefused,
  'fragment-after-load': androidFragmentAfterLoad,
  'fragment-during-load': androidFragmentDuringLoad,
  'non-web-scheme': androidNonWebScheme,
  'offline-failure': androidOfflineFailure,
  'page-load': androidPageLoad,
  'permission-request': androidPermissionRequest,
  'push-state': androidPushState,
  'renderer-crash': androidProcessTerminated,
  'renderer-killed': androidRendererKilled,
  'script-app-link': androidScriptAppLink,
  'script-navigation': androidScriptNavigation,
  'server-redirect': androidServerRedirect,
  'sub-frame': androidSubFrame,
  'sub-frame-tapped': androidSubFrameTapped,
  'tapped-link': androidTappedLink,
} satisfies Record<string, Fixture>;

const ios = {
  'back-forward': iosBackForward,
  cancelled: iosCancelled,
  'connection-refused': iosConnectionRefused,
  'dns-failure': iosDnsFailure,
  'form-post': iosFormPost,
  'fragment-after-load': iosFragmentAfterLoad,
  'fragment-during-load': iosFragmentDuringLoad,
  'load-url-shown': iosLoadUrlShown,
  'non-web-scheme': iosNonWebScheme,
  'page-load': iosPageLoad,
  'permission-request': iosPermissionRequest,
  'process-terminated': iosProcessTerminated,
  'push-state': iosPushState,
  'redirect-to-app': iosRedirectToApp,
  reload: iosReload,
  'script-app-link': iosScriptAppLink,
  'script-click': iosScriptClick,
  'script-navigation': iosScriptNavigation,
  'server-redirect': iosServerRedirect,
  'sub-frame': iosSubFrame,
  'sub-frame-tapped': iosSubFrameTapped,
  'tap-handler-location': iosTapHandlerLocation,
  'tapped-link': iosTappedLink,
  'timer-500': iosTimer,
} satisfies Record<string, Fixture>;

export type AndroidScenario = keyof typeof android;
export type IosScenario = keyof typeof ios;
export type Scenario = AndroidScenario | IosScenario;

/**
 * iOS: what WebKit reports of a load the app commands before it consults the app (its progress
 * 0.1 and address) is the part "request", so that the fake can wait for the answer between the two.
 */
function withRequest(fixture: Fixture): Fixture {
  const consult = fixture.steps.findIndex((step) => step.part === 'consult');
  return {
    ...fixture,
    steps: fixture.steps.map((step, index) =>
      index < consult && step.part === 'load' ? { ...step, part: 'request' } : step,
    ),
  };
}

const iosTables = new Map<string, Fixture>();

const fixtureOf = (scenario: Scenario): Fixture => {
  if (Platform.OS === 'android') {
    const fixture: Fixture | undefined = android[scenario as AndroidScenario];
    if (fixture === undefined) throw new Error(`No android scenario ${scenario}`);
    return fixture;
  }
  const table: Fixture | undefined = ios[scenario as IosScenario];
  if (table === undefined) throw new Error(`No ios scenario ${scenario}`);
  if (!iosTables.has(scenario)) iosTables.set(scenario, withRequest(table));
  return iosTables.get(scenario) as Fixture;
};

/** The first progress a page load reports once it has committed: its page shown, still loading. */
export function committedLoadProgress(): number {
  const events = pageEvents('page-load', ['request', 'load'], {});
  const committed = events.findIndex((event) => event.commits);
  const progress = events.slice(committed).find((event) => event.name === 'onLoadingProgress');
  if (committed < 0 || progress === undefined) throw new Error(`No progress after the commit`);
  return Number(progress.nativeEvent.progress);
}

/** The progress a page load reports between its start and its end, as recorded (a held load's). */
export function midLoadProgress(): number {
  const progress = pageEvents('page-load', ['request', 'load'], {})
    .filter((event) => event.name === 'onLoadingProgress')
    .map((event) => Number(event.nativeEvent.progress));
  const mid = progress.find((value) => value > progress[0] && value < 1);
  if (mid === undefined) throw new Error(`No progress between start and end on ${Platform.OS}`);
  return mid;
}

/**
 * One recorded event; `commits` marks where the main frame's history changes: Android's history
 * update, iOS's commit or can-go-back change.
 */
export type PageEvent = {
  name: string;
  nativeEvent: Record<string, unknown>;
  commits: boolean;
};

/**
 * The events of some parts of a scenario, in order, with the fixture's addresses (by their role:
 * "from", "to", "app", ...) and ids replaced by the given ones.
 */
export function pageEvents(
  scenario: Scenario,
  parts: readonly string[],
  addresses: Record<string, string | undefined>,
  ids: Record<string, unknown> = {},
): PageEvent[] {
  const fixture = fixtureOf(scenario);
  const replaced = new Map<unknown, string>();
  for (const [role, address] of Object.entries(fixture.addresses)) {
    const actual = addresses[role];
    if (actual !== undefined) replaced.set(address, actual);
  }
  const put = (key: string, value: unknown) =>
    key in ids ? ids[key] : (replaced.get(value) ?? value);
  return fixture.steps
    .filter((step) => parts.includes(step.part))
    .flatMap((step) => {
      const commits =
        /^(?:WebViewClient\.doUpdateVisitedHistory|webView:didCommitNavigation|canGoBack )/.test(
          step.callback ?? step.delegate ?? '',
        );
      if (step.sent.length === 0 && commits) return [{ name: '', nativeEvent: {}, commits }];
      return step.sent.map((sent, index) => ({
        name: sent.name,
        nativeEvent: Object.fromEntries(
          Object.entries(sent.nativeEvent).map(([key, value]) => [key, put(key, value)]),
        ),
        commits: index === 0 && commits,
      }));
    });
}

/** The payload keys a recorded event carries, to hold an event the fake makes itself to them. */
export function pageEventKeys(scenario: Scenario, part: string): string[] {
  const fixture = fixtureOf(scenario);
  const step = fixture.steps.find((candidate) => candidate.part === part);
  return Object.keys(step?.sent[0]?.nativeEvent ?? {}).sort();
}

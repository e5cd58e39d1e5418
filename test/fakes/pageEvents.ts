/**
 * The native page events the simulated web view replays, by platform. Android's are Chromium's
 * recordings (test/fixtures/engine-recordings/) mapped to WebView's callbacks and driven through
 * the library's own native code on the JVM (test/fixtures/android-recorded/, made by check:patch,
 * which fails when one stops matching the recording or the library); what Chromium cannot show
 * (a renderer the system killed, permission prompts) is the JVM driver's (android-events/). iOS's are tables in WebKit's delegate order, each
 * event citing the line of RNCWebViewImpl.m that sends it (test/fixtures/ios-events/; check:patch
 * holds their fields to those lines; none has run in WebKit here). The simulated web view puts in
 * only the addresses, ids and history flags.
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
import iosCancelled from '../fixtures/ios-events/cancelled.json';
import iosConnectionRefused from '../fixtures/ios-events/connection-refused.json';
import iosContentProcessTerminated from '../fixtures/ios-events/content-process-terminated.json';
import iosFragment from '../fixtures/ios-events/fragment.json';
import iosNonWebScheme from '../fixtures/ios-events/non-web-scheme.json';
import iosOfflineFailure from '../fixtures/ios-events/offline-failure.json';
import iosPageLoad from '../fixtures/ios-events/page-load.json';
import iosPermissionRequest from '../fixtures/ios-events/permission-request.json';
import iosPushState from '../fixtures/ios-events/push-state.json';
import iosScriptNavigation from '../fixtures/ios-events/script-navigation.json';
import iosSubFrame from '../fixtures/ios-events/sub-frame.json';
import iosTappedLink from '../fixtures/ios-events/tapped-link.json';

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
  cancelled: iosCancelled,
  'connection-refused': iosConnectionRefused,
  'content-process-terminated': iosContentProcessTerminated,
  fragment: iosFragment,
  'non-web-scheme': iosNonWebScheme,
  'offline-failure': iosOfflineFailure,
  'page-load': iosPageLoad,
  'permission-request': iosPermissionRequest,
  'push-state': iosPushState,
  'script-navigation': iosScriptNavigation,
  'sub-frame': iosSubFrame,
  'tapped-link': iosTappedLink,
} satisfies Record<string, Fixture>;

export type AndroidScenario = keyof typeof android;
export type IosScenario = keyof typeof ios;
export type Scenario = AndroidScenario | IosScenario;

const fixtureOf = (scenario: Scenario): Fixture => {
  const fixture: Fixture | undefined =
    Platform.OS === 'android' ? android[scenario as AndroidScenario] : ios[scenario as IosScenario];
  if (fixture === undefined) throw new Error(`No ${Platform.OS} scenario ${scenario}`);
  return fixture;
};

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

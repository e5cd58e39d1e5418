/**
 * Android's page events as the library's own native code sends them: the recordings in
 * test/fixtures/android-events/ (made on the JVM by check:patch, which fails when one stops
 * matching the library). The simulated web view replays them with only the addresses, ids and
 * history flags put in.
 */
import connectionRefused from '../fixtures/android-events/connection-refused.json';
import fragmentAfterLoad from '../fixtures/android-events/fragment-after-load.json';
import fragmentDuringLoad from '../fixtures/android-events/fragment-during-load.json';
import nonWebScheme from '../fixtures/android-events/non-web-scheme.json';
import offlineFailure from '../fixtures/android-events/offline-failure.json';
import pageLoad from '../fixtures/android-events/page-load.json';
import permissionRequest from '../fixtures/android-events/permission-request.json';
import pushState from '../fixtures/android-events/push-state.json';
import rendererCrash from '../fixtures/android-events/renderer-crash.json';
import rendererKilled from '../fixtures/android-events/renderer-killed.json';
import scriptNavigation from '../fixtures/android-events/script-navigation.json';
import subFrame from '../fixtures/android-events/sub-frame.json';
import tappedLink from '../fixtures/android-events/tapped-link.json';

type Fixture = {
  scenario: string;
  addresses: Record<string, string>;
  steps: {
    part: string;
    callback: string;
    sent: { name: string; nativeEvent: Record<string, unknown> }[];
  }[];
};

const scenarios = {
  'connection-refused': connectionRefused,
  'fragment-after-load': fragmentAfterLoad,
  'fragment-during-load': fragmentDuringLoad,
  'non-web-scheme': nonWebScheme,
  'offline-failure': offlineFailure,
  'page-load': pageLoad,
  'permission-request': permissionRequest,
  'push-state': pushState,
  'renderer-crash': rendererCrash,
  'renderer-killed': rendererKilled,
  'script-navigation': scriptNavigation,
  'sub-frame': subFrame,
  'tapped-link': tappedLink,
} satisfies Record<string, Fixture>;

export type AndroidScenario = keyof typeof scenarios;

/** One recorded event; `commits` marks the first of a main-frame history update. */
export type AndroidEvent = {
  name: string;
  nativeEvent: Record<string, unknown>;
  commits: boolean;
};

/**
 * The events of some parts of a scenario, in order, with the fixture's addresses (by their role:
 * "from", "to", "app", ...) and ids replaced by the given ones.
 */
export function androidEvents(
  scenario: AndroidScenario,
  parts: readonly string[],
  addresses: Record<string, string | undefined>,
  ids: Record<string, number> = {},
): AndroidEvent[] {
  const fixture: Fixture = scenarios[scenario];
  const replaced = new Map<unknown, string>();
  for (const [role, address] of Object.entries(fixture.addresses)) {
    const actual = addresses[role];
    if (actual !== undefined) replaced.set(address, actual);
  }
  const put = (key: string, value: unknown) =>
    key in ids ? ids[key] : (replaced.get(value) ?? value);
  return fixture.steps
    .filter((step) => parts.includes(step.part))
    .flatMap((step) =>
      step.sent.map((sent, index) => ({
        name: sent.name,
        nativeEvent: Object.fromEntries(
          Object.entries(sent.nativeEvent).map(([key, value]) => [key, put(key, value)]),
        ),
        commits: index === 0 && step.callback.startsWith('WebViewClient.doUpdateVisitedHistory'),
      })),
    );
}

/** The payload keys a recorded event carries, to hold an event the fake makes itself to them. */
export function androidEventKeys(scenario: AndroidScenario, part: string): string[] {
  const fixture: Fixture = scenarios[scenario];
  const step = fixture.steps.find((candidate) => candidate.part === part);
  return Object.keys(step?.sent[0]?.nativeEvent ?? {}).sort();
}

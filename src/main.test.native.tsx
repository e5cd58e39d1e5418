// Start-up: nothing is shown before the permission answer, a missing Firebase app shows nothing
// ever, a failed prompt is reported and passed over; the root lays the screen out right to left;
// a launch from a notification opens its page only once start-up is done.
import { Platform, StyleSheet } from 'react-native';

import { COLD_LOAD_MS } from '../test/coldLoad';
import { isolated } from '../test/isolated';
import { flush, settleWith } from '../test/settle';

// One launch from a notification before the tests, with a budget of its own: it compiles what
// the launches below load, so that each of them only runs its modules.
beforeAll(
  () =>
    startUp(
      (fake) =>
        fake.launchFromNotification({
          data: { url: 'https://store.example.com/collections/abayas' },
        }),
      async ({ main, act, settle }) => {
        await act(() => main());
        await settle();
      },
    ),
  COLD_LOAD_MS,
);

type Fake = typeof import('../test/fakes/firebase');
type WebViewFake = typeof import('../test/fakes/webView');
type Rtl = typeof import('@testing-library/react-native/pure');
type Launch = {
  main: () => Promise<void>;
  fake: Fake;
  shown: () => boolean;
  /** The layout direction nearest above the bottom bar. */
  direction: () => unknown;
  act: Rtl['act'];
  webView: WebViewFake['simulatedWebView'];
  /** Delivers what the simulated web view has sent, in this launch's registry. */
  settle: () => Promise<void>;
};

/** The prompt start-up shows: React Native Firebase's on iOS, POST_NOTIFICATIONS on Android. */
const PROMPT =
  Platform.OS === 'ios'
    ? 'requestPermission'
    : 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS';

/** Loads start-up afresh with the Firebase fake prepared by `prepare`, and renders the root. */
function startUp(prepare: (fake: Fake) => void, test: (launch: Launch) => Promise<void>) {
  // A fresh registry per launch: React, the libraries and the fake all load anew together.
  return isolated(async () => {
    const fake: Fake = require('../test/fakes/firebase');
    const {
      simulatedWebView: webView,
      runNativeTask,
    }: WebViewFake = require('../test/fakes/webView');
    prepare(fake);
    const { createElement } = require('react');
    // The pure entry: the outer copy of the library registers the cleanup hooks.
    const { act, cleanup, render }: Rtl = require('@testing-library/react-native/pure');
    const { main } = require('./main');
    const { AppRoot } = require('./root');
    const view = await render(createElement(AppRoot));
    const shown = () => view.queryAllByRole('tab').length > 0;
    const direction = () => {
      let node = view.getByTestId('bottom-bar').parent;
      while (node) {
        const found = StyleSheet.flatten(node.props.style)?.direction;
        if (found !== undefined) return found;
        node = node.parent;
      }
      return undefined;
    };
    try {
      const settle = settleWith(act, runNativeTask);
      await test({ main, fake, shown, direction, act, webView, settle });
    } finally {
      await cleanup();
    }
  });
}

const prompts = (fake: Fake) => fake.firebaseCalls().filter((call) => call === PROMPT).length;

describe('start-up', () => {
  it.each([
    ['allows', 'authorized'],
    ['refuses', 'denied'],
  ] as const)('shows the store screen after the user %s notifications', async (_case, answer) => {
    await startUp(
      (fake) => fake.answerNotificationPermission(answer),
      async ({ main, fake, shown, direction, act }) => {
        const { StatusBar } = require('react-native');
        const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
        expect(shown()).toBe(false);
        const started = main();
        // Nothing is shown while start-up waits for its steps.
        expect(shown()).toBe(false);
        expect(barStyle).not.toHaveBeenCalled();
        await act(() => started);
        expect(prompts(fake)).toBe(1);
        expect(shown()).toBe(true);
        // Light icons over the brand strip, and no other style.
        expect(barStyle).toHaveBeenCalled();
        expect(barStyle.mock.calls.every(([style]) => style === 'light-content')).toBe(true);
        // A row under a right-to-left root puts its first child, home, at the right edge.
        expect(direction()).toBe('rtl');
      },
    );
  });

  it('shows no screen when the platform holds no Firebase settings, and does not retry', async () => {
    await startUp(
      (fake) => fake.simulateNoDefaultApp(),
      async ({ main, fake, shown, act }) => {
        await act(async () => {
          await expect(main()).rejects.toThrow();
        });
        await act(flush);
        expect(shown()).toBe(false);
        expect(prompts(fake)).toBe(0);
      },
    );
  });
});

describe('a launch from a notification with a store page', () => {
  it('asks for it after the permission answer and loads it after home', async () => {
    const page = 'https://store.example.com/collections/abayas';
    await startUp(
      (fake) => fake.launchFromNotification({ data: { url: page } }),
      async ({ main, fake, act, webView, settle }) => {
        await act(() => main());
        await settle();
        const calls = fake.firebaseCalls();
        expect(calls.indexOf('getInitialNotification')).toBeGreaterThan(calls.indexOf(PROMPT));
        expect(webView().history).toEqual(['https://store.example.com/', page]);
      },
    );
  });
});

const PROMPT_FAILURE = new Error('permission call failed');

/** Each way the prompt can fail here, and how many prompts start-up then asked for. */
const PROMPT_FAILURES: [string, (fake: Fake) => void, number][] =
  Platform.OS === 'ios'
    ? [
        [
          "React Native Firebase's request rejects",
          (fake) => fake.answerNotificationPermission(PROMPT_FAILURE),
          1,
        ],
      ]
    : [
        [
          "React Native Firebase's request rejects",
          // On Android it answers without its native side, so its failure is injected above it.
          () =>
            jest
              .spyOn(require('@react-native-firebase/messaging'), 'requestPermission')
              .mockRejectedValue(PROMPT_FAILURE),
          0,
        ],
        [
          'the POST_NOTIFICATIONS request rejects',
          (fake) =>
            fake.failAndroidPermissionRequest(
              'android.permission.POST_NOTIFICATIONS',
              PROMPT_FAILURE,
            ),
          1,
        ],
      ];

describe('start-up after a failed notification prompt', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(PROMPT_FAILURES)(
    'when %s, reports it once and shows the store screen as after a refusal',
    async (_case, prepare, promptsAsked) => {
      await startUp(prepare, async ({ main, fake, shown, direction, act }) => {
        const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
        await act(() => main());
        await act(flush);
        expect(shown()).toBe(true);
        expect(direction()).toBe('rtl');
        // React Native Firebase rewraps what its native side rejects with.
        expect(errors.mock.calls).toEqual([
          [expect.objectContaining({ message: expect.stringContaining(PROMPT_FAILURE.message) })],
        ]);
        expect(prompts(fake)).toBe(promptsAsked);
      });
    },
  );
});

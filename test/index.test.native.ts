// The entry as each platform runs it: the background handler is in place before the root component,
// and a launch only for a background message starts nothing until the app comes to the foreground.
import { type AppStateStatus, Platform } from 'react-native';

import { COLD_LOAD_MS, loadAppModules } from './coldLoad';
import { silenceConsole } from './console';
import { isolated } from './isolated';
import { flush } from './settle';

// Compiled once, outside the launches' time and with a budget of its own, so that each launch
// below only runs its modules.
beforeAll(() => jest.isolateModules(loadAppModules), COLD_LOAD_MS);

type Launch = {
  fake: typeof import('./fakes/firebase');
  /** Whether start-up and the store screen have been loaded into this launch's registry. */
  screenLoaded(): boolean;
  onBackgroundMessage: jest.SpyInstance;
  /** The order in which the background handler and the root component were registered. */
  order: { handler: number; root: number };
  comeToForeground(): void;
};

/** The prompt start-up shows: React Native Firebase's on iOS, POST_NOTIFICATIONS on Android. */
const PROMPT =
  Platform.OS === 'ios'
    ? 'requestPermission'
    : 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS';

const MESSAGE = { data: { data: 'd' }, notification: { title: 't', body: 'b' } };

/**
 * Runs index.ts afresh, as a launch does, and the test against it. `headless` is a launch for a
 * background message: iOS's headless flag, or Android's JS context without an activity; either
 * way the app is not active.
 */
function launch(
  headless: boolean,
  test: (launched: Launch) => Promise<void>,
  prepare: (fake: Launch['fake']) => void = () => {},
): Promise<void> {
  return isolated(async () => {
    const fake: Launch['fake'] = require('./fakes/firebase');
    const { AppRegistry, AppState } = require('react-native');
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    AppState.currentState = headless ? 'background' : 'active';
    AppState.addEventListener.mockImplementation(
      (_type: string, listener: (state: AppStateStatus) => void) => {
        appStateListeners.push(listener);
        return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
      },
    );
    if (headless) fake.simulateHeadlessLaunch();
    prepare(fake);
    let screenLoaded = false;
    jest.doMock('../src/screen/WebViewApp', () => {
      screenLoaded = true;
      return jest.requireActual('../src/screen/WebViewApp');
    });
    const messaging = require('@react-native-firebase/messaging');
    const setHandler = jest.spyOn(messaging, 'setBackgroundMessageHandler');
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    const onBackgroundMessage = jest.spyOn(
      require('../src/notification/onBackgroundMessage'),
      'onBackgroundMessage',
    );

    require('../index');

    await test({
      fake,
      screenLoaded: () => screenLoaded,
      onBackgroundMessage,
      // The last registration is the entry's root component; Expo registers a stand-in before it.
      order: {
        handler: setHandler.mock.invocationCallOrder[0],
        root: registerComponent.mock.invocationCallOrder.at(-1) ?? NaN,
      },
      comeToForeground: () => [...appStateListeners].forEach((listener) => listener('active')),
    });
  });
}

describe('the entry', () => {
  it.each([false, true])(
    'registers onBackgroundMessage before the root component (headless: %s)',
    (headless) =>
      launch(headless, async ({ fake, order, onBackgroundMessage }) => {
        const warn = jest.spyOn(console, 'warn');
        expect(order.handler).toBeLessThan(order.root);

        await fake.deliverBackgroundMessage(MESSAGE);
        expect(onBackgroundMessage).toHaveBeenCalledWith(expect.objectContaining(MESSAGE));
        expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('No background message'));
      }),
  );

  it('starts up at once on an ordinary launch', () =>
    launch(false, async ({ fake }) => {
      await flush();
      expect(fake.firebaseCalls()).toContain(PROMPT);
    }));

  it('reports a build without Firebase settings once, and asks for nothing', () =>
    launch(
      false,
      async ({ fake }) => {
        const errors = silenceConsole();
        await flush();
        expect(errors).toHaveBeenCalledTimes(1);
        expect(fake.firebaseCalls()).not.toContain(PROMPT);
      },
      (fake) => fake.simulateNoDefaultApp(),
    ));

  // Android starts the JavaScript only to run the handler: the rest of the app waits for the user.
  it('starts up, and loads the screen, only once the user brings a headless launch to the foreground', () =>
    launch(true, async ({ fake, comeToForeground, screenLoaded }) => {
      await fake.deliverBackgroundMessage(MESSAGE);
      await flush();
      expect(fake.firebaseCalls()).not.toContain(PROMPT);
      expect(screenLoaded()).toBe(false);

      comeToForeground();
      await flush();
      expect(fake.firebaseCalls()).toContain(PROMPT);
      expect(screenLoaded()).toBe(true);
    }));
});

// One activation, one hand-off, through the simulated web view on both platforms: the engine
// reports the gesture its own way (Android's frame activation, iOS's navigation types after a
// touch), and the app lets the first hand-off it allows spend it. A server's redirect counts as
// the tap's for 15 s from the tap.
import { Platform } from 'react-native';

import type { NavigationSource } from '../../test/fakes/activation';
import { shownDialogs } from '../../test/fakes/dialogs';
import { openedAddresses } from '../../test/fakes/links';
import { simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { drive } from '../../test/settle';

const APPS = [
  'whatsapp://send?phone=966500000000',
  'tel:+966500000000',
  'mailto:care@store.example.com',
  'sms:+966500000000',
  'market://details?id=com.example.game',
];
const BANK = 'bankapp://3ds/confirm?session=1';
const STORE_PAGE = 'https://store.example.com/offers';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

/**
 * One step of a sequence: wait, then a finger on the page (no link), or a navigation to an app (by
 * its index) or to a web page.
 */
type Step = { after: number } & ({ touch: true } | { by: NavigationSource; to: number | string });

const touch = (after = 0): Step => ({ after, touch: true });
const go = (by: NavigationSource, to: number | string, after = 10): Step => ({ after, by, to });

async function play(steps: readonly Step[]) {
  await renderStoreScreen();
  const web = simulatedWebView();
  for (const step of steps) {
    await drive(() => jest.advanceTimersByTime(step.after));
    if ('touch' in step) await drive(() => web.touch());
    else {
      const { by, to } = step;
      await drive(() => web.navigate(typeof to === 'string' ? to : APPS[to], { by }));
    }
  }
}

const ios = Platform.OS === 'ios';

// [case, the sequence, the apps that open at once, questions]: as the engines recorded them
// (test/fakes/activation.ts), the same outcome on both platforms unless named. Chromium lets the
// first navigation after a tap use the activation up and keeps it 2 s at least; WebKit uses
// nothing up and keeps it less than 2 s: the app spends it on the first hand-off either way.
it.each<[string, Step[], number[], number]>([
  [
    'a tap and five hand-offs from its handler',
    [
      touch(),
      go('handler', 0),
      go('handler', 1),
      go('handler', 2),
      go('handler', 3),
      go('handler', 4),
    ],
    [0],
    1,
  ],
  [
    'a tap and five hand-offs from timers',
    [touch(), go('timer', 0, 200), go('timer', 1), go('timer', 2), go('timer', 3), go('timer', 4)],
    [0],
    1,
  ],
  [
    'a tapped link to an app, then its handler opens another',
    [go('tap', 0), go('handler', 1)],
    [0],
    1,
  ],
  ['a tapped form that posts to an app', [go('form', 0)], [0], 0],
  [
    "a tap handler's location = half a second after the touch",
    [touch(), go('handler', 0, 500)],
    [0],
    0,
  ],
  [
    'a timer two seconds after the touch',
    [touch(), go('timer', 0, 2000)],
    ios ? [] : [0],
    ios ? 1 : 0,
  ],
  [
    "a tapped link to a store page whose script then opens an app: the new page's own",
    [go('tap', STORE_PAGE), go('handler', 0, 300)],
    [],
    1,
  ],
  ['a timer six seconds after the touch', [touch(), go('timer', 0, 6000)], [], 1],
  ["a script's click on a link, with no touch", [go('script-click', 0)], [], 1],
  [
    'a touch before each hand-off',
    [touch(), go('handler', 0), touch(), go('handler', 1)],
    [0, 1],
    0,
  ],
])('%s', async (_case, steps, apps, questions) => {
  await play(steps);
  expect(openedAddresses()).toEqual(apps.map((index) => APPS[index]));
  expect(shownDialogs()).toHaveLength(questions);
});

// Chromium's RedirectHandler: a slow bank server's redirect is still the tap's within 15 s.
it.each([
  [10_000, true],
  [16_000, false],
])(
  'a tapped payment page whose server redirects to the bank app after %i ms opens it: %s',
  async (after, opens) => {
    await renderStoreScreen();
    await drive(() =>
      simulatedWebView().navigate('https://pay.example.net/3ds', {
        redirectTo: BANK,
        redirectAfterMs: after,
      }),
    );
    await drive(() => jest.advanceTimersByTime(after));
    expect(openedAddresses()).toEqual(opens ? [BANK] : []);
    expect(shownDialogs()).toHaveLength(opens ? 0 : 1);
  },
);

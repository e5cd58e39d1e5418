// Recovery from a dead page process against the simulated web view: which page comes back, on
// which view, and when the app is in the background.
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { silenceConsole } from '../../test/console';
import {
  type SimulatedWebView,
  simulatedWebView,
  simulatedWebViews,
} from '../../test/fakes/webView';
import {
  renderStoreScreen as renderScreen,
  selectedTabs,
  tapTab,
  LABEL,
} from '../../test/renderScreen';
import { drive, settle } from '../../test/settle';
import { tapNotification } from '../../test/fakes/firebase';
import { linkArrives } from '../../test/fakes/links';
import { cartUrl, homeUrl } from '../store';
import { MAX_RECOVERIES_A_MINUTE, RECOVERY_STOPPED } from './recovery';

const selected = selectedTabs;
const tap = tapTab;

describe('a dead page process', () => {
  const PRODUCTS = `${homeUrl}products`;
  const OFFERS = `${homeUrl}offers`;

  /** Kills the page process of the view shown and lets the screen recover. */
  async function kill(how: { crashed?: boolean } = {}): Promise<SimulatedWebView> {
    await drive(() => simulatedWebView().killProcess(how));
    return simulatedWebView();
  }

  // Android tells a crash from a kill by the system; iOS only says that the process ended.
  const DEATHS: [string, { crashed?: boolean }][] =
    Platform.OS === 'android'
      ? [
          ['crashed', { crashed: true }],
          ['killed by the system', { crashed: false }],
        ]
      : [['ended', {}]];

  it.each(DEATHS)(
    '%s: the store comes back on the page shown, and the bar drives it',
    async (_case, how) => {
      await renderScreen();
      const first = simulatedWebView();
      await drive(() => first.navigate(PRODUCTS));
      const web = await kill(how);

      if (Platform.OS === 'android') {
        // The dead view is replaced by a new one, created on that page.
        expect(simulatedWebViews()).toHaveLength(2);
        expect(web).not.toBe(first);
        expect(web.loadedUrls).toEqual([PRODUCTS]);
        expect(web.renders).toBe(1);
      } else {
        // The same view reloads the page.
        expect(simulatedWebViews()).toEqual([first]);
        expect(web.commands.at(-1)?.name).toBe('reload');
        expect(web.history).toEqual([homeUrl, PRODUCTS]);
      }
      expect(web.current).toBe(PRODUCTS);

      const commandsBefore = first.commands.length;
      const renders = web.renders;
      await tap(LABEL.cart);
      await settle();
      expect(web.current).toBe(cartUrl);
      expect(selected()).toEqual([false, true]);
      if (web !== first) expect(first.commands).toHaveLength(commandsBefore);
      expect(web.renders).toBe(renders);
    },
  );

  // A foreign page or one that killed the process before would only leave the store behind, or
  // kill it again.
  it.each([
    ['before any page was reported', [], [homeUrl]],
    ['after a chrome: page, on home', [PRODUCTS, 'chrome://crash'], [homeUrl]],
    ['after a foreign page, on home', ['https://pay.example.net/3ds'], [homeUrl]],
    ['twice on one page, the second time on home', [PRODUCTS], [PRODUCTS, homeUrl]],
    ['on each page once', [PRODUCTS], [PRODUCTS, OFFERS]],
  ])('comes back %s', async (name, pages, comesBackOn) => {
    await renderScreen();
    for (const page of pages) await drive(() => simulatedWebView().navigate(page));
    const shown: (string | undefined)[] = [];
    for (const [death, expected] of comesBackOn.entries()) {
      if (name.startsWith('on each page') && death > 0) {
        await drive(() => simulatedWebView().navigate(expected));
      }
      shown.push((await kill()).current);
    }
    expect(shown).toEqual(comesBackOn);
  });

  it('waits while the app is in the background and comes back when the user does', async () => {
    // The test preset stands AppState in with a mock: the state is set and the change sent here.
    const appState = AppState as unknown as { currentState: unknown; addEventListener: jest.Mock };
    const was = appState.currentState;
    appState.currentState = 'background';
    try {
      await renderScreen();
      const views = simulatedWebViews().length;
      await drive(() => simulatedWebView().navigate(PRODUCTS));
      await drive(() => simulatedWebView().killProcess());
      expect(simulatedWebViews()).toHaveLength(views);
      expect(simulatedWebView().commands).toEqual([]);
      appState.currentState = 'active';
      const [, onChange] = appState.addEventListener.mock.calls.at(-1);
      await drive(() => onChange('active'));
      expect(simulatedWebView().current).toBe(PRODUCTS);
    } finally {
      appState.currentState = was;
    }
  });

  /** How often the store came back so far: new views on Android, reloads and loads on iOS. */
  const recoveries = () =>
    Platform.OS === 'android'
      ? simulatedWebViews().length - 1
      : simulatedWebView().commands.filter(({ name }) => name === 'reload' || name === 'loadUrl')
          .length;

  it('home dying again and again comes back at most three times a minute, says so once, and home makes it anew', async () => {
    await renderScreen();
    for (let death = 0; death < 20; death++) await kill();
    expect(recoveries()).toBe(MAX_RECOVERIES_A_MINUTE);
    expect(screen.getAllByText(RECOVERY_STOPPED.text)).toHaveLength(1);
    const before = simulatedWebViews().length;
    await tap(LABEL.home);
    await settle();
    expect(simulatedWebViews()).toHaveLength(before + 1);
    expect(simulatedWebView().current).toBe(homeUrl);
  });

  // iOS keeps its view after the store stops; a death after a quiet minute is a new round.
  (Platform.OS === 'ios' ? it : it.skip)(
    'after a quiet minute the store comes back again, and says so again when it stops',
    async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      await renderScreen();
      for (let death = 0; death <= MAX_RECOVERIES_A_MINUTE; death++) await kill();
      await drive(() => jest.advanceTimersByTime(61_000));
      expect(screen.queryByText(RECOVERY_STOPPED.text)).toBeNull();
      for (let death = 0; death <= MAX_RECOVERIES_A_MINUTE; death++) await kill();
      expect(recoveries()).toBe(2 * MAX_RECOVERIES_A_MINUTE);
      expect(screen.getAllByText(RECOVERY_STOPPED.text)).toHaveLength(1);
    },
  );

  // Android's WebView may crash the app when a dead view is called again.
  (Platform.OS === 'android' ? it : it.skip)(
    'a dead view the store stopped bringing back takes no more commands; home makes it anew',
    async () => {
      await renderScreen();
      for (let death = 0; death < MAX_RECOVERIES_A_MINUTE; death++) await kill();
      await drive(() => simulatedWebView().navigate(PRODUCTS));
      const dead = await kill();
      expect(screen.getAllByText(RECOVERY_STOPPED.text)).toHaveLength(1);
      const commands = dead.commands.length;
      const errors = silenceConsole();
      await tap(LABEL.back);
      await settle();
      expect(dead.commands).toHaveLength(commands);
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/web view is gone/);
      await tap(LABEL.home);
      await settle();
      expect(dead.commands).toHaveLength(commands);
      expect(simulatedWebView().current).toBe(homeUrl);
    },
  );

  // Android: the tap reaches the dead view before the event that reports its death.
  it('a bar tap between the death and its report is the page that comes back', async () => {
    await renderScreen();
    await drive(() => simulatedWebView().navigate(PRODUCTS));
    await drive(() => {
      simulatedWebView().killProcess();
      fireEvent.press(screen.getByLabelText(LABEL.cart));
    });
    expect(simulatedWebView().current).toBe(cartUrl);
    if (Platform.OS === 'android') expect(simulatedWebView().loadedUrls).toEqual([cartUrl]);
  });

  // A page that kills its process at every load, and store links arriving meanwhile: each link
  // opens its page once, and the deaths after it get no new rounds (they gave 16 in 5 s).
  it('links from other apps during a recovery loop do not reset its bound', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const LINKS = 4;
    await renderScreen();
    for (let link = 0; link <= LINKS; link++) {
      // A link a little over a second after the last, in 5 s: each is opened, none is a burst.
      await drive(() => jest.advanceTimersByTime(1200));
      if (link > 0) await drive(() => linkArrives(`${homeUrl}offers?link=${link}`));
      for (let death = 0; death < 5; death++) await kill();
    }
    const pagesAgain =
      simulatedWebViews().length -
      1 +
      simulatedWebViews()
        .flatMap((view) => view.commands)
        .filter(({ name }) => name === 'reload' || name === 'loadUrl').length;
    expect(pagesAgain).toBeLessThanOrEqual(MAX_RECOVERIES_A_MINUTE + LINKS);
  });

  it('a page that changes its query before it dies comes back once, then home', async () => {
    await renderScreen();
    const shown: (string | undefined)[] = [];
    for (let n = 1; n <= 2; n++) {
      await drive(() => simulatedWebView().navigate(`${homeUrl}deals?t=${n}`));
      shown.push((await kill()).current);
    }
    expect(shown).toEqual([`${homeUrl}deals?t=1`, homeUrl]);
  });
});

// The user's request while the app was away is what comes back, not the page that died.
describe('a request while a recovery waits', () => {
  const SALE = `${homeUrl}collections/sale`;
  const appState = AppState as unknown as { currentState: unknown; addEventListener: jest.Mock };
  const comeBack = async () => {
    appState.currentState = 'active';
    const [, onChange] = appState.addEventListener.mock.calls.at(-1);
    await drive(() => onChange('active'));
  };

  it.each([
    ['a notification tapped', () => tapNotification({ data: { url: SALE }, notification: {} })],
    ['a store link from another app', () => linkArrives(SALE)],
  ])('%s after the page process died in the background opens its page', async (_case, ask) => {
    await renderScreen();
    await drive(() => simulatedWebView().navigate(`${homeUrl}products`));
    appState.currentState = 'background';
    await drive(() => simulatedWebView().killProcess());
    await drive(ask);
    await comeBack();
    expect(simulatedWebView().current).toBe(SALE);
  });
});

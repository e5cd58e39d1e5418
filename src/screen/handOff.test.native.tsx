// The user owns every hand-off to another app, through the simulated web view: a page that opens
// an app by itself asks first, one question at a time, and after a Cancel asks no more until the
// user's next tap; a tapped link and its redirects open at once; nothing opens in the background;
// on iOS one touch lets a frame hand off once.
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { silenceConsole } from '../../test/console';
import { installedApps, startedIntents } from '../../test/fakes/appIntent';
import { pressDialogButton, shownDialogs } from '../../test/fakes/dialogs';
import { committedLoadProgress } from '../../test/fakes/pageEvents';
import { openedAddresses } from '../../test/fakes/links';
import { simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { drive } from '../../test/settle';
import { homeUrl } from '../store';
import { HAND_OFF_QUESTION } from '../links/handOffConsent';

const { Linking } = require('react-native');

const WHATSAPP = 'whatsapp://send?phone=966500000000';
const BANK = 'bankapp://3ds/confirm?session=1';
const INTENT = 'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;end';

beforeEach(() => {
  installedApps([{ packageName: 'com.whatsapp', schemes: ['whatsapp'] }]);
});

/** The page navigates itself, with no touch and no gesture. */
const byItself = (url: string) => simulatedWebView().navigate(url, { gesture: false });

describe('a page that opens an app by itself', () => {
  it('a hundred times: one question, and one app opened when the user says Open', async () => {
    await renderStoreScreen();
    for (let i = 0; i < 100; i++) await drive(() => byItself(WHATSAPP));
    expect(openedAddresses()).toEqual([]);
    expect(shownDialogs()).toEqual([
      {
        title: HAND_OFF_QUESTION.title,
        message: HAND_OFF_QUESTION.message('whatsapp'),
        buttons: [HAND_OFF_QUESTION.cancel, HAND_OFF_QUESTION.open],
      },
    ]);
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
    expect(openedAddresses()).toEqual([WHATSAPP]);
    expect(simulatedWebView().history).toEqual([homeUrl]);
  });

  it('after a Cancel asks no more until the next tap', async () => {
    await renderStoreScreen();
    await drive(() => byItself(WHATSAPP));
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.cancel));
    for (let i = 0; i < 10; i++) await drive(() => byItself(WHATSAPP));
    expect(shownDialogs()).toHaveLength(1);
    // The user taps a link on the page: that opens at once, and the page may ask again.
    await drive(() => simulatedWebView().navigate(`${homeUrl}offers`));
    await drive(() => byItself(WHATSAPP));
    expect(shownDialogs()).toHaveLength(2);
    expect(openedAddresses()).toEqual([]);
  });

  // The same address loaded again is a new document, not a fragment of the old one.
  it('opens nothing when the page has loaded itself anew before the user opens', async () => {
    await renderStoreScreen();
    await drive(() => byItself(WHATSAPP));
    await drive(() => byItself(homeUrl));
    expect(simulatedWebView().history).toEqual([homeUrl, homeUrl]);
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
    expect(openedAddresses()).toEqual([]);
  });

  it('opens nothing when the user opens while the app is in the background', async () => {
    await renderStoreScreen();
    await drive(() => byItself(WHATSAPP));
    (AppState as { currentState: unknown }).currentState = 'background';
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
    expect(openedAddresses()).toEqual([]);
  });
});

// A question belongs to the document that asked it: a 3-D Secure return page after it asks its own.
describe('a question left from a page that has moved on', () => {
  const RETURN_PAGE = 'https://pay.example.net/3ds/return';

  // [case, how page B comes, the answer to A's question]
  it.each<[string, () => unknown, string]>([
    ['a new document, A opened late', () => byItself(RETURN_PAGE), HAND_OFF_QUESTION.open],
    ['a new document, A cancelled late', () => byItself(RETURN_PAGE), HAND_OFF_QUESTION.cancel],
    [
      'the view brought back after its process died',
      () => simulatedWebView().killProcess(),
      HAND_OFF_QUESTION.open,
    ],
  ])('page B, %s: B is asked, A opens nothing', async (_case, moveOn, answerA) => {
    await renderStoreScreen();
    await drive(() => byItself(WHATSAPP));
    await drive(moveOn);
    await drive(() => byItself(BANK));
    expect(shownDialogs().map(({ message }) => message)).toEqual([
      HAND_OFF_QUESTION.message('whatsapp'),
      HAND_OFF_QUESTION.message('bankapp'),
    ]);
    await drive(() => pressDialogButton(answerA));
    expect(openedAddresses()).toEqual([]);
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
    expect(openedAddresses()).toEqual([BANK]);
  });

  it("A's Cancel before B came does not silence B", async () => {
    await renderStoreScreen();
    await drive(() => byItself(WHATSAPP));
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.cancel));
    await drive(() => byItself(RETURN_PAGE));
    await drive(() => byItself(BANK));
    expect(shownDialogs()).toHaveLength(2);
  });
});

describe('a hand-off the user started', () => {
  it('a tapped link opens its app with no question', async () => {
    await renderStoreScreen();
    await drive(() => simulatedWebView().navigate(WHATSAPP));
    expect(openedAddresses()).toEqual([WHATSAPP]);
    expect(shownDialogs()).toEqual([]);
  });

  // Android: the redirect's consultation is the recorded server redirect (isRedirect, no gesture).
  it.each<[string, string, string]>([
    ['the bank app', BANK, BANK],
    ['whatsapp:', WHATSAPP, WHATSAPP],
    ...(Platform.OS === 'android'
      ? ([['an intent: address', INTENT, WHATSAPP]] as [string, string, string][])
      : []),
  ])(
    'a tapped payment link whose server redirects to %s opens it with no question',
    async (_target, redirect, app) => {
      await renderStoreScreen();
      await drive(() =>
        simulatedWebView().navigate('https://pay.example.net/3ds', { redirectTo: redirect }),
      );
      // Android starts an intent itself, its package kept.
      expect([...openedAddresses(), ...startedIntents().map(({ data }) => data)]).toEqual([app]);
      expect(shownDialogs()).toEqual([]);
    },
  );

  it('a bank page that opens the bank app once it has loaded asks first, and opens on Open', async () => {
    await renderStoreScreen();
    await drive(() => simulatedWebView().navigate('https://pay.example.net/3ds'));
    await drive(() => byItself(BANK));
    expect(openedAddresses()).toEqual([]);
    await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
    expect(openedAddresses()).toEqual([BANK]);
  });

  it('opens nothing when the page process died while the answer was pending', async () => {
    let answer: (value: boolean) => void = () => {};
    Linking.canOpenURL.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await renderStoreScreen();
    await drive(() => simulatedWebView().navigate(WHATSAPP));
    await drive(() => simulatedWebView().killProcess());
    await drive(() => answer(true));
    expect(openedAddresses()).toEqual([]);
  });

  it('opens nothing while the app is in the background', async () => {
    await renderStoreScreen();
    (AppState as { currentState: unknown }).currentState = 'background';
    await drive(() => simulatedWebView().navigate(WHATSAPP));
    await drive(() => byItself(WHATSAPP));
    expect(openedAddresses()).toEqual([]);
    expect(shownDialogs()).toEqual([]);
  });
});

// Linking's failures carry the address, and a failed hand-off is reported on the console.
it.each([
  ['check', 'canOpenURL'],
  ['open', 'openURL'],
])('a hand-off the system fails to %s is reported without the address', async (_what, call) => {
  const errors = silenceConsole();
  Linking[call].mockImplementation(async (url: string) => {
    throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
  });
  await renderStoreScreen();
  await drive(() => simulatedWebView().navigate(`${WHATSAPP}&text=order-5512`));
  expect(errors).toHaveBeenCalled();
  for (const [error] of errors.mock.calls) expect(String(error)).not.toMatch(/966500|order-5512/);
});

// Android sees a page commit: once the tapped page is shown, what it does while it still loads is
// the page's own, not a redirect of the tap. And Android marks a server redirect: a navigation
// without that mark or a gesture is the page's own even before the tapped page's load start has
// reached JavaScript (the native side consults the app while that event still waits in line).
(Platform.OS === 'android' ? describe : describe.skip)(
  'a page the user followed, on Android',
  () => {
    /**
     * Follows a tapped link to a foreign page, held after its first progress: to JavaScript, as
     * when the page has committed and run its script with the load start still queued.
     */
    async function followedPageHeld() {
      await renderStoreScreen();
      const web = simulatedWebView();
      web.holdAt = 0.1;
      await drive(() => web.navigate('https://ads.example.net/landing'));
      return web;
    }

    it('that sends itself to market: before its load start has reached JavaScript asks first', async () => {
      const web = await followedPageHeld();
      expect(web.current).toBe(homeUrl);
      await drive(() => byItself('market://details?id=com.example.game'));
      expect(openedAddresses()).toEqual([]);
      expect(shownDialogs()).toHaveLength(1);
    });

    it('a server redirect of a navigation the page started in place of the tapped one asks first', async () => {
      const web = await followedPageHeld();
      web.holdAt = undefined;
      await drive(() =>
        web.navigate('https://ads.example.net/next', {
          gesture: false,
          redirectTo: 'market://details?id=com.example.game',
        }),
      );
      expect(openedAddresses()).toEqual([]);
      expect(shownDialogs()).toHaveLength(1);
    });

    it('that opens an app by itself while it loads asks first', async () => {
      await renderStoreScreen();
      const web = simulatedWebView();
      web.holdAt = committedLoadProgress();
      await drive(() => web.navigate('https://ads.example.net/landing'));
      expect(web.current).toBe('https://ads.example.net/landing');
      await drive(() => byItself('market://details?id=com.example.game'));
      expect(openedAddresses()).toEqual([]);
      expect(shownDialogs()).toHaveLength(1);
    });
  },
);

// WebKit calls a frame's scripted click a click: only a touch makes it a tap, and once.
(Platform.OS === 'ios' ? describe : describe.skip)('frames on iOS', () => {
  it('one touch, two frame clicks: one hand-off', async () => {
    await renderStoreScreen();
    await fireEvent(screen.getByTestId('native-web-view'), 'touchStart', {});
    const click = { mainFrame: false, gesture: true, touch: false };
    await drive(() => simulatedWebView().navigate(WHATSAPP, click));
    await drive(() => simulatedWebView().navigate(WHATSAPP, click));
    expect(openedAddresses()).toEqual([WHATSAPP]);
  });

  it('a touch on one page no longer counts once a new page has loaded', async () => {
    await renderStoreScreen();
    await fireEvent(screen.getByTestId('native-web-view'), 'touchStart', {});
    await drive(() => simulatedWebView().navigate(`${homeUrl}offers`, { touch: false }));
    await drive(() =>
      simulatedWebView().navigate(WHATSAPP, { mainFrame: false, gesture: true, touch: false }),
    );
    expect(openedAddresses()).toEqual([]);
  });
});

// A tapped link's redirects are the tap's until the page they led to commits; what that page does
// while it loads is its own. iOS's commit comes from the web view patch.
it.each([
  ['itms-apps:', 'itms-apps://apps.apple.com/app/id1'],
  ['market:', 'market://details?id=com.example.game'],
])(
  'a tapped foreign page that sends itself to %s while it loads asks first',
  async (_case, app) => {
    await renderStoreScreen();
    const web = simulatedWebView();
    web.holdAt = committedLoadProgress();
    await drive(() => web.navigate('https://ads.example.net/landing'));
    expect(web.current).toBe('https://ads.example.net/landing');
    await drive(() => byItself(app));
    expect(openedAddresses()).toEqual([]);
    expect(shownDialogs()).toHaveLength(1);
  },
);

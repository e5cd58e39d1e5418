// The store screen on Android and iOS against the simulated web view: layout, redraws, page
// events and bar taps. The browser preview is checked in Chromium by scripts/e2e-web.mjs.
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { installedApps, startedIntents } from '../../test/fakes/appIntent';
import { type SimulatedWebView, simulatedWebView } from '../../test/fakes/webView';
import {
  renderStoreScreen as renderScreen,
  selectedTabs,
  tapTab,
  LABEL,
} from '../../test/renderScreen';
import { silenceConsole } from '../../test/console';
import { TEST_INSETS } from '../../test/setup';
import { drive, settle } from '../../test/settle';
import { cartUrl, homeUrl } from '../store';
import { barBackground, brandColour } from '../theme';
import { STRIP_DURATION_MS } from '../ui/Messenger';
import { BACK_AT_END as BACK_AT_END_STRIP } from './useBarActions';
import * as screenHook from './useStoreScreen';

/**
 * In the bar's own order, so indexes 0 and 1 are the two tabs and index 2 is back; the slices and
 * index lookups below depend on that order.
 */
const LABELS = [LABEL.home, LABEL.cart, LABEL.back];
const BACK_AT_END = BACK_AT_END_STRIP.text;

/**
 * Reads as a pair, home then cart. Back has no place in it because it is a button, not a tab.
 */
const selected = selectedTabs;
const tap = tapTab;

describe('layout', () => {
  it('lays the bar out as a row in its fixed order, home highlighted at launch', async () => {
    await renderScreen();
    // Home and cart are the two tabs of a tab list; back is a button beside it.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(LABELS.slice(0, 2));
    const tabList = screen.getByTestId('bar-tabs');
    expect(tabList.props.role).toBe('tablist');
    expect(tabList).toContainElement(tabs[1]);
    expect(screen.getByRole('button', { name: LABELS[2] })).toBeTruthy();
    // Asked by role as well as by name: back must be found as a button and must not also count as
    // a tab.
    expect(screen.queryByRole('tab', { name: LABELS[2] })).toBeNull();
    expect(selected()).toEqual([true, false]);
    // Under the right-to-left root (see main's tests) a row's first child is at the right edge.
    const bar = screen.getByTestId('bottom-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ flexDirection: 'row' });
  });

  it('fills exactly the status bar area with the brand colour and pads the bar by the bottom inset', async () => {
    await renderScreen();
    expect(StyleSheet.flatten(screen.getByTestId('top-strip').props.style)).toMatchObject({
      height: TEST_INSETS.top,
      backgroundColor: brandColour,
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style)).toMatchObject({
      paddingBottom: TEST_INSETS.bottom,
      backgroundColor: barBackground,
    });
  });

  it('draws every item in the brand colour with the same label style', async () => {
    await renderScreen();
    for (const label of LABELS) {
      // An exact match, not a partial one: an extra style on a single label fails here, which is
      // what keeps the three labels alike.
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toEqual({
        fontFamily: 'Almarai',
        fontSize: 12,
        lineHeight: 18,
        color: brandColour,
      });
    }
  });
});

describe('the web view', () => {
  it('is created once with the home address and keeps its element across renders', async () => {
    await renderScreen();
    const web = simulatedWebView();
    // The two lists differ: loadedUrls holds what the app told the view to load, while history
    // also holds the pages the view reached by itself.
    expect(web.loadedUrls).toEqual([homeUrl]);
    expect(web.history).toEqual([homeUrl]);
    // A navigation of the page's own comes first, then one commanded by the bar, so both ways of
    // changing the page are covered by the counts below.
    await drive(() => web.navigate(`${homeUrl}products`));
    await tap(LABEL.cart);
    await settle();
    expect(web.mounts).toBe(1);
    // Still the first render: a bar tap reaches the view as a command through the owner's handle,
    // not as a changed source, so React has nothing to redraw.
    expect(web.renders).toBe(1);
    expect(web.history).toEqual([homeUrl, `${homeUrl}products`, cartUrl]);
  });

  // Each event arrives in a task of its own, as on a device: nothing but the progress line
  // follows a page load.
  it('renders neither the screen nor the web view during a page load', async () => {
    await renderScreen();
    const web = simulatedWebView();
    // Spied on only after the first render, so any call recorded is a redraw caused by the page
    // load.
    const screenRenders = jest.spyOn(screenHook, 'useStoreScreen');
    await drive(() => web.navigate(`${homeUrl}products`));
    // Shows that the load really happened; without it, the absence of renders would prove nothing.
    expect(web.current).toBe(`${homeUrl}products`);
    expect(screenRenders).not.toHaveBeenCalled();
    expect(web.renders).toBe(1);
  });
});

describe('links on the page', () => {
  const { Linking } = require('react-native');
  // mockClear forgets the recorded calls but keeps the implementations, so each case counts its
  // own calls only.
  beforeEach(() => {
    Linking.openURL.mockClear();
    Linking.canOpenURL.mockClear();
  });

  it.each([
    ['a telephone link goes to the system, the page stays', true, 'tel:+966500000000', [homeUrl]],
    ['a link no app can open stays with the web view', false, 'sms:+966500000000', null],
  ])('%s', async (_case, canOpen, link, history) => {
    Linking.canOpenURL.mockResolvedValueOnce(canOpen);
    // Opening fails too, so the link finds no app whether the code asks first or just tries.
    if (!canOpen) Linking.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await renderScreen();
    const web = simulatedWebView();
    await drive(() => web.navigate(link));
    // The answer comes from a promise, so the navigation is refused at first and the outcome is
    // known only after the pending work has run.
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    if (canOpen) {
      expect(Linking.openURL).toHaveBeenCalledWith(link);
      expect(web.history).toEqual(history);
    } else {
      // Only the current address is checked here, which is why this case has null for its history
      // in the table.
      expect(web.current).toBe(link);
    }
  });
});

describe('links from frames, taps and intents', () => {
  const { Linking } = require('react-native');
  // A scheme that belongs to an app, not to the web, so following it means leaving the page.
  const APP_LINK = 'itms-apps://apps.apple.com/app/id1';
  // Every handler installed unless a case says otherwise.
  const installed = (which: (url: string) => boolean) =>
    Linking.canOpenURL.mockImplementation(async (url: string) => which(url));
  beforeEach(() => {
    Linking.openURL.mockClear();
    Linking.canOpenURL.mockClear();
    installed(() => true);
  });
  // The implementation set by installed outlives a mockClear, so the last case's rule is replaced
  // before the groups below run.
  afterAll(() => installed(() => true));

  // The policy's table covers every frame and tap; here, that the screen wires them through.
  it('an app link from a frame opens only after a tap', async () => {
    await renderScreen();
    const web = simulatedWebView();
    // The same link is sent twice and only the gesture differs. Nothing may open on the first
    // pass, and the exact call list after the second proves it opened once.
    await drive(() => web.navigate(APP_LINK, { mainFrame: false, gesture: false }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    await drive(() => web.navigate(APP_LINK, { mainFrame: false, gesture: true }));
    expect(Linking.openURL.mock.calls).toEqual([[APP_LINK]]);
    expect(web.history).toEqual([homeUrl]);
  });

  it.each([
    ['tapped', true],
    ['not tapped', false],
  ])('a frame %s to an address no app opens leaves the page alone', async (_case, gesture) => {
    installed(() => false);
    await renderScreen();
    const web = simulatedWebView();
    await act(async () =>
      web.navigate('blob:https://ads.example.net/1', { mainFrame: false, gesture }),
    );
    await settle();
    // Holds for both cases: the owner refuses a frame's navigation unless it is allowed at once,
    // and a later answer never loads anything for a frame.
    expect(web.loadedUrls).toEqual([homeUrl]);
    expect(web.history).toEqual([homeUrl]);
  });

  it.each([
    ['no app', false],
    ['an app', true],
  ])(
    'an app link answered late (%s) after the page moved on does nothing',
    async (_case, canOpen) => {
      // A placeholder until canOpenURL is called: only then does the promise hand over its
      // resolve. Answering before the link is followed would therefore do nothing.
      let answer: (value: boolean) => void = () => {};
      Linking.canOpenURL.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (answer = resolve)),
      );
      await renderScreen();
      const web = simulatedWebView();
      // The usual "open the app, else the contact page" script.
      await drive(() => web.navigate('whatsapp://send?phone=966500000000', { gesture: false }));
      // This new document makes the pending question out of date: the owner's order moves on, and
      // stillCurrent turns false for the app link asked about before it.
      await drive(() => web.navigate(`${homeUrl}contact`, { gesture: false }));
      await drive(() => answer(canOpen));
      await settle();
      expect(Linking.openURL).not.toHaveBeenCalled();
      // The contact page is missing here but present in history, because the page went there
      // itself and the app commanded no load.
      expect(web.loadedUrls).toEqual([homeUrl]);
      expect(web.history).toEqual([homeUrl, `${homeUrl}contact`]);
    },
  );

  // <a href="#" onclick="location='whatsapp:…'"> and its kin: the page changes itself within the
  // document while the answer is pending, and the app still opens.
  it.each<[string, (web: SimulatedWebView) => unknown, boolean]>([
    ['follows a link to its own fragment', (web) => web.navigate(`${homeUrl}#top`), true],
    ['pushes a history entry', (web) => web.pushState(`${homeUrl}?tab=2`), true],
    ['changes its hash', (web) => web.pushState(`${homeUrl}#reviews`), true],
    ['moves on to another page', (web) => web.navigate(`${homeUrl}contact`), false],
  ])('a tapped app link opens when the page then %s: %s', async (_case, meanwhile, opens) => {
    let answer: (value: boolean) => void = () => {};
    Linking.canOpenURL.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await renderScreen();
    const web = simulatedWebView();
    await drive(() => web.navigate('whatsapp://send?phone=966500000000'));
    // The change must fall between the link and its answer. The first three cases stay in the same
    // document and keep the answer current; the last one starts a new document and voids it.
    await drive(() => meanwhile(web));
    await drive(() => answer(true));
    expect(Linking.openURL.mock.calls).toEqual(
      opens ? [['whatsapp://send?phone=966500000000']] : [],
    );
  });

  const FALLBACK = 'https://wa.me/966500000000';
  // The fallback is encoded because it sits inside a list separated by semicolons: its colon and
  // slashes become %3A and %2F, and the code has to decode them before loading it.
  const INTENT = `intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

  // iOS cannot hold an app to the package the intent names: the fallback stands in for it.
  it('an intent for an installed app opens that app, the page stays', async () => {
    // Two fakes describe the same app: this one answers canOpenURL by scheme, the next one lists
    // the app by package name for started intents.
    installed((url) => url.startsWith('whatsapp:'));
    installedApps([{ packageName: 'com.whatsapp', schemes: ['whatsapp'] }]);
    await renderScreen();
    const web = simulatedWebView();
    await drive(() => web.navigate(INTENT));
    await settle();
    const android = Platform.OS === 'android';
    expect(startedIntents().map(({ packageName, data }) => [packageName, data])).toEqual(
      android ? [['com.whatsapp', 'whatsapp://send?phone=966500000000']] : [],
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(web.history).toEqual(android ? [homeUrl] : [homeUrl, FALLBACK]);
  });

  it('an intent for a missing app loads its web fallback in the page', async () => {
    installed(() => false);
    Linking.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await renderScreen();
    const web = simulatedWebView();
    await drive(() => web.navigate(INTENT));
    // Unlike a page's own navigation, the fallback shows up in loadedUrls, since the app commands
    // that load after refusing the intent.
    expect(web.loadedUrls).toEqual([homeUrl, FALLBACK]);
    expect(web.current).toBe(FALLBACK);
  });

  it('a malformed intent opens and loads nothing and is reported once', async () => {
    // Silenced before the navigation, so that the expected report is captured and can be counted
    // below.
    const errors = silenceConsole();
    await renderScreen();
    const web = simulatedWebView();
    await act(async () =>
      web.navigate('intent://send#Intent;scheme=whatsapp;package=com.whatsapp'),
    );
    await settle();
    // The intent lacks the closing ;end that INTENT has, and is turned down before the system is
    // asked about any app.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(web.loadedUrls).toEqual([homeUrl]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/Malformed intent/);
  });
});

describe('bar taps', () => {
  it.each([
    [LABEL.home, homeUrl, [true, false]],
    [LABEL.cart, cartUrl, [false, true]],
  ])('%s loads its page and is highlighted at once', async (label, url, highlight) => {
    await renderScreen();
    await tap(label);
    // Checked before settling: the highlight follows the tap and does not wait for the page.
    expect(selected()).toEqual(highlight);
    await settle();
    expect(simulatedWebView().loadedUrls.at(-1)).toBe(url);
  });

  it('loads home again when home is tapped on home, and after a failed load', async () => {
    await renderScreen();
    const web = simulatedWebView();
    web.failing.add(cartUrl);
    await tap(LABEL.cart);
    await settle();
    // The failed load does not move the highlight back: cart was tapped, so cart stays selected.
    expect(selected()).toEqual([false, true]);
    await tap(LABEL.home);
    await tap(LABEL.home);
    await settle();
    // Launch, the failed cart, then one load per home tap. The second home tap repeats the address
    // and must still load, which a source equal to the last one would not do.
    expect(web.loadedUrls).toEqual([homeUrl, cartUrl, homeUrl, homeUrl]);
  });

  it('back with history goes back and highlights home', async () => {
    await renderScreen();
    const web = simulatedWebView();
    await tap(LABEL.cart);
    // The cart load has to finish first, because the owner answers canGoBack from the last state
    // the view reported.
    await settle();
    await tap(LABEL.back);
    await settle();
    expect(web.current).toBe(homeUrl);
    expect(selected()).toEqual([true, false]);
    expect(screen.queryByText(BACK_AT_END)).toBeNull();
  });

  it('back on the first page shows the strip, leaves the page and highlights home', async () => {
    await renderScreen();
    await tap(LABEL.back);
    await settle();
    // With no page to go back to, the tap ends in a message and the history keeps its single
    // entry.
    expect(simulatedWebView().history).toEqual([homeUrl]);
    expect(screen.getByText(BACK_AT_END)).toBeTruthy();
    expect(selected()).toEqual([true, false]);
  });
});

describe('the message strip', () => {
  // React's async act still needs the real setImmediate and microtasks.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  // The group below uses real time again, so the fake clock must not outlast this one.
  afterEach(() => jest.useRealTimers());

  it('queues one strip per tap, each shown for four seconds in turn', async () => {
    await renderScreen();
    await tap(LABEL.back);
    await tap(LABEL.back);
    await settle();
    // Two taps but one strip: the second waits in the queue and is not drawn beside the first.
    expect(screen.getAllByText(BACK_AT_END)).toHaveLength(1);
    // Stops one millisecond short of the end, so that this step and the next pin the duration
    // exactly.
    await act(async () => jest.advanceTimersByTime(STRIP_DURATION_MS - 1));
    expect(screen.getByText(BACK_AT_END)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    // The second strip takes the first one's place.
    expect(screen.getAllByText(BACK_AT_END)).toHaveLength(1);
    // A whole duration again: the second strip's time starts when it appears, not when it was
    // tapped for.
    await act(async () => jest.advanceTimersByTime(STRIP_DURATION_MS));
    expect(screen.queryByText(BACK_AT_END)).toBeNull();
  });
});

describe('the message strip under the finger', () => {
  it('is dismissed by a downward swipe before its time is up', async () => {
    await renderScreen();
    await tap(LABEL.back);
    await settle();
    const strip = screen.getByTestId('message-strip');
    // One finger that started at 0 and is now at y. The gesture code measures movement from the
    // touch bank and skips an event whose time it has already handled, so each move needs a later
    // time.
    const touch = (y: number, time: number) => ({
      nativeEvent: { touches: [{ pageY: y }] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 0,
          },
        ],
      },
    });
    // The responder system, as it runs for a finger that moves down the strip.
    await act(async () => {
      strip.props.onStartShouldSetResponderCapture(touch(0, 1));
      strip.props.onMoveShouldSetResponderCapture(touch(40, 2));
      expect(strip.props.onMoveShouldSetResponder(touch(40, 2))).toBe(true);
      // Being granted the gesture sets the distance back to zero, so the move after it, at time 3,
      // is what counts the 40 points downward.
      strip.props.onResponderGrant(touch(40, 2));
      strip.props.onResponderMove(touch(40, 3));
      strip.props.onResponderRelease(touch(40, 4));
    });
    // No clock is advanced here, so it is the swipe that removed the strip.
    expect(screen.queryByText(BACK_AT_END)).toBeNull();
  });
});

// The binding over react-native-webview, driven through its real JavaScript by the simulated
// native view: the handle, load events, can-go-back, decisions (frames, taps, late answers, long
// addresses) and permissions (all or nothing, the OS dialog on Android, requests the web view
// cancels).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { silenceConsole } from '../../../test/console';
import { midLoadProgress } from '../../../test/fakes/pageEvents';
import { answerOsPermission, osPermissionDialogs } from '../../../test/fakes/firebase';
import {
  holdFirstLoadAt,
  type SimulatedWebView,
  simulatedWebView,
} from '../../../test/fakes/webView';
import { drive, settle } from '../../../test/settle';
import { StoreWebView } from '.';
import { SETTING_PROPS } from './props';
import { createWebViewOwner } from './webViewOwner';
import type {
  NavigationAnswer,
  NavigationRecord,
  PermissionAnswer,
  WebViewEvents,
  WebViewHandle,
} from './types';

/**
 * Ends in a slash, so a test can append a path, query or fragment to it. It is the source of each
 * view the tests draw, which is why the expected loadedUrls and history begin with it.
 */
const HOME = 'https://store.example.com/';

type Handlers = WebViewEvents;

/**
 * The policy as the binding sees it: web addresses answered at once, as the link policy answers
 * them, everything else by the test's own policy.
 */
const atOnceForWeb =
  (later: Handlers['answerNavigation']): Handlers['answerNavigation'] =>
  (navigation) =>
    /^https?:/i.test(navigation.request.url ?? '') ? 'allow' : later(navigation);

/**
 * Makes a full set of mock handlers and the list their calls are noted in, in the order they come.
 * Overrides are spread last, so a handler a test replaces no longer writes to the list. Left
 * alone, the policy allows a navigation and denies a permission, both through a promise and so
 * never at once.
 */
function handlers(overrides: Partial<Handlers> = {}) {
  const events: string[] = [];
  // An undefined detail leaves the bare name, so a load start without an address is noted as
  // `start`, not as `start undefined`.
  const record = (name: string) => (detail?: unknown) => {
    events.push(detail === undefined ? name : `${name} ${String(detail)}`);
  };
  // onPageNavigation and the two answering mocks note nothing, so an expectation on the whole list
  // speaks of load, progress, offline and process events only.
  const all: Handlers = {
    onPageStart: jest.fn(record('start')),
    onLoadEnd: jest.fn(record('stop')),
    onLoadProgress: jest.fn(record('progress')),
    onPageNavigation: jest.fn(),
    onOfflineFailure: jest.fn(record('offline')),
    answerNavigation: jest.fn(async () => 'allow' as const),
    answerPermission: jest.fn(async ({ resources }) => ({
      resources,
      action: 'deny' as const,
    })),
    onWebProcessGone: jest.fn(({ reusable }) => record('gone')(`reusable: ${String(reusable)}`)),
    ...overrides,
  };
  return { all, events };
}

/** A handler whose answer fails. */
const failing = (message: string) =>
  jest.fn(async (): Promise<never> => {
    // Thrown inside an async function, so the caller gets a rejected promise and not a synchronous
    // throw. The never type lets the same helper stand in for the navigation policy and for the
    // permission policy.
    throw new Error(message);
  });

/**
 * Draws the app's component with an owner of its own and waits until its first load has settled,
 * so a test normally starts with HOME as the only history entry. The navigation policy given in
 * the handlers is wrapped after the spread: its mock sees nothing that begins with http: or
 * https:, and a test that wants it consulted must use another scheme.
 */
async function renderWebView(h: Handlers) {
  const ref = createRef<WebViewHandle>();
  const view = await render(
    <StoreWebView
      ref={ref}
      owner={createWebViewOwner(HOME)}
      {...h}
      answerNavigation={atOnceForWeb(h.answerNavigation)}
    />,
  );
  // The handle is there before the first page event.
  expect(ref.current).not.toBeNull();
  // Must come after the check of the ref: once things have settled the first page's events have
  // gone by, and the check would no longer show that the handle came before them.
  await settle();
  return { web: simulatedWebView(), handle: ref.current!, view };
}

describe('page events', () => {
  // Android's load start is the page's commit, after the load's first progress; iOS's is the
  // allowed navigation, after the progress WebKit reports when the app commands a load.
  it('reports a page load with whole-number progress, each event once', async () => {
    const { all, events } = handlers();
    await renderWebView(all);
    // Comparing the whole list also catches a repeated or an extra event. The middle value comes
    // from the fake's own fraction, scaled as onLoadProgress scales it: 0.5 would be expected as
    // `progress 50`.
    expect(events).toEqual([
      'progress 10',
      `start ${HOME}`,
      `progress ${Math.round(midLoadProgress() * 100)}`,
      'progress 100',
      `stop ${HOME}`,
    ]);
  });

  it('a failed load is a load stop, and leaves the web view its own error page', async () => {
    const { all, events } = handlers();
    const { web } = await renderWebView(all);
    // The address has to be marked before the navigation, which fails because it finds it there.
    web.failing.add(`${HOME}down`);
    // Emptied in place, because the mocks go on pushing into this same array; a new array would
    // stay empty.
    events.length = 0;
    await drive(() => web.navigate(`${HOME}down`));
    // Android's error page then ends its own load: its last progress comes after the stop. iOS
    // names the page still shown (WKWebView drops the address that failed before it says so).
    expect(events.filter((event) => !event.startsWith('progress')).at(-1)).toBe(
      `stop ${HOME}${Platform.OS === 'android' ? 'down' : ''}`,
    );
    // The library's overlay would be a sibling of the native view.
    expect(web.props.style).toBeDefined();
  });

  it('reports load events without an address as without one', async () => {
    const { all } = handlers();
    const { web } = await renderWebView(all);
    // The event goes straight to the native view's prop so that its url can be an empty string.
    // urlOf turns that into undefined, and onPageStart must get undefined and not ''.
    await act(async () => {
      (web.props.onLoadingStart as (e: unknown) => void)({
        nativeEvent: { url: '', canGoBack: false, loading: true },
      });
    });
    // Only the last call counts: the load of HOME has already called the same mock with an
    // address.
    expect((all.onPageStart as jest.Mock).mock.calls.at(-1)[0]).toBeUndefined();
  });

  // Android reports pushState and fragments as a load start of a loaded page; iOS reports a
  // fragment link as a load start and nothing after it. Neither may leave a load open.
  it('stops a history change within the page at once', async () => {
    const { all, events } = handlers();
    const { web } = await renderWebView(all);
    events.length = 0;
    // The method is picked by platform and so loses its object; `.call(web, …)` gives it back as
    // `this`.
    await drive(() =>
      (Platform.OS === 'android' ? web.pushState : web.navigate).call(web, `${HOME}#reviews`),
    );
    // For this change the owner answers `in-place`, which is neither `error-page` nor `new`, so
    // onLoadStart calls onPageStart and then onLoadEnd with the same address. A second stop from
    // elsewhere would fail the comparison.
    expect(events).toEqual([`start ${HOME}#reviews`, `stop ${HOME}#reviews`]);
  });
});

describe('the handle', () => {
  // With Apple Pay on, iOS injects no history script: only the native view's own can-go-back
  // observer reports a history change that loads nothing. Android reports it as a load start.
  it.each<[string, (web: SimulatedWebView, handle: WebViewHandle) => unknown]>([
    ['a commanded load', (_web, handle) => handle.loadUrl(`${HOME}cart/view`)],
    ['a history change that loads nothing', (web) => web.pushState(`${HOME}#reviews`)],
  ])('answers can-go-back from the newest state after %s, and goes back', async (_case, move) => {
    // The answer follows the history through three states: one entry gives false, the move adds a
    // second and gives true, and going back to the first gives false again. A handle that kept an
    // old state would fail at the second or the third check.
    const { handle, web } = await renderWebView(handlers().all);
    expect(handle.canGoBack()).toBe(false);
    await drive(() => move(web, handle));
    expect(handle.canGoBack()).toBe(true);
    await drive(() => handle.goBack());
    expect(handle.canGoBack()).toBe(false);
    expect(web.current).toBe(HOME);
  });

  it('loads the page already shown again, and reloads it', async () => {
    const { handle, web } = await renderWebView(handlers().all);
    await drive(() => handle.loadUrl(HOME));
    await drive(() => handle.reload());
    // The first HOME is the view's source and the second is the commanded load, which must not be
    // dropped for naming the page already shown. The reload adds a command but no address, so the
    // list stays at two.
    expect(web.loadedUrls).toEqual([HOME, HOME]);
    expect(web.commands.map(({ name }) => name)).toEqual(['loadUrl', 'reload']);
  });

  it('reports a command to a view that is gone instead of throwing it at the caller', async () => {
    // Set up before the command, since it is the console that shows whether the error was
    // reported.
    const errors = silenceConsole();
    // The handle is taken out of the ref while the view is drawn. React clears the ref on unmount,
    // but a caller may still hold the handle, and that is the case tried here.
    const { handle, view } = await renderWebView(handlers().all);
    await view.unmount();
    expect(() => handle.loadUrl(HOME)).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('navigation decisions', () => {
  it('allows web addresses at once, without the decision handler', async () => {
    const { all } = handlers();
    const { web } = await renderWebView(all);
    await drive(() => web.navigate(`${HOME}products`));
    // The wrapper from atOnceForWeb gives the answer as a plain value, so the native view gets
    // true in the same call and follows the link itself; the mock behind the wrapper is not
    // reached.
    expect(all.answerNavigation).not.toHaveBeenCalled();
    expect(web.decisions.at(-1)).toEqual({ url: `${HOME}products`, shouldStart: true });
    expect(web.current).toBe(`${HOME}products`);
  });

  it('keeps the page where it was when the policy cancels a tel: link', async () => {
    const { all } = handlers({
      answerNavigation: jest.fn(async () => 'cancel' as const),
    });
    const { web } = await renderWebView(all);
    // Without options the simulated view navigates the page's own frame from a tap, hence
    // mainFrame and userTapped are both true below.
    await drive(() => web.navigate('tel:+966500000000'));
    // The request is compared whole: the policy gets the url alone, while the platform's own frame
    // and gesture fields reach it already judged, as mainFrame and userTapped.
    expect(all.answerNavigation).toHaveBeenCalledWith({
      request: { url: 'tel:+966500000000' },
      mainFrame: true,
      userTapped: true,
      stillCurrent: expect.any(Function),
    });
    // The two lists catch different mistakes: history would show a link the view followed itself,
    // loadedUrls a load commanded after the policy's answer.
    expect(web.history).toEqual([HOME]);
    expect(web.loadedUrls).toEqual([HOME]);
  });

  it('loads a non-web address the policy allows once, without asking again', async () => {
    const { all } = handlers();
    const { web } = await renderWebView(all);
    await drive(() => web.navigate('sms:+966500000000'));
    // The policy's promise comes too late for the library's boolean, so the link is cancelled
    // first and then loaded by a command. iOS consults about commanded loads too, and that second
    // consultation must not reach the policy again.
    expect(all.answerNavigation).toHaveBeenCalledTimes(1);
    expect(web.loadedUrls).toEqual([HOME, 'sms:+966500000000']);
    expect(web.current).toBe('sms:+966500000000');
  });

  it('cancels and reports when the decision fails', async () => {
    const errors = silenceConsole();
    const { all } = handlers({
      answerNavigation: failing('opener failed'),
    });
    const { web } = await renderWebView(all);
    await drive(() => web.navigate('mailto:a@b.example'));
    // A failed decision counts as a cancel: the page stays, and the error is reported once and not
    // thrown into the library's callback.
    expect(web.history).toEqual([HOME]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

/** A policy whose answers the test gives, one navigation at a time. */
function heldPolicy() {
  // One entry for each consultation, in the order they came. The navigation stays undecided until
  // the test calls its `answer`, so a test can move the page in between and then see what a late
  // answer does.
  const asked: { navigation: NavigationRecord; answer(value: NavigationAnswer): void }[] = [];
  const policy = jest.fn(
    (navigation: NavigationRecord) =>
      new Promise<NavigationAnswer>((answer) => void asked.push({ navigation, answer })),
  );
  return { asked, policy };
}

// The policy's own table covers what each frame and tap leads to; here, what the binding hands it.
describe('frames and taps', () => {
  // Not a web address on purpose: an https: link would be answered by the wrapper and the policy
  // under test would hear nothing of it.
  const APP_LINK = 'itms-apps://apps.apple.com/app/id1';

  it.each([
    [true, true],
    [false, true],
    [false, false],
  ])(
    'hands the policy the frame and the tap as the platform reports them (page %s, tap %s)',
    async (mainFrame, gesture) => {
      // Cancelling keeps the link from loading, so nothing but the consultation itself can affect
      // what is checked.
      const { all } = handlers({
        answerNavigation: jest.fn(async () => 'cancel' as const),
      });
      const { web } = await renderWebView(all);
      await drive(() => web.navigate(APP_LINK, { mainFrame, gesture }));
      expect(all.answerNavigation).toHaveBeenCalledWith(
        expect.objectContaining({ request: { url: APP_LINK }, mainFrame, userTapped: gesture }),
      );
    },
  );

  // WebKit calls a script's click on a link a click: only a finger on the web view makes it a tap.
  (Platform.OS === 'ios' ? it.each : it.skip.each)([
    ['a touch just before', 0, true],
    ['a script, no touch', undefined, false],
    ['a touch over a second before', 1001, false],
  ])('on iOS a frame click after %s is a tap: %s', async (_case, touchedAgo, tapped) => {
    // The clock is faked so that the age of the touch is exact. The three functions left real keep
    // promises and rendering going while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { all } = handlers({
      answerNavigation: jest.fn(async () => 'cancel' as const),
    });
    const { web } = await renderWebView(all);
    // Compared with undefined because 0 is a real case: a touch at the very moment of the click.
    if (touchedAgo !== undefined) {
      await fireEvent(screen.getByTestId('native-web-view'), 'touchStart', {});
      // TAP_WINDOW_MS is 1000 and the comparison is `<=`, so a touch 1000 ms old would still make
      // a tap; 1001 is the first whole millisecond that does not.
      jest.advanceTimersByTime(touchedAgo);
    }
    // `gesture: true` makes WebKit's navigation type a click, while `touch: false` keeps the
    // simulated view from adding a finger of its own, so the touch sent above is the only one.
    await drive(() => web.navigate(APP_LINK, { mainFrame: false, gesture: true, touch: false }));
    expect(all.answerNavigation).toHaveBeenCalledWith(
      expect.objectContaining({ mainFrame: false, userTapped: tapped }),
    );
  });

  it('takes a consultation that does not say which frame asks for a frame, untapped', async () => {
    const { all } = handlers();
    const { web } = await renderWebView(all);
    // What an Android without the patch's fields (or the library's fallback event) sends.
    const consult = web.props.onShouldStartLoadWithRequest as (e: unknown) => void;
    // The simulated view sends its events through `web.props`, so replacing the prop puts this
    // wrapper between the view and the library's real handler, which was kept in `consult`.
    web.props = {
      ...web.props,
      onShouldStartLoadWithRequest: (event: { nativeEvent: Record<string, unknown> }) => {
        // The named fields are taken out only to leave them behind: `bare` keeps everything else,
        // the url included, as the handler still needs it.
        const { isTopFrame, navigationType, isForMainFrame, hasGesture, isRedirect, ...bare } =
          event.nativeEvent;
        consult({ ...event, nativeEvent: bare });
      },
    };
    await drive(() => web.navigate(APP_LINK));
    // The link was a tapped one of the main frame, yet neither is assumed once the fields are
    // missing: hasGesture is then not true on Android, and navigationType is not a string on iOS,
    // so no activation is found.
    expect(all.answerNavigation).toHaveBeenCalledWith(
      expect.objectContaining({ mainFrame: false, userTapped: false }),
    );
    // The default policy answers allow, and still nothing is loaded, because a navigation not
    // known to be the main frame's may not replace the page.
    expect(web.loadedUrls).toEqual([HOME]);
  });

  it.each<[string, NavigationAnswer]>([
    ['allow', 'allow'],
    ['load another address', { load: `${HOME}app` }],
  ])(
    'never loads anything into the page for a frame, even when the policy answers %s',
    async (_case, answer) => {
      const { all } = handlers({ answerNavigation: jest.fn(async () => answer) });
      const { web } = await renderWebView(all);
      await drive(() => web.navigate('itms-apps://ads.example.net/1', { mainFrame: false }));
      // The decision is false for both answers, since the policy's promise has not resolved when
      // the library needs its boolean. The later answer would normally be followed by a commanded
      // load; for a frame it is dropped.
      expect(web.decisions.at(-1)).toEqual({
        url: 'itms-apps://ads.example.net/1',
        shouldStart: false,
      });
      expect(web.loadedUrls).toEqual([HOME]);
      expect(web.history).toEqual([HOME]);
    },
  );

  it('lets a frame show a web address at once and leaves the page alone', async () => {
    const { all } = handlers();
    const { web } = await renderWebView(all);
    await drive(() => web.navigate('https://ads.example.net/banner', { mainFrame: false }));
    expect(all.answerNavigation).not.toHaveBeenCalled();
    // Chromium never offers a frame's web address; WebKit does, and the answer is at once.
    if (Platform.OS === 'ios') {
      expect(web.decisions.at(-1)).toEqual({
        url: 'https://ads.example.net/banner',
        shouldStart: true,
      });
    }
    // What a frame shows is kept in a list of its own, so this check and the next tell a banner
    // loading in its frame from one that took over the page.
    expect(web.frameLoads).toContain('https://ads.example.net/banner');
    expect(web.history).toEqual([HOME]);
  });

  it('loads the address the policy names instead, in the page', async () => {
    const { all } = handlers({
      answerNavigation: jest.fn(async () => ({ load: 'https://wa.me/966500000000' })),
    });
    const { web } = await renderWebView(all);
    await drive(() => web.navigate('intent://send#Intent;scheme=whatsapp;end'));
    expect(web.loadedUrls).toEqual([HOME, 'https://wa.me/966500000000']);
    expect(web.current).toBe('https://wa.me/966500000000');
    // The replacement is a web address, which the wrapper would answer without this mock, so the
    // count speaks for the intent: link alone: it was asked about once.
    expect(all.answerNavigation).toHaveBeenCalledTimes(1);
  });
});

describe('late answers', () => {
  const WHATSAPP = 'whatsapp://send?phone=966500000000';
  // Sends a bare load start, with no consultation before it and no load end after it, so staleness
  // in that case can come from the start event alone.
  const loadStart = (web: SimulatedWebView, url: string) =>
    (web.props.onLoadingStart as (e: unknown) => void)({
      nativeEvent: { url, canGoBack: true, loading: true, navigationType: 'other' },
    });

  // Only what replaces the document makes a pending answer stale: a link such as
  // <a href="#" onclick="location='whatsapp:…'"> changes the page's hash first.
  it.each<[string, (web: SimulatedWebView, handle: WebViewHandle) => unknown, boolean]>([
    ['the page navigates again', (web) => web.navigate(`${HOME}contact`), false],
    ['a load the app commands', (_web, handle) => handle.loadUrl(`${HOME}cart/view`), false],
    ['going back', (_web, handle) => handle.goBack(), false],
    ['another page starts loading', (web) => loadStart(web, `${HOME}offers`), false],
    ['the page follows a link to its own fragment', (web) => web.navigate(`${HOME}#top`), true],
    ['the page pushes a history entry', (web) => web.pushState(`${HOME}?tab=2`), true],
    ['the page changes its hash', (web) => web.pushState(`${HOME}#reviews`), true],
    [
      'a frame navigates',
      (web) => web.navigate('https://ads.example.net/', { mainFrame: false }),
      true,
    ],
    ['a frame asks about an app link', (web) => web.navigate(WHATSAPP, { mainFrame: false }), true],
  ])('after %s the answer is current: %s', async (_case, meanwhile, current) => {
    const { asked, policy } = heldPolicy();
    const { web, handle } = await renderWebView(handlers({ answerNavigation: policy }).all);
    await drive(() => web.navigate(WHATSAPP));
    const { navigation } = asked[0];
    // Checked before anything else happens, so that a false further down is due to `meanwhile` and
    // not to an answer that was stale from the beginning.
    expect(navigation.stillCurrent()).toBe(true);
    // In the going-back case the held link has added no history entry, so the command is given
    // while HOME is the only page there.
    await drive(() => meanwhile(web, handle));
    expect(navigation.stillCurrent()).toBe(current);
  });

  // Android's library reports a fragment change with loading true until the page's progress
  // reaches 100: it is still no new document.
  it('after a link to its own fragment while the page still loads the answer is current', async () => {
    // Has to be set before rendering, because the first load starts with the view.
    holdFirstLoadAt(midLoadProgress());
    const { asked, policy } = heldPolicy();
    const { web } = await renderWebView(handlers({ answerNavigation: policy }).all);
    await drive(() => web.navigate(WHATSAPP));
    await drive(() => web.navigate(`${HOME}#top`));
    expect(asked[0].navigation.stillCurrent()).toBe(true);
    // The rest of the first load now arrives, its progress and its end. Those events belong to the
    // document that asked, so they must not make its answer stale either.
    await drive(() => web.resumeLoad());
    expect(asked[0].navigation.stillCurrent()).toBe(true);
  });

  it.each<[string, NavigationAnswer]>([
    ['allows the address', 'allow'],
    ['names another address', { load: 'https://wa.me/966500000000' }],
  ])('loads nothing when the policy %s after the page moved on', async (_case, answer) => {
    const { asked, policy } = heldPolicy();
    const { web } = await renderWebView(handlers({ answerNavigation: policy }).all);
    await drive(() => web.navigate(WHATSAPP));
    await drive(() => web.navigate(`${HOME}contact`));
    await drive(() => asked[0].answer(answer));
    // The contact page was followed by the view itself and so appears in `current` but not here.
    // Acting on the stale answer would add a second address.
    expect(web.loadedUrls).toEqual([HOME]);
    expect(web.current).toBe(`${HOME}contact`);
  });

  // The order of events is turned round: the page at open-app asks about the app link first, and
  // only then does its own load start arrive. That start belongs to an older navigation than the
  // question, so it must not count as the page moving on.
  it('keeps the answer current when the load start of the page that asked arrives after it', async () => {
    const { asked, policy } = heldPolicy();
    const { web } = await renderWebView(handlers({ answerNavigation: policy }).all);
    // The page that moves on to the app at once; its load start is still on its way.
    const held: unknown[] = [];
    const deliver = web.props.onLoadingStart as (e: unknown) => void;
    // Load starts are collected instead of delivered; everything else the view sends still gets
    // through.
    web.props = { ...web.props, onLoadingStart: (event: unknown) => void held.push(event) };
    await drive(() => web.navigate(`${HOME}open-app`));
    // Restored before the next navigation, so that only the load start of open-app is late.
    web.props = { ...web.props, onLoadingStart: deliver };
    await drive(() => web.navigate(WHATSAPP, { gesture: false }));
    await act(async () => held.forEach(deliver));
    expect(asked[0].navigation.stillCurrent()).toBe(true);
    await drive(() => asked[0].answer('allow'));
    expect(web.loadedUrls).toEqual([HOME, WHATSAPP]);
  });
});

// What the policy can rely on: the fields each platform's navigation event carries, as the
// patched library hands them over.
describe('the navigation event', () => {
  it.each([
    [
      {},
      { isForMainFrame: true, hasGesture: true, isRedirect: false },
      { isTopFrame: true, navigationType: 'click' },
    ],
    [
      { mainFrame: false, gesture: false },
      { isForMainFrame: false, hasGesture: false, isRedirect: false },
      { isTopFrame: false, navigationType: 'other' },
    ],
    [
      { mainFrame: false, gesture: true },
      { isForMainFrame: false, hasGesture: true, isRedirect: false },
      { isTopFrame: false, navigationType: 'click' },
    ],
  ] as const)(
    'navigate(url, %j) reaches the callback with its frame and gesture',
    async (options, android, ios) => {
      // iOS asks about the view's own source too
      const onShouldStartLoadWithRequest = jest.fn(({ url }: { url: string }) => url === HOME);
      // The library's component is drawn here without the app's binding, so the callback shows the
      // raw event. The whitelist must admit every scheme: the library checks it first, and an
      // address it does not admit never reaches the callback.
      await render(
        <WebView
          source={{ uri: HOME }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />,
      );
      await settle();
      const web = simulatedWebView();
      await drive(() => web.navigate('itms-apps://ads.example.net/1', options));
      expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
        expect.objectContaining({
          url: 'itms-apps://ads.example.net/1',
          ...(Platform.OS === 'android' ? android : ios),
        }),
      );
      // The callback returns true for HOME only, so the app link is refused in either frame and
      // the history keeps its one entry.
      expect(web.history).toEqual([HOME]);
    },
  );
});

describe('permission requests', () => {
  // The platforms name the same devices differently, and the names are passed through as they are,
  // so the tests use those of the platform they run on.
  const CAMERA = Platform.OS === 'android' ? 'android.webkit.resource.VIDEO_CAPTURE' : 'camera';
  const MIC = Platform.OS === 'android' ? 'android.webkit.resource.AUDIO_CAPTURE' : 'microphone';
  const STORE = 'https://store.example.com';

  /** A policy answer the test releases by hand, to act while the app decides. */
  function heldAnswers() {
    // release[0] resolves the first request's answer, release[1] the second's, and so on, in the
    // order the app was asked; the test may call them in another order.
    const release: ((answer: PermissionAnswer) => void)[] = [];
    const answerPermission = jest.fn(
      () => new Promise<PermissionAnswer>((resolve) => release.push(resolve)),
    );
    return { answerPermission, release };
  }

  // Hands back exactly the resources asked for, so the check that a grant covers all of them
  // passes and the OS permission alone decides the outcome.
  const grantAll = async ({ resources }: { resources: readonly string[] }) => ({
    resources,
    action: 'grant' as const,
  });

  // The native views grant every requested resource or none.
  it.each([
    ['grant of all', [CAMERA, MIC], { action: 'grant', resources: [CAMERA, MIC] }, true],
    ['deny', [CAMERA], { action: 'deny', resources: [] }, false],
    ['grant of fewer than asked', [CAMERA, MIC], { action: 'grant', resources: [CAMERA] }, false],
    ['grant of nothing asked', [], { action: 'grant', resources: [] }, true],
  ] as const)('sends a %s as grant=%s', async (_name, asked, policyAnswer, grant) => {
    // The answer must cover each resource asked: with camera and microphone asked and only the
    // camera granted, `every` fails at the microphone and the whole request is refused. With
    // nothing asked `every` holds for the empty list, so that grant goes through.
    const { all } = handlers({ answerPermission: jest.fn(async () => policyAnswer) });
    const { web } = await renderWebView(all);
    let id = 0;
    await drive(() => {
      id = web.requestPermission(STORE, [...asked]);
    });
    expect(all.answerPermission).toHaveBeenCalledWith({
      origin: STORE,
      resources: asked,
    });
    expect(web.permissionAnswers).toEqual([{ requestId: id, grant }]);
    // The native side no longer waits on any request; one left here would keep the page's request
    // open.
    expect(web.waitingPermissions.size).toBe(0);
  });

  // As the patched native side does: without a JavaScript handler nothing is ever granted.
  it('is refused at once by a web view without a handler', async () => {
    await render(<WebView source={{ uri: HOME }} originWhitelist={['*']} />);
    await settle();
    const web = simulatedWebView();
    let id = 0;
    await drive(() => {
      id = web.requestPermission(STORE, [CAMERA]);
    });
    // This is the simulated native view's own refusal: there is no JavaScript handler to send one.
    expect(web.permissionAnswers).toEqual([{ requestId: id, grant: false }]);
  });

  it('refuses when answering fails', async () => {
    const errors = silenceConsole();
    const { all } = handlers({
      answerPermission: failing('no answer'),
    });
    const { web } = await renderWebView(all);
    await drive(() => web.requestPermission(STORE, [CAMERA]));
    // The rejection skips the `then` step and lands in `catch`, which refuses before it reports,
    // so the page gets its answer even though the app's decision failed.
    expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant: false })]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  (Platform.OS === 'android' ? describe : describe.skip)('Android OS permissions', () => {
    // Renamed because CAMERA already stands for the web view's resource in this block; the OS
    // permission is a different string, and the rows below use both.
    const {
      CAMERA: OS_CAMERA,
      RECORD_AUDIO,
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    } = PermissionsAndroid.PERMISSIONS;

    // A grant without the OS permission would give the page a device error, not a refusal.
    it.each([
      ['camera allowed', [CAMERA], {}, true],
      ['camera refused', [CAMERA], { [OS_CAMERA]: 'denied' }, false],
      ['camera refused for good', [CAMERA], { [OS_CAMERA]: 'never_ask_again' }, false],
      ['microphone refused with the camera', [CAMERA, MIC], { [RECORD_AUDIO]: 'denied' }, false],
      ['approximate location only', ['geolocation'], { [ACCESS_FINE_LOCATION]: 'denied' }, true],
      [
        'no location',
        ['geolocation'],
        { [ACCESS_FINE_LOCATION]: 'denied', [ACCESS_COARSE_LOCATION]: 'denied' },
        false,
      ],
      [
        'protected media, which needs none',
        ['android.webkit.resource.PROTECTED_MEDIA_ID'],
        {},
        true,
      ],
    ] as const)('%s: grant=%s', async (_name, asked, osAnswers, grant) => {
      // Set before the request is made. A permission a row leaves out is allowed, so `approximate
      // location only` denies the fine one and still ends in a grant, while a denied microphone
      // refuses the camera asked for with it.
      for (const [permission, result] of Object.entries(osAnswers)) {
        answerOsPermission(permission, result);
      }
      const { all } = handlers({ answerPermission: grantAll });
      const { web } = await renderWebView(all);
      await drive(() => web.requestPermission(STORE, [...asked]));
      expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant })]);
    });

    it('asks the OS only for a granted request, once, for what it needs', async () => {
      const { all } = handlers({
        answerPermission: jest.fn(async ({ origin, resources }) => ({
          resources,
          action: origin === STORE ? ('grant' as const) : ('deny' as const),
        })),
      });
      const { web } = await renderWebView(all);
      await drive(() => web.requestPermission('https://ads.example.net', [CAMERA]));
      await drive(() => web.requestPermission(STORE, [CAMERA, MIC]));
      // One inner list means one dialog: the denied origin opened none, and the granted request
      // asked for both permissions together.
      expect(osPermissionDialogs()).toEqual([[OS_CAMERA, RECORD_AUDIO]]);
    });

    it('refuses and reports when the OS dialog fails', async () => {
      const errors = silenceConsole();
      // An Error in place of a result makes the dialog itself fail, unlike a user's refusal, which
      // is an ordinary answer and is not reported.
      answerOsPermission(OS_CAMERA, new Error('no activity'));
      const { all } = handlers({ answerPermission: grantAll });
      const { web } = await renderWebView(all);
      await drive(() => web.requestPermission(STORE, [CAMERA]));
      // The failure comes after the app's grant, while the dialog is awaited. The request id is
      // still in the waiting set then, because only an answer or a cancel removes it, so the
      // `catch` can still send the refusal.
      expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant: false })]);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('drops a request the web view cancels before the app has answered: no OS dialog, no answer', async () => {
      const { answerPermission, release } = heldAnswers();
      const { web } = await renderWebView(handlers({ answerPermission }).all);
      let id = 0;
      await drive(() => {
        id = web.requestPermission(STORE, [CAMERA]);
      });
      await drive(() => web.cancelPermission(id));
      // The cancel has already taken the id out of the waiting set, so this late grant stops at
      // the check before the OS step.
      await drive(() => release[0]({ action: 'grant', resources: [CAMERA] }));
      expect(osPermissionDialogs()).toEqual([]);
      expect(web.permissionAnswers).toEqual([]);
    });

    it('answers a newer prompt from the same origin by its own id, never with the cancelled one', async () => {
      const { answerPermission, release } = heldAnswers();
      const { web } = await renderWebView(handlers({ answerPermission }).all);
      let first = 0;
      let second = 0;
      await drive(() => {
        first = web.requestPermission(STORE, ['geolocation']);
      });
      await drive(() => web.cancelPermission(first));
      await drive(() => {
        second = web.requestPermission(STORE, ['geolocation']);
      });
      await drive(() => {
        // Released in reverse, the newer request first. The cancelled request's grant then arrives
        // with an id no longer waited on and is dropped, although origin and resource are the same
        // as the newer one's.
        release[1]({ action: 'grant', resources: ['geolocation'] });
        release[0]({ action: 'grant', resources: ['geolocation'] });
      });
      expect(web.permissionAnswers).toEqual([{ requestId: second, grant: true }]);
    });
  });
});

describe('a dead page process', () => {
  it.each(
    Platform.OS === 'android'
      ? [
          ['crashed', { crashed: true }],
          ['killed by the system', { crashed: false }],
        ]
      : [['ended', {}]],
  )('is reported once: %s', async (_case, how) => {
    const { all, events } = handlers();
    const { web } = await renderWebView(all);
    // Drops the events of the first page's load, leaving only what the death of the process
    // causes.
    events.length = 0;
    // How the process ended makes no difference to the app: both Android cases give the same
    // report, and only the platform decides whether the view can be used again.
    await drive(() => web.killProcess(how));
    // iOS: WebKit then reports the view's progress back at 0 (WebKitGTK's recording)
    expect(events).toEqual(
      Platform.OS === 'ios' ? ['gone reusable: true', 'progress 0'] : ['gone reusable: false'],
    );
  });

  it('is not reported once the view is torn down', async () => {
    const { all } = handlers();
    const { web, view } = await renderWebView(all);
    // The view goes first and the process second. The owner's processGone must then answer false,
    // or the screen would be told to recover a view it has itself removed.
    await view.unmount();
    await drive(() => web.killProcess());
    expect(all.onWebProcessGone).not.toHaveBeenCalled();
  });
});

describe('the settings', () => {
  it("reach the native view as its platform's props", async () => {
    const { web } = await renderWebView(handlers().all);
    // The iOS component hands these two on in the native form.
    const converted =
      Platform.OS === 'ios' ? { decelerationRate: 0.998, dataDetectorTypes: ['none'] } : {};
    // Only the settings are compared, as the native view has many other props, its event handlers
    // among them. The converted values are spread last so that they replace the app's own form of
    // the same two settings.
    expect(web.props).toMatchObject({ ...SETTING_PROPS, ...converted });
  });
});

// One web view's owner on its own, without rendering: its life and the commands it lets through,
// the page it names, what a load start comes to, which answers stay current, and the
// consultation's answers at once and later.
import { Platform } from 'react-native';

import { silenceConsole } from '../../../test/console';
import { createHandOffQuestion } from './handOffQuestion';
import type { NativeWebView, NavigationAnswer, NavigationRecord } from './types';
import { createWebViewOwner } from './webViewOwner';

/**
 * Ends in a slash, so the tests append a path or fragment straight to it: `${HOME}#reviews` is the
 * same page with a fragment, `${HOME}offers` another page.
 */
const HOME = 'https://store.example.com/';
const CART = `${HOME}cart/view`;
/**
 * Picks both the shape of the consultation records and the expected results, so one run checks one
 * platform's rules. Anything that is not Android takes the iOS branch.
 */
const android = Platform.OS === 'android';

/** A native view that only records what it is commanded. */
const nativeView = () =>
  ({ loadUrl: jest.fn(), goBack: jest.fn(), reload: jest.fn() }) as unknown as NativeWebView &
    Record<'loadUrl' | 'goBack' | 'reload', jest.Mock>;

/**
 * Attaching the native view is what moves the owner from 'starting' to 'alive'. No page has
 * started yet: `page()` answers with `initialUrl`, and tests that need a page on screen call
 * `pageStarted` themselves.
 */
function drawn(initialUrl = HOME) {
  const owner = createWebViewOwner(initialUrl);
  const native = nativeView();
  owner.attach(native);
  return { owner, native };
}

/** A main-frame consultation as each platform sends it, tapped or not. */
const request = (url: string, tapped = false) =>
  android
    ? { url, isForMainFrame: true, hasGesture: tapped, isRedirect: false }
    : { url, isTopFrame: true, navigationType: tapped ? 'click' : 'other' };

/** Consults with an answer the test gives; hands back the record and the synchronous boolean. */
function consult(
  owner: ReturnType<typeof createWebViewOwner>,
  url: string,
  answer: NavigationAnswer | Promise<NavigationAnswer>,
) {
  // Filled by the `answerNavigation` callback, whose comma expression stores the record and then
  // returns the given answer. If the owner decides without asking, this stays empty and
  // `navigation` comes back undefined.
  const seen: NavigationRecord[] = [];
  // The boolean is returned before any promised answer can settle, so `now` shows what the
  // platform is told at once, whatever the answer turns out to be.
  const now = owner.consult(request(url), {
    onPageNavigation: () => {},
    answerNavigation: (navigation) => (seen.push(navigation), answer),
  });
  return { now, navigation: seen[0] };
}

describe('its life', () => {
  it.each<[string, (owner: ReturnType<typeof createWebViewOwner>) => void, string, boolean]>([
    ['made, not yet drawn', () => {}, 'starting', false],
    ['drawn', (owner) => owner.attach(nativeView()), 'alive', true],
    [
      'whose Android renderer died',
      (owner) => (owner.attach(nativeView()), owner.processGone(false)),
      'dead',
      false,
    ],
    [
      'whose iOS content process ended',
      (owner) => (owner.attach(nativeView()), owner.processGone(true)),
      'dead',
      true,
    ],
    ['torn down', (owner) => (owner.attach(nativeView()), owner.attach(null)), 'alive', false],
  ])('a view %s is %s and takes commands: %s', (_case, live, life, takes) => {
    // A refused command does not throw; it is expected to show up as one console call. Counting
    // those calls therefore tells a refused `loadUrl` from one passed to the native view.
    const errors = silenceConsole();
    // Built without `drawn()`, because the first row needs an owner that never had a view. The
    // rows show that life and taking commands are separate: after `attach(null)` the life is still
    // 'alive' but commands are refused, while after `processGone(true)` it is 'dead' and commands
    // still go through.
    const owner = createWebViewOwner(HOME);
    live(owner);
    expect(owner.life()).toBe(life);
    owner.handle.loadUrl(CART);
    expect(errors).toHaveBeenCalledTimes(takes ? 0 : 1);
  });

  it('reports no death of a view already gone', () => {
    // With no view attached there is nothing to die: `processGone` returns false and the life
    // stays 'starting' instead of becoming 'dead'.
    const owner = createWebViewOwner(HOME);
    expect(owner.processGone(false)).toBe(false);
    expect(owner.life()).toBe('starting');
  });

  it.each([
    [true, 'reload'],
    [false, 'loadUrl'],
  ] as const)(
    'a recovery (reload: %s) %s and names its page until the next page starts',
    (reload, command) => {
      const { owner, native } = drawn();
      // Passing true keeps the native view usable after the death, so the recovery's command can
      // land on the same mock.
      owner.processGone(true);
      owner.recover(CART, reload);
      expect(native[command]).toHaveBeenCalledTimes(1);
      expect(owner.life()).toBe('recovering');
      // `drawn()` began at HOME and no page has started since, so CART can only have come from
      // `recover`.
      expect(owner.page()).toBe(CART);
      owner.pageStarted(CART, true);
      expect(owner.life()).toBe('alive');
    },
  );
});

// What the screen commanded last, until its page starts: the page a death must not lose.
describe('the load it waits for', () => {
  it.each<[string, (owner: ReturnType<typeof createWebViewOwner>) => void, string | undefined]>([
    ['a load the screen commanded', (owner) => owner.handle.loadUrl(CART), CART],
    [
      'then its page started',
      (owner) => (owner.handle.loadUrl(CART), owner.pageStarted(CART, true)),
      undefined,
    ],
    ['then back', (owner) => (owner.handle.loadUrl(CART), owner.handle.goBack()), undefined],
    [
      "a recovery's own load",
      (owner) => (owner.processGone(true), owner.recover(CART, false)),
      undefined,
    ],
    [
      "a page's web fallback, loaded for it",
      (owner) => consult(owner, 'intent://x#Intent;end', Promise.resolve({ load: CART })),
      undefined,
    ],
  ])('%s: %s', async (_case, run, pending) => {
    const { owner } = drawn();
    run(owner);
    // The fallback row loads CART in a reaction to an already resolved promise. That reaction is
    // queued during `run`, so one microtask turn lets it finish first; without the wait,
    // `pendingLoad()` would be read before the load it is meant to judge.
    await Promise.resolve();
    expect(owner.pendingLoad()).toBe(pending);
  });
});

describe('the page it names', () => {
  it('is the first page until an event names another, and the address as given', () => {
    const { owner } = drawn();
    expect(owner.page()).toBe(HOME);
    owner.pageStarted(`${CART}?x=1`, true);
    expect(owner.page()).toBe(`${CART}?x=1`);
    // An end without an address clears the name rather than keeping the last one, so callers of
    // `page()` must cope with undefined.
    owner.loadEnded(undefined);
    expect(owner.page()).toBeUndefined();
  });

  it('answers can-go-back from the newest boolean the view reported', () => {
    const { owner } = drawn();
    expect(owner.handle.canGoBack()).toBe(false);
    owner.navigationState(true);
    // An undefined report leaves the earlier value alone: true followed by undefined still answers
    // true. Before the first report the answer is false.
    owner.navigationState(undefined);
    expect(owner.handle.canGoBack()).toBe(true);
  });
});

describe('a load start', () => {
  // [case, set-up, address, loading, what it comes to on Android, on iOS]
  it.each<[string, string[], string, boolean, string, string]>([
    ['a new page', [], CART, true, 'new', 'new'],
    ['a fragment of the page shown', [HOME], `${HOME}#reviews`, true, 'in-place', 'in-place'],
    ['a history change of a loaded page', [HOME], CART, false, 'in-place', 'new'],
    ['the page shown again, without a fragment', [HOME], HOME, true, 'new', 'new'],
  ])('%s', (_case, shown, url, loading, onAndroid, onIos) => {
    const { owner } = drawn();
    // Puts the earlier page on screen first, since the result depends on it. With HOME shown,
    // `${HOME}#reviews` is 'in-place', but HOME itself, having no fragment, is 'new'. CART with
    // loading false is 'in-place' on Android and 'new' on iOS.
    for (const page of shown) owner.pageStarted(page, true);
    expect(owner.pageStarted(url, loading)).toBe(android ? onAndroid : onIos);
  });

  it("on Android, the error page of a failed load is that load's end, not a new page", () => {
    const { owner } = drawn();
    owner.pageStarted(HOME, true);
    // This failure is what changes the result. In the table above, Android takes CART with loading
    // false for an in-place history change; straight after CART failed, the same call is the error
    // page.
    owner.loadFailed(CART, false);
    expect(owner.pageStarted(CART, false)).toBe(android ? 'error-page' : 'new');
  });

  // WKWebView drops the provisional address before it reports the failure (WebKitGTK's recording).
  it('names the address that failed, also where iOS reports the page still shown', () => {
    const { owner } = drawn();
    owner.pageStarted(HOME, true);
    // HOME is finished before CART starts, so CART is the load under way when the failure arrives.
    owner.loadEnded(HOME);
    owner.pageStarted(CART, true);
    // On iOS the failure is reported with HOME, yet the owner must answer with the load that had
    // started, CART. On Android the reported address is taken as it is, so HOME comes back.
    expect(owner.loadFailed(HOME, !android)).toBe(android ? HOME : CART);
    expect(owner.loadFailed(CART, false)).toBe(CART);
  });

  it("on Android, a load end of a navigation that never committed is not the page's", () => {
    const { owner } = drawn();
    owner.pageStarted(HOME, true);
    expect(owner.loadEnded('tel:123')).toBe(!android);
    // The foreign end before it must not use up the page's own: HOME's end is still accepted
    // afterwards.
    expect(owner.loadEnded(HOME)).toBe(true);
  });
});

describe('which answers stay current', () => {
  it.each<[string, (owner: ReturnType<typeof createWebViewOwner>) => void, boolean]>([
    ['a new page starts', (owner) => owner.pageStarted(CART, true), false],
    ['the page changes in place', (owner) => owner.pageStarted(`${HOME}#top`, true), true],
    ['the screen commands a load', (owner) => owner.handle.loadUrl(CART), false],
    ['the screen goes back', (owner) => owner.handle.goBack(), false],
    ['the page process dies', (owner) => owner.processGone(true), false],
    ['the user touches the page', (owner) => owner.touched(), true],
  ])('an answer pending when %s: current %s', (_case, then, current) => {
    const { owner } = drawn();
    owner.pageStarted(HOME, true);
    // A promise that never settles keeps the answer pending, so the event in `then` is the one
    // thing that can change `stillCurrent()`. The record is asked after the event and must reflect
    // the owner's state at that moment, not at the consultation.
    const { navigation } = consult(owner, 'tel:123', new Promise(() => {}));
    then(owner);
    expect(navigation.stillCurrent()).toBe(current);
  });
});

describe('a consultation', () => {
  it.each<[NavigationAnswer, string | undefined]>([
    ['allow', 'tel:123'],
    ['cancel', undefined],
    [{ load: CART }, CART],
  ])('answered later with %j loads %s afterwards', async (later, loaded) => {
    const { owner, native } = drawn();
    const { now } = consult(owner, 'tel:123', Promise.resolve(later));
    // The platform cannot wait for a promise, so the navigation is stopped first. A late 'allow'
    // is then carried out by loading the address itself, a late `{ load }` by loading its address,
    // and a late 'cancel' by doing nothing.
    expect(now).toBe(false);
    await Promise.resolve();
    expect(native.loadUrl.mock.calls).toEqual(loaded === undefined ? [] : [[loaded]]);
  });

  it('an answer given at once is followed at once, and a late one after a newer page loads nothing', async () => {
    const { owner, native } = drawn();
    expect(consult(owner, CART, 'allow').now).toBe(true);
    // Replaced at once, because a promise's executor runs synchronously; the empty function only
    // gives the variable a value before that.
    let answer: (value: NavigationAnswer) => void = () => {};
    consult(owner, 'tel:123', new Promise((resolve) => (answer = resolve)));
    // Must come before the answer: the new page makes the pending consultation stale, and the CART
    // load it asks for is dropped.
    owner.pageStarted(`${HOME}offers`, true);
    answer({ load: CART });
    await Promise.resolve();
    expect(native.loadUrl).not.toHaveBeenCalled();
  });

  it('only iOS lets a load the app commanded after a late allow through without asking again', async () => {
    const { owner } = drawn();
    consult(owner, `${HOME}slow`, Promise.resolve('allow'));
    await Promise.resolve();
    // Answers 'cancel' so that the outcomes cannot be confused: true can only mean the load passed
    // without asking. iOS gives true with no call, Android false with one.
    const again = jest.fn(() => 'cancel' as const);
    const now = owner.consult(request(`${HOME}slow`), {
      onPageNavigation: () => {},
      answerNavigation: again,
    });
    expect([now, again.mock.calls.length]).toEqual(android ? [false, 1] : [true, 0]);
  });
});

describe('the hand-off question', () => {
  it.each<[string, (boolean | undefined)[], boolean, boolean]>([
    ['while one is open', [], true, true],
    ['after a yes', [true], false, false],
    ['after a no, until the next tap', [false], true, false],
    ['after a question that failed', [undefined], false, false],
  ])('is held %s', (_case, answers, held, heldAfterTap) => {
    const question = createHandOffQuestion();
    const asked = question.asked();
    // No answers leaves the question open, which holds it even after a tap. A yes or a failed
    // question (undefined) releases it at once, while a no keeps holding until `userTapped()`.
    for (const answer of answers) asked.answered(answer);
    expect(question.held()).toBe(held);
    question.userTapped();
    expect(question.held()).toBe(heldAfterTap);
  });

  // [case, what the page shown then does, the old question current, the new page held]
  it.each<[string, (owner: ReturnType<typeof createWebViewOwner>) => void, boolean, boolean]>([
    ['a new page starts', (owner) => owner.pageStarted(CART, true), false, false],
    ['the page changes in place', (owner) => owner.pageStarted(`${HOME}#top`, true), true, true],
    ['the page process dies', (owner) => owner.processGone(true), false, false],
  ])(
    'belongs to the document that asked it: when %s, current %s, the page held %s',
    (_case, then, current, held) => {
      const { owner } = drawn();
      owner.pageStarted(HOME, true);
      const asked = owner.question.asked();
      then(owner);
      // `held` is expected of both `open()` and `held()`, because the question is still
      // unanswered. A new page or a dead process starts with neither; a fragment change keeps
      // both.
      expect([asked.current(), owner.question.open(), owner.question.held()]).toEqual([
        current,
        held,
        held,
      ]);
      // Its no, given late, silences only the page that asked.
      asked.answered(false);
      // In the in-place case the page is now held by the no rather than by the open question. In
      // the others the late no must not reach the new state.
      expect(owner.question.held()).toBe(held);
    },
  );

  it("belongs to its view: a new view's is not held by the old one's", () => {
    const old = createWebViewOwner(HOME);
    // Left at a no with no tap after it, the state that would go on holding if it were shared
    // between owners.
    old.question.asked().answered(false);
    expect(createWebViewOwner(HOME).question.held()).toBe(false);
  });
});

// The user's activation and what it was spent on, as each platform reports a navigation: Android's
// `hasGesture` (the frame's activation), iOS's navigation type after a touch.
describe("the user's activation", () => {
  // `at` is in milliseconds on a fake clock that starts at 0. `play` tells the three shapes apart
  // by the keys `touch` and `commit`; anything else is a navigation. `gesture` and `redirect`
  // reach only Android's record, `type` only iOS's.
  type Step =
    | { at: number; touch: true }
    | { at: number; commit: string }
    | { at: number; to: string; gesture?: boolean; type?: string; redirect?: boolean };

  // The two schemes matter to `play`: PAY begins with 'https:' and is allowed at once, while this
  // address gets an answer that never settles, as a hand-off still being decided.
  const APP = 'whatsapp://send';
  const PAY = 'https://pay.example.net/3ds';
  const requestOf = (step: { to: string; gesture?: boolean; type?: string; redirect?: boolean }) =>
    android
      ? {
          url: step.to,
          isForMainFrame: true,
          hasGesture: step.gesture === true,
          isRedirect: step.redirect === true,
        }
      : { url: step.to, isTopFrame: true, navigationType: step.type ?? 'other' };

  /** Plays the steps; the navigations' `userTapped`, in order. A web address is allowed at once. */
  function play(steps: Step[]): boolean[] {
    // Each play starts again at 0, and `setSystemTime` moves the clock without firing timers, so
    // an activation's age has to be seen from the time itself.
    jest.useFakeTimers({ now: 0 });
    const { owner } = drawn();
    owner.pageStarted(HOME, true);
    // Gains an entry only when the owner asks, so comparing the whole list also proves that no
    // navigation was decided without a question.
    const tapped: boolean[] = [];
    for (const step of steps) {
      jest.setSystemTime(step.at);
      if ('touch' in step) owner.touched();
      else if ('commit' in step) {
        // A commit is played as a start followed by `pageCommitted()`. It ends the tap's reach: a
        // redirect after it no longer counts as tapped.
        owner.pageStarted(step.commit, true);
        owner.pageCommitted();
      } else {
        owner.consult(requestOf(step), {
          onPageNavigation: () => {},
          answerNavigation: (navigation) => (
            tapped.push(navigation.userTapped),
            step.to.startsWith('https:') ? 'allow' : new Promise(() => {})
          ),
        });
      }
    }
    return tapped;
  }

  const touch = (at: number): Step => ({ at, touch: true });
  // Android: what Chromium reports for a navigation within the activation's 5 s of a tap.
  const androidCases: [string, Step[], boolean[]][] = [
    [
      'one activation, two hand-offs: the first spends it',
      [touch(0), { at: 10, to: APP, gesture: true }, { at: 20, to: APP, gesture: true }],
      [true, false],
    ],
    [
      'a touch between them: each its own',
      [
        touch(0),
        { at: 10, to: APP, gesture: true },
        touch(100),
        { at: 110, to: APP, gesture: true },
      ],
      [true, true],
    ],
    [
      'a tapped web page does not spend it',
      [
        { at: 10, to: PAY, gesture: true },
        { at: 20, to: APP, gesture: true },
      ],
      [true, true],
    ],
    ...[
      [10_000, true],
      [16_000, false],
    ].map(([at, tapped]): [string, Step[], boolean[]] => [
      `a server redirect ${Number(at) / 1000} s after the tap`,
      [
        { at: 0, to: PAY, gesture: true },
        { at: Number(at), to: APP, redirect: true },
      ],
      [true, Boolean(tapped)],
    ]),
    [
      'a redirect after the page it led to committed',
      [
        { at: 0, to: PAY, gesture: true },
        { at: 10, commit: PAY },
        { at: 20, to: APP, redirect: true },
      ],
      [true, false],
    ],
  ];
  // A touch covers what follows soon after, whatever its type: 500 ms counts, 1500 ms does not,
  // and a click without a touch never does. In the 10 s redirect the touch itself is long past;
  // the tap is carried by PAY, tapped at 10 ms and not yet committed.
  const iosCases: [string, Step[], boolean[]][] = [
    ['a click after a touch', [touch(0), { at: 100, to: APP, type: 'click' }], [true]],
    ['a form after a touch', [touch(0), { at: 100, to: APP, type: 'formsubmit' }], [true]],
    [
      "a handler's location = after a touch",
      [touch(0), { at: 500, to: APP, type: 'other' }],
      [true],
    ],
    [
      "a script's click a second and a half after",
      [touch(0), { at: 1500, to: APP, type: 'click' }],
      [false],
    ],
    ['a click with no touch', [{ at: 0, to: APP, type: 'click' }], [false]],
    [
      'one touch, two hand-offs: the first spends it',
      [touch(0), { at: 10, to: APP, type: 'click' }, { at: 20, to: APP, type: 'other' }],
      [true, false],
    ],
    [
      'a redirect 10 s after a tap',
      [touch(0), { at: 10, to: PAY, type: 'click' }, { at: 10_000, to: APP }],
      [true, true],
    ],
    [
      'a redirect after the page it led to committed',
      [touch(0), { at: 10, to: PAY, type: 'click' }, { at: 20, commit: PAY }, { at: 30, to: APP }],
      [true, false],
    ],
  ];

  // On Android a redirect 10 s after the tapped navigation still counts as tapped and one at 16 s
  // does not, so the limit lies between them. A hand-off spends the activation, but a tapped web
  // page leaves it for the next navigation.
  it.each(android ? androidCases : iosCases)('%s', (_case, steps, tapped) => {
    expect(play(steps)).toEqual(tapped);
  });
});

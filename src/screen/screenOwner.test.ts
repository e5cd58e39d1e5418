// The screen's owner on its own, without rendering: which page a recovery brings back and on which
// view, its budget, requests while it waits or while the new view is being made, the page that
// waits for home, and the back-online retry.
import { fakeHandle } from '../../test/fakeHandle';
import type { NativeWebView } from '../platform/webView/types';
import { cartUrl, homeUrl } from '../store';
import { MAX_RECOVERIES_A_MINUTE, RECOVERY_STOPPED } from './recovery';
import { createScreenOwner, type ScreenOwner } from './screenOwner';

const PRODUCTS = `${homeUrl}products`;
const OFFERS = `${homeUrl}offers`;

const nativeView = () =>
  ({ loadUrl: jest.fn(), goBack: jest.fn(), reload: jest.fn() }) as unknown as NativeWebView &
    Record<'loadUrl' | 'reload', jest.Mock>;

/** The screen's owner with its first view drawn on `page`, and the handle the screen holds. */
function screenOn(page?: string) {
  // The loads asked for through the owner, by `open` and `reachable`, go to `handle`; a reusable
  // view's recovery commands `native` through the view's own owner. Tests assert on whichever of
  // the two the path under test uses.
  const messenger = { show: jest.fn() };
  const owner = createScreenOwner(messenger);
  const native = draw(owner);
  const handle = fakeHandle(false);
  // Nothing is rendered here, so the ref is filled by hand; while it is null, `reachable` skips
  // its load.
  owner.webViewRef.current = handle;
  if (page !== undefined) owner.webView().view.pageStarted(page, true);
  return { owner, messenger, native, handle };
}

/** What the binding does when the view in the slot is drawn. */
function draw(owner: ScreenOwner) {
  // A replacement has its own view owner with nothing attached, so this is called again after a
  // death that replaces the view. Until then the slot counts as a view still being made, and a
  // request redraws it on another page.
  const native = nativeView();
  owner.webView().view.attach(native);
  return native;
}

// The fake clock also holds `Date.now()`, which the budget reads: deaths in a row share one
// instant until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a recovery', () => {
  // [case, pages that died before, page shown, what comes back]
  it.each<[string, string[], string, string]>([
    ['of a store page', [], PRODUCTS, PRODUCTS],
    [
      'of a store page that died before, its query aside',
      [`${PRODUCTS}?a=1`],
      `${PRODUCTS}?b=2`,
      homeUrl,
    ],
    ['of a page off the store', [], 'https://pay.example.net/', homeUrl],
  ])('%s brings back %s', (_case, before, shown, back) => {
    const { owner } = screenOn();
    for (const page of before) {
      owner.webView().view.pageStarted(page, true);
      // This death records the path without its query and uses one of the three recoveries, so the
      // death under test is still within budget.
      owner.processGone({ reusable: false }, false);
      draw(owner);
    }
    owner.webView().view.pageStarted(shown, true);
    // Read after the earlier deaths, since each moves the key on: it is 1 in the row with one
    // earlier death and 0 in the others.
    const key = owner.webView().key;
    owner.processGone({ reusable: false }, false);
    expect(owner.webView().key).toBe(key + 1);
    expect(owner.webView().view.initialUrl).toBe(back);
  });

  it.each([
    [false, 'reload'],
    [true, 'loadUrl'],
  ] as const)(
    'of a reusable view, the page shown having died before: %s, by %s on the same view',
    (diedBefore, command) => {
      const { owner, native } = screenOn(PRODUCTS);
      if (diedBefore) {
        owner.processGone({ reusable: true }, false);
        // The page is reported as shown again, so the second death finds a path already in the
        // died set and falls back to home.
        owner.webView().view.pageStarted(PRODUCTS, true);
      }
      native.reload.mockClear();
      owner.processGone({ reusable: true }, false);
      // `loadUrl` is not cleared between the deaths, so a count of one also shows that the first
      // death did not load by address.
      expect(native[command]).toHaveBeenCalledTimes(1);
      expect(owner.webView().key).toBe(0);
    },
  );

  it('stops after its budget in a minute, says so once, and starts again after a quiet minute', () => {
    const { owner, messenger } = screenOn(homeUrl);
    // Five deaths with a budget of three: the first three draw keys 1, 2 and 3, the fourth shows
    // the message, and the fifth finds the store already stopped and stays silent.
    for (let death = 0; death <= MAX_RECOVERIES_A_MINUTE + 1; death += 1) {
      owner.processGone({ reusable: false }, false);
      draw(owner);
    }
    expect(owner.webView().key).toBe(MAX_RECOVERIES_A_MINUTE);
    expect(messenger.show.mock.calls).toEqual([[RECOVERY_STOPPED]]);
    // Exactly a minute is enough: a recovery counts while its age is below 60,000 ms, so all three
    // drop out together and the next death draws key 4.
    jest.advanceTimersByTime(60_000);
    owner.processGone({ reusable: false }, false);
    expect(owner.webView().key).toBe(MAX_RECOVERIES_A_MINUTE + 1);
  });

  it('after it stopped, a request makes a fresh view on its page', () => {
    const { owner } = screenOn(homeUrl);
    for (let death = 0; death <= MAX_RECOVERIES_A_MINUTE; death += 1) {
      owner.processGone({ reusable: false }, false);
      draw(owner);
    }
    // The fourth death stopped the store. A user's request is not refused for the spent budget: it
    // clears the stop and draws a new view.
    expect(owner.recoveryOpens(cartUrl)).toBe(true);
    expect(owner.webView().view.initialUrl).toBe(cartUrl);
  });
});

// A true answer means the caller must not load the page itself. In the background the request is
// only noted, so the slot still starts on home; with a new view not yet drawn, the slot is remade
// under the same key on the cart.
describe('a request from the user or from outside', () => {
  // [case, set-up, whether the recovery opens it, the view's first page afterwards]
  it.each<[string, (owner: ScreenOwner) => void, boolean, string]>([
    ['with the view alive', () => {}, false, homeUrl],
    [
      'while the recovery waits in the background',
      (owner) => owner.processGone({ reusable: false }, true),
      true,
      homeUrl,
    ],
    [
      'while the new view is not yet drawn',
      (owner) => owner.processGone({ reusable: false }, false),
      true,
      cartUrl,
    ],
    [
      'once the new view is drawn',
      (owner) => (owner.processGone({ reusable: false }, false), draw(owner)),
      false,
      PRODUCTS,
    ],
  ])('%s: the recovery opens it: %s', (_case, before, takes, first) => {
    const { owner } = screenOn(PRODUCTS);
    before(owner);
    expect(owner.recoveryOpens(cartUrl)).toBe(takes);
    expect(owner.webView().view.initialUrl).toBe(first);
  });

  it("before the first view is drawn, is not the recovery's", () => {
    const owner = createScreenOwner({ show: jest.fn() });
    // Key 0 is the screen's first view, not a replacement, so the request is left to the caller
    // and the view still starts on home.
    expect(owner.recoveryOpens(cartUrl)).toBe(false);
    expect(owner.webView().view.initialUrl).toBe(homeUrl);
  });

  it('asked for while the recovery waits comes back in place of the page shown', () => {
    const { owner } = screenOn(PRODUCTS);
    owner.processGone({ reusable: false }, true);
    owner.recoveryOpens(OFFERS);
    // The return to the foreground runs the held recovery once, and the page asked for wins over
    // the products page that died.
    owner.foreground();
    expect(owner.webView().view.initialUrl).toBe(OFFERS);
  });
});

describe('the page that waits for home', () => {
  it.each<[string, (owner: ScreenOwner) => void, string[][]]>([
    ['opens once home has loaded', () => {}, [[OFFERS]]],
    ['is dropped when the user chooses first', (owner) => owner.userChose(), []],
  ])('%s', (_case, meanwhile, loads) => {
    const { owner, handle } = screenOn();
    owner.open(OFFERS);
    // Home has not finished loading, so the page is held; the expected loads below therefore come
    // from `loadEnded`.
    expect(handle.loadUrl).not.toHaveBeenCalled();
    meanwhile(owner);
    owner.loadEnded();
    expect(handle.loadUrl.mock.calls).toEqual(loads);
  });

  it('after home, opens at once', () => {
    const { owner, handle } = screenOn();
    owner.loadEnded();
    owner.open(OFFERS);
    expect(handle.loadUrl.mock.calls).toEqual([[OFFERS]]);
  });
});

describe('back online', () => {
  // [case, what happens after the failure, loads when the network is back]: the failure leaves
  // Android's error page under the address that failed; iOS leaves the page before it shown.
  it.each<[string, (owner: ScreenOwner) => void, string[][]]>([
    ['the error page still shown', () => {}, [[OFFERS]]],
    ['the user moved on', (owner) => owner.webView().view.pageStarted(PRODUCTS, true), []],
  ])('%s', (_case, meanwhile, loads) => {
    const { owner, handle } = screenOn();
    // The page is reported to the view's owner, where `reachable` reads the page shown. In the
    // second row that has become the products page, which no longer matches the failed address, so
    // nothing loads.
    owner.webView().view.pageStarted(OFFERS, true);
    owner.failedOffline(OFFERS, OFFERS);
    meanwhile(owner);
    owner.reachable();
    // The network may be reported back more than once; the first report uses up the waiting page,
    // so the second adds no load.
    owner.reachable();
    expect(handle.loadUrl.mock.calls).toEqual(loads);
  });
});

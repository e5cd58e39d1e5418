// Which navigations stay in the web view and which go to the operating system, whichever global
// URL the runtime installs.
import { GLOBAL_URLS, underGlobalURL } from '../../test/globalUrls';
import type { UrlOpener } from '../platform/urlOpener';
import { decideNavigation, parseIntent } from './linkPolicy';

/**
 * Runs `decideNavigation` against a fake opener and checks its answer together with what was asked
 * and what was opened. `opener` builds the fake, which gives fixed answers or rejects with a given
 * Error, and `nav` builds the navigation, by default a tapped one of the page itself that stays
 * current. The first group loads the policy afresh under each global URL, while the later groups
 * use the imported one. From there the cases go through frames, answers that come too late, and
 * intent addresses with their fallbacks and malformed forms.
 */
const opener = (canOpen: boolean | Error, opened: boolean | Error = true) => {
  const fake = {
    canOpen: jest.fn(async (_url: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous error.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    open: jest.fn(async (_url: string) => {
      if (opened instanceof Error) throw opened;
      return opened;
    }),
  } satisfies UrlOpener;
  return fake;
};

/**
 * `stillCurrent` is a function because its answer can change while the opener is being asked; a
 * plain boolean would freeze it at the start.
 */
type Facts = { mainFrame?: boolean; userTapped?: boolean; stillCurrent?: () => boolean };

/** A navigation of the page itself after a tap, unless told otherwise. */
const nav = (
  url?: string,
  { mainFrame = true, userTapped = true, stillCurrent = () => true }: Facts = {},
) => ({ request: { url }, mainFrame, userTapped, stillCurrent });

describe.each(GLOBAL_URLS)('decideNavigation, %s global URL', (_global, GlobalURL) => {
  // The module is required inside the callback, so that it loads with the global URL under test in
  // place; the import at the top would have loaded it with the runtime's own. Tests call
  // `policy()` to get it.
  const policy = underGlobalURL(
    GlobalURL,
    () => require('./linkPolicy') as typeof import('./linkPolicy'),
  );

  const webAddresses = [
    'http://store.example.com/',
    'https://other.example.net/page',
    'file:///android_asset/x.html',
    'chrome://version',
    'data:text/html,hi',
    'javascript:void(0)',
    'about:blank',
  ];
  // The second half repeats the list with only the scheme in capitals, since the pattern stops at
  // the colon: `about:blank` becomes `ABOUT:blank`. Schemes are case-insensitive, so the answers
  // must match.
  it.each([
    ...webAddresses,
    ...webAddresses.map((url) => url.replace(/^[a-z]+/, (s) => s.toUpperCase())),
  ])('allows %s without asking the opener', async (url) => {
    // This opener says yes to everything, so an address wrongly treated as an app link would be
    // handed over and show up in the calls.
    const fake = opener(true);
    await expect(policy().decideNavigation(nav(url), fake)).resolves.toBe('allow');
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });

  // Each row gives the address, what `canOpen` says, what `open` reports and the answer. Once an
  // app is found the page does not load the address, even if `open` then reports false; with no
  // app, the page keeps it.
  it.each([
    ['a telephone link on a phone that can call', 'tel:+966500000000', true, true, 'cancel'],
    [
      'a link whose handler reports it not opened',
      'whatsapp://send?phone=966500000000',
      true,
      false,
      'cancel',
    ],
    [
      'a mail link with no mail app',
      'mailto:care@example.com?subject=Order%201',
      false,
      true,
      'allow',
    ],
  ] as const)('%s', async (_case, url, canOpen, opened, answer) => {
    const fake = opener(canOpen, opened);
    await expect(policy().decideNavigation(nav(url), fake)).resolves.toBe(answer);
    expect(fake.canOpen).toHaveBeenCalledWith(url);
    // A no from `canOpen` must end the matter: opening is not tried after it.
    if (canOpen) expect(fake.open).toHaveBeenCalledWith(url);
    else expect(fake.open).not.toHaveBeenCalled();
  });

  // Written out as the URL standard serialises them (these schemes have no IDNA, so Unicode is
  // percent-encoded, in the host too); an address that does not parse goes as given.
  it.each([
    ['TEL:+966 50 000 0000', 'tel:+966 50 000 0000'],
    [
      'mailto:care@example.com?subject=طلب رقم 1',
      'mailto:care@example.com?subject=%D8%B7%D9%84%D8%A8%20%D8%B1%D9%82%D9%85%201',
    ],
    [
      'whatsapp://send?phone=966500000000&text=مرحبا بك',
      'whatsapp://send?phone=966500000000&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%D8%A8%D9%83',
    ],
    ['geo:24.7136,46.6753?q=الرياض', 'geo:24.7136,46.6753?q=%D8%A7%D9%84%D8%B1%D9%8A%D8%A7%D8%B6'],
    ['fb://ｆｕｌｌ/x', 'fb://%EF%BD%86%EF%BD%95%EF%BD%8C%EF%BD%8C/x'],
    ['Market://details?id=com.example.store#top', 'market://details?id=com.example.store#top'],
    // An intent goes as the app address it names.
    ['intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/'],
    ['whatsapp://a b/', 'whatsapp://a b/'],
  ])('hands over %p as %p', async (address, written) => {
    const fake = opener(true);
    await policy().decideNavigation(nav(address), fake);
    expect(fake.canOpen).toHaveBeenCalledWith(written);
    expect(fake.open).toHaveBeenCalledWith(written);
  });

  it.each([
    ['the navigation has no address', nav(undefined), opener(true)],
    ['the opener cannot check the address', nav('tel:1'), opener(new Error('no activity'))],
    ['the opener fails while opening', nav('tel:1'), opener(true, new Error('refused'))],
  ])('fails when %s, with nothing opened after it', async (_case, navigation, fake) => {
    await expect(policy().decideNavigation(navigation, fake)).rejects.toThrow();
    if (navigation.request.url === undefined) expect(fake.canOpen).not.toHaveBeenCalled();
    // Only the third row reaches `open`, and it rejects there; a second call would mean a retry or
    // another address tried after the failure.
    expect(fake.open.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('frames inside the page', () => {
  const APP_LINK = 'itms-apps://apps.apple.com/app/id1';

  // An untapped frame is refused before the opener is asked, so a frame cannot start an app by
  // itself, while the page may do so without a tap. When no app takes the link, the page gets
  // `allow` but a tapped frame still gets `cancel`.
  it.each([
    // frame, tap, an app can open it: asked, opened, answer
    ['the page, tapped', true, true, true, true, true, 'cancel'],
    ['the page, not tapped', true, false, true, true, true, 'cancel'],
    ['a frame, tapped', false, true, true, true, true, 'cancel'],
    ['a frame, not tapped', false, false, true, false, false, 'cancel'],
    ['the page, tapped, no app', true, true, false, true, false, 'allow'],
    ['a frame, tapped, no app', false, true, false, true, false, 'cancel'],
  ] as const)(
    'an app link from %s',
    async (_case, mainFrame, userTapped, canOpen, asked, opened, answer) => {
      const fake = opener(canOpen);
      await expect(decideNavigation(nav(APP_LINK, { mainFrame, userTapped }), fake)).resolves.toBe(
        answer,
      );
      expect(fake.canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(fake.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );

  // Web addresses are let through whatever the frame and tap facts say; the tap rule holds for app
  // links only.
  it.each([
    ['https://ads.example.net/click', 'allow'],
    ['javascript:void(0)', 'allow'],
  ] as const)('lets a frame show the web address %s by itself', async (url, answer) => {
    const fake = opener(true);
    await expect(
      decideNavigation(nav(url, { mainFrame: false, userTapped: false }), fake),
    ).resolves.toBe(answer);
    expect(fake.canOpen).not.toHaveBeenCalled();
  });
});

describe('an answer that comes too late', () => {
  // The last value is what `canOpen` answers. With a yes, a late answer could open an app; with a
  // no, it could let the page load the link or its web fallback. Both ways must end in `cancel`.
  it.each([
    ['an app link an app opens', 'whatsapp://send?phone=966500000000', true],
    ['an app link no app opens', 'whatsapp://send?phone=966500000000', false],
    ['an intent for an installed app', 'intent://send#Intent;scheme=whatsapp;end', true],
    [
      'an intent with a web fallback',
      'intent://send#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F;end',
      false,
    ],
    ['an intent with a package', 'intent://send#Intent;package=com.whatsapp;end', true],
  ])('opens and loads nothing: %s', async (_case, url, canOpen) => {
    // A newer navigation begins while the opener is asked.
    let current = true;
    const fake = opener(canOpen);
    // The navigation is current when the decision starts and stale by the time the answer arrives,
    // so a check made only before asking would miss the change.
    fake.canOpen.mockImplementation(async () => {
      current = false;
      return canOpen;
    });
    await expect(decideNavigation(nav(url, { stillCurrent: () => current }), fake)).resolves.toBe(
      'cancel',
    );
    expect(fake.open).not.toHaveBeenCalled();
  });
});

describe('intent addresses', () => {
  // Already holds percent escapes, which `encodeURIComponent` escapes again (`%D9` becomes
  // `%25D9`). Decoding once gives this text back exactly; decoding twice would not.
  const FALLBACK = 'https://wa.me/966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7';
  const intent = (fields: string, rest = '//send?phone=966500000000') =>
    `intent:${rest}#Intent;${fields}end`;

  // Rows give the address, the addresses `canOpen` says yes to, those opened and the answer. They
  // show the order of choice: the named app first, then an http or https fallback loaded in the
  // page, then the store page of the package, and otherwise nothing. A fallback with another
  // scheme counts as none, so the `javascript:` row moves on to its package.
  it.each([
    [
      'the app installed: the app opens',
      intent(
        `scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};`,
      ),
      { 'whatsapp://send?phone=966500000000': true },
      ['whatsapp://send?phone=966500000000'],
      'cancel',
    ],
    [
      'the app missing, an http fallback: the fallback loads in the page',
      intent(
        `scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};`,
      ),
      {},
      [],
      { load: FALLBACK },
    ],
    [
      'no scheme, a plain http fallback',
      intent('S.browser_fallback_url=http%3A%2F%2Fshop.example.org%2Fapp;'),
      {},
      [],
      { load: 'http://shop.example.org/app' },
    ],
    [
      'a javascript: fallback and a package: the package is offered, the script never runs',
      intent(
        'scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=javascript%3Aalert(1);',
        '//scan/',
      ),
      { 'market://details?id=com.google.zxing.client.android': true },
      ['market://details?id=com.google.zxing.client.android'],
      'cancel',
    ],
    [
      'an intent: fallback and no package: nothing',
      intent('scheme=zxing;S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bend;', '//scan/'),
      {},
      [],
      'cancel',
    ],
    [
      'no fallback, a package: its store page is offered',
      intent('scheme=zxing;package=com.google.zxing.client.android;', '//scan/'),
      { 'market://details?id=com.google.zxing.client.android': true },
      ['market://details?id=com.google.zxing.client.android'],
      'cancel',
    ],
    [
      'no fallback, a package, no store app: nothing',
      intent('package=com.google.zxing.client.android;', '//scan/'),
      {},
      [],
      'cancel',
    ],
    ['nothing to go on: nothing', intent('', '//scan/'), {}, [], 'cancel'],
    [
      'no // after intent:, other fields ignored',
      intent(
        'action=android.intent.action.CALL;component=com.evil/.Dialer;S.extra=1;scheme=geo;',
        '24.7,46.7',
      ),
      { 'geo:24.7,46.7': true },
      ['geo:24.7,46.7'],
      'cancel',
    ],
  ] as const)('%s', async (_case, url, installed, opened, answer) => {
    const fake = opener(false);
    // An address missing from the map reads as undefined, and the comparison with true turns that
    // into a plain no.
    fake.canOpen.mockImplementation(
      async (text: string) => (installed as Record<string, boolean>)[text] === true,
    );
    // Compared by content, because an answer can be an object such as `{ load: FALLBACK }` as well
    // as a word.
    await expect(decideNavigation(nav(url), fake)).resolves.toEqual(answer);
    expect(fake.open.mock.calls.map(([text]) => text)).toEqual(opened);
    // The intent address itself goes nowhere.
    expect(fake.canOpen).not.toHaveBeenCalledWith(url);
  });

  it('an INTENT: address in upper case is an intent too', async () => {
    const fake = opener(true);
    await decideNavigation(nav('INTENT://scan/#Intent;scheme=zxing;end'), fake);
    expect(fake.open).toHaveBeenCalledWith('zxing://scan/');
  });

  // For the page itself the same intent would answer with the fallback to load. A frame gets
  // `cancel`, so a tap inside it cannot replace the whole page.
  it('a frame tapped to an intent with a fallback loads nothing into the page', async () => {
    const fake = opener(false);
    await expect(
      decideNavigation(
        nav(intent(`scheme=whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};`), {
          mainFrame: false,
        }),
        fake,
      ),
    ).resolves.toBe('cancel');
    expect(fake.open).not.toHaveBeenCalled();
  });

  // Each row breaks in its own place. With `#top` at the end, the last `#` no longer starts
  // `#Intent;`; in the row without an end, the package field has no closing `;`; and `zx%20ing`
  // decodes to a name with a space, which no scheme may hold.
  it.each([
    ['no #Intent;', 'intent://scan/#scheme=zxing;end'],
    ['no #Intent; at the last #', 'intent://scan/#Intent;scheme=zxing;end#top'],
    ['no end', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android'],
    [
      'bad percent-encoding',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fx.example%2F%E0%A4%A;end',
    ],
    ['a scheme that is no scheme', 'intent://scan/#Intent;scheme=zx%20ing;end'],
  ])('a malformed intent (%s) fails, with nothing opened', async (_case, url) => {
    // Says yes to everything, so a part read before the fault was noticed would show as a call.
    const fake = opener(true);
    await expect(decideNavigation(nav(url), fake)).rejects.toThrow(/Malformed intent/);
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });

  it('reads only the scheme, the package and an http(s) fallback', () => {
    expect(
      parseIntent(
        'intent://x/#Intent;package=a.b;scheme=s;package=c.d;S.browser_fallback_url=ftp%3A%2F%2Fx;launchFlags=0x10;end;junk',
      ),
    ).toEqual({ target: 's://x/', packageName: 'c.d' });
  });
});

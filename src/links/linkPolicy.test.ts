// Which navigations stay in the web view and which go to the operating system, and how `intent:`
// addresses are followed, held against the rules Chrome on Android applies to the same addresses.
import { HANDED_OFF_SCHEMES } from '../../app.config';
import { silenceConsole } from '../../test/console';
import { GLOBAL_URLS, underGlobalURL } from '../../test/globalUrls';
import type { AppIntent } from '../platform/appIntent';
import type { UrlOpener } from '../platform/urlOpener';
import { parseIntentUri, stringExtra, uriDecode } from './intentUri';
import { MAX_ADDRESS_LENGTH } from '../store';
import { decideNavigation } from './linkPolicy';

/** An intent of the longest address the policy reads: `head`, digits, then `tail`. */
const longIntent = (head: string, tail: string) => {
  // The scheme comes before `head` so that the extra under test is the last field, and a reader
  // that fails on it has already accepted the rest of the intent.
  const start = `intent://x#Intent;scheme=w;${head}`;
  // The nines fill exactly what `start` and `tail` leave, so the address is as long as the bound
  // allows and not one character longer. One more character and the length check would answer
  // instead of the reader these tests are after.
  return start + '9'.repeat(MAX_ADDRESS_LENGTH - start.length - tail.length) + tail;
};

/**
 * Each argument is either the answer or the failure of one method. With `canOpen` false and
 * `opened` left at true it is an undeclared scheme whose app opens all the same; with an Error as
 * `opened` no app takes the address.
 */
const opener = (canOpen: boolean | Error, opened: boolean | Error = true) => {
  const fake = {
    canOpen: jest.fn(async (_url: string) => {
      // Thrown inside an async function, so the caller gets a rejected promise and never a
      // synchronous throw, as with a real asynchronous opener.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    // React Native's open answers nothing but a failure; `false` is an app that opened quietly.
    open: jest.fn(async (_url: string) => {
      // What a rejection means depends on `canOpen`: `handOver` lets it through after a yes, and
      // turns it into "no app takes it" after a no.
      if (opened instanceof Error) throw opened;
    }),
  } satisfies UrlOpener;
  return fake;
};

/**
 * The system with these apps installed: `canOpen` knows only the declared schemes. On Android an
 * intent is started as an intent, and an app takes it by its data's scheme; elsewhere there are
 * no intents to start.
 */
const phoneWith = (apps: readonly string[]) => {
  const takes = (url: string) => apps.some((app) => url.startsWith(app));
  const declared = (url: string) =>
    (HANDED_OFF_SCHEMES as readonly string[]).includes(url.slice(0, url.indexOf(':')));
  // The answer given here is not used, since both methods are replaced just below. What is kept is
  // the pair of Jest mocks, which record the calls.
  const fake = opener(false);
  // Both conditions must hold, so an installed app with an undeclared scheme is reported as
  // absent. Only an attempt to open it finds it, which is the second half of `handOver`.
  fake.canOpen.mockImplementation(async (url) => declared(url) && takes(url));
  // Opening does not look at the declared schemes, only at the installed apps. It rejects where no
  // app takes the address, and `handOver` reads that as false.
  fake.open.mockImplementation(async (url) => {
    if (!takes(url)) throw new Error(`No Activity found for ${url}`);
  });
  // A start that finds no app answers false instead of rejecting, unlike `open`. The package name
  // is ignored here: an intent is matched by its data alone, and one without data finds no app.
  const startIntent = jest.fn(async ({ data }: AppIntent) => data !== undefined && takes(data));
  // The spread copies references to the same mocks, so calls made through this object or through
  // `withoutIntents` all show up in `openedBy`.
  return { ...fake, startIntent };
};

/** The same phone where the system has no intents (iOS). */
const withoutIntents = ({ canOpen, open }: ReturnType<typeof phoneWith>) => ({ canOpen, open });

/** What the opener opened: the addresses an app took, and the intents an app started for. */
async function openedBy(fake: ReturnType<typeof phoneWith>): Promise<string[]> {
  // Jest keeps `mock.calls` and `mock.results` in step, so call n belongs to result n. Addresses
  // passed to `open` come first and intents after them, whatever order they were tried in.
  const results = [
    ...fake.open.mock.calls.map(([url], n) => [url, fake.open.mock.results[n]] as const),
    ...fake.startIntent.mock.calls.map(
      ([intent], n) => [intent.data ?? '', fake.startIntent.mock.results[n]] as const,
    ),
  ];
  // Each recorded value is the promise the mock returned. An undefined answer from `open` counts
  // as taken, while false from `startIntent` and a rejection from `open` do not. Comparing with
  // false, not testing for truth, is what lets the silent success of `open` count.
  const took = await Promise.all(
    results.map(([, { value }]) =>
      Promise.resolve(value).then(
        (answer: unknown) => answer !== false,
        () => false,
      ),
    ),
  );
  // Failed attempts are dropped, so a test can expect one opened address even when the policy
  // tried another app before it.
  return results.filter((_result, n) => took[n]).map(([url]) => url);
}

/**
 * `stillCurrent` is a function because the answer may change while the opener or the user is being
 * waited for; a plain boolean would freeze it at the start.
 */
type Facts = { mainFrame?: boolean; userTapped?: boolean; stillCurrent?: () => boolean };

/** A navigation of the page itself after a tap, unless told otherwise. */
const nav = (
  url?: string,
  { mainFrame = true, userTapped = true, stillCurrent = () => true }: Facts = {},
) => ({ request: { url }, mainFrame, userTapped, stillCurrent });

/**
 * Passed as `opened`, it makes the open itself fail. Together with a `canOpen` of false this is
 * the one combination in which `handOver` answers that no app took the address.
 */
const NO_APP = new Error('No Activity found to handle Intent');

describe('decideNavigation', () => {
  const webAddresses = [
    'http://store.example.com/',
    'https://other.example.net/page',
    'file:///android_asset/x.html',
    'chrome://version',
    'data:text/html,hi',
    'javascript:void(0)',
    'about:blank',
    'blob:https://store.example.com/3f2a-invoice',
  ];
  // Each address runs twice, the second time with only its scheme in capitals: `about:blank`
  // becomes `ABOUT:blank`. The pattern stops at the first character that is not a lower-case
  // letter, so the rest is unchanged.
  it.each([
    ...webAddresses,
    ...webAddresses.map((url) => url.replace(/^[a-z]+/, (s) => s.toUpperCase())),
  ])('allows %s at once, without asking the opener', (url) => {
    // This opener would take anything, so a call that never comes is the policy's doing and not
    // the phone's.
    const fake = opener(true);
    // The web view waits for this answer synchronously.
    expect(decideNavigation(nav(url), fake)).toBe('allow');
    // The matcher above compares with the string itself, which a promise would fail. These two
    // checks add that no question was started on the side either.
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });

  // The columns after the address are what `canOpen` says, how `open` ends, and the answer to the
  // web view. Rows with a `canOpen` of false show that a no alone decides nothing: the open that
  // follows does.
  it.each([
    ['a telephone link on a phone that can call', 'tel:+966500000000', true, true, 'cancel'],
    ['a link whose handler opens it and says nothing', 'whatsapp://send', true, false, 'cancel'],
    // canOpen is exact only for declared schemes; an undeclared app still opens.
    ['an undeclared scheme whose app opens', 'stcpay://pay?id=1', false, true, 'cancel'],
    ['a mail link with no mail app', 'mailto:care@example.com', false, NO_APP, 'allow'],
  ] as const)('%s', async (_case, url, canOpen, opened, answer) => {
    // The navigation is a tap in the main frame, so `mayOpen` lets these schemes through without a
    // question.
    const fake = opener(canOpen, opened);
    await expect(decideNavigation(nav(url), fake)).resolves.toBe(answer);
    // Comparing the whole call list checks two things at once: the address was asked about exactly
    // once, and it was unchanged. These addresses are already in the form the URL parser writes.
    expect(fake.canOpen.mock.calls).toEqual([[url]]);
    // The open is tried in every row, including the mail link for which `canOpen` said no. Only
    // its failure makes the answer `allow`.
    expect(fake.open.mock.calls).toEqual([[url]]);
  });

  // Both spellings of each scheme are needed because `REFUSED_SCHEMES` holds lower-case names
  // only: a comparison without lower-casing would let `CONTENT:` through.
  it.each(['content://com.example.provider/secret', 'CONTENT://x/y', 'fido:/1234', 'FIDO:/1234'])(
    'never hands %s to another app',
    async (url) => {
      const fake = opener(true);
      // The answer is `cancel` and not `allow`: a refused address must not be loaded by the web
      // view either.
      await expect(decideNavigation(nav(url), fake)).resolves.toBe('cancel');
      expect(fake.canOpen).not.toHaveBeenCalled();
      expect(fake.open).not.toHaveBeenCalled();
    },
  );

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
    // An intent goes as the app address it names, its scheme as written.
    ['intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/'],
    ['intent://scan/?q=قهوة#Intent;scheme=ZXing;end', 'ZXing://scan/?q=%D9%82%D9%87%D9%88%D8%A9'],
    ['whatsapp://a b/', 'whatsapp://a b/'],
  ])('hands over %p as %p', async (address, written) => {
    // This opener has no `startIntent`, so the intent rows end up in `canOpen` and `open` as plain
    // addresses and can share a table with the app links.
    const fake = opener(true);
    await decideNavigation(nav(address), fake);
    // Question and open must carry the same text. Otherwise the system could be asked about one
    // address and given another.
    expect(fake.canOpen).toHaveBeenCalledWith(written);
    expect(fake.open).toHaveBeenCalledWith(written);
  });

  it.each([
    ['the navigation has no address', nav(undefined), opener(true)],
    ['the opener cannot check the address', nav('tel:1'), opener(new Error('no activity'))],
    ['the opener fails while opening', nav('tel:1'), opener(true, new Error('refused'))],
  ])('fails when %s, with nothing opened after it', async (_case, navigation, fake) => {
    // A failure comes out as a rejection, not as an answer. In the last row `canOpen` said yes,
    // and on that path `handOver` does not catch what `open` throws.
    await expect(decideNavigation(navigation, fake)).rejects.toThrow();
    // Without an address there is nothing to ask about, so the failure must come before the opener
    // is touched.
    if (navigation.request.url === undefined) expect(fake.canOpen).not.toHaveBeenCalled();
    // The row whose open is refused has tried once, the other two not at all. A second call would
    // mean that something else was opened after the failure.
    expect(fake.open.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

// Reading a 1 MB address would hold the JavaScript thread for seconds.
it.each([true, false])(
  'cancels a very long non-web address at once, unread, with one line (main frame: %s)',
  (mainFrame) => {
    const warnings = silenceConsole('warn');
    const fake = opener(true);
    // A little over 1,048,576 characters, far past the bound, in a scheme that would otherwise be
    // handed over. Only its length can be the reason for the answer.
    const long = `whatsapp://send?text=${'x'.repeat(1024 * 1024)}`;
    // The answer is compared without awaiting it, so it must be the string itself and not a
    // promise.
    expect(decideNavigation(nav(long, { mainFrame }), fake)).toBe('cancel');
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledTimes(1);
    // A bound of 200 characters proves that the warning does not repeat the address, which would
    // put the whole megabyte in the log.
    expect(String(warnings.mock.calls[0][0]).length).toBeLessThan(200);
  },
);

// Each character beyond ASCII is sent as up to 12: the address sent must fit the same bound.
it.each([
  ['an app address', `whatsapp://send?text=${'ع'.repeat(6000)}`],
  ['an intent for an app', `intent://send?text=${'ع'.repeat(6000)}#Intent;scheme=whatsapp;end`],
])(
  'hands over no %s that is longer than the longest address once written out',
  async (_case, url) => {
    const warnings = silenceConsole('warn');
    // The app is installed and its scheme matches, so only the length keeps it closed. Without
    // `startIntent`, the intent row takes the same route as the plain address.
    const fake = withoutIntents(phoneWith(['whatsapp:']));
    // As given, the address fits: 21 characters and 6000 letters make 6021 in the first row. Each
    // letter is two UTF-8 bytes, written as six characters, so `parseAddress` counts 21 + 36000 =
    // 36021 and answers 'too long'. This check makes sure the length as given is not what stops
    // it.
    expect(url.length).toBeLessThan(MAX_ADDRESS_LENGTH);
    await expect(decideNavigation(nav(url), fake)).resolves.toBe('cancel');
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
    expect(warnings.mock.calls.length).toBeLessThanOrEqual(1);
  },
);

/** The user's say: the answer to the question, and whether the app is in the foreground. */
const consent = (answer: boolean, { active = true } = {}) => ({
  active: jest.fn(() => active),
  confirm: jest.fn(async (_name: string) => answer),
  // No question is ever open in these tests, so nothing is dropped for that reason and each result
  // comes from `active` and `confirm` alone.
  questionOpen: () => false,
  userTapped: jest.fn(),
});

// A page that opens another app by itself (on load, on a timer, from a foreign page the user was
// sent to) must not: the user is asked first, and nothing opens while the app is in the background.
describe('hand-offs the user did not start', () => {
  const WHATSAPP = 'whatsapp://send?text=hi';

  // The answer column is chosen against the outcome where it must not matter. The tapped row opens
  // although the answer would be no, and the background rows stay closed although it would be yes.
  it.each([
    // tapped, foreground, answer: questions, opened
    ['tapped', true, true, false, 0, true],
    ['not tapped, the user opens', false, true, true, 1, true],
    ['not tapped, the user cancels', false, true, false, 1, false],
    ['tapped, in the background', true, false, true, 0, false],
    ['not tapped, in the background', false, false, true, 0, false],
  ] as const)('%s', async (_case, userTapped, active, answer, questions, opened) => {
    const fake = opener(true);
    const say = consent(answer, { active });
    // The answer is `cancel` in all rows, opened or not. When the user says no or the app is in
    // the background, `handOver` still returns true, because the page stays where it is.
    await expect(decideNavigation(nav(WHATSAPP, { userTapped }), fake, say)).resolves.toBe(
      'cancel',
    );
    // The question names the scheme only, not the address with its text, and the full call list
    // shows that it was asked once. In the background `mayOpen` returns before it asks, so the
    // list is empty.
    expect(say.confirm.mock.calls).toEqual(questions ? [['whatsapp']] : []);
    expect(fake.open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens nothing when the app went to the background while the question was open', async () => {
    const fake = opener(true);
    const say = consent(true);
    // The state changes inside the question: `active` is true when `mayOpen` first looks and false
    // when the yes arrives. Only the second look, after the answer, can stop the open.
    say.confirm.mockImplementation(async () => {
      say.active.mockReturnValue(false);
      return true;
    });
    await decideNavigation(nav(WHATSAPP, { userTapped: false }), fake, say);
    expect(fake.open).not.toHaveBeenCalled();
  });

  it('opens nothing when the page moved on while the question was open', async () => {
    const fake = opener(true);
    let current = true;
    const say = consent(true);
    // The same order as for the background case, with the navigation in place of the app: the user
    // says yes, but to a page that is no longer the current one.
    say.confirm.mockImplementation(async () => {
      current = false;
      return true;
    });
    // `stillCurrent` reads the variable at each call, so it sees the change made while the
    // question was open.
    await decideNavigation(
      nav(WHATSAPP, { userTapped: false, stillCurrent: () => current }),
      fake,
      say,
    );
    expect(fake.open).not.toHaveBeenCalled();
  });

  it('asks once for an intent, though it tries the app and then the store', async () => {
    // Only the store app is installed. The intent for the scanner therefore finds no app, and the
    // policy goes on to a second address.
    const fake = phoneWith(['market:']);
    const say = consent(true);
    const url = 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end';
    await decideNavigation(nav(url, { userTapped: false }), fake, say);
    // `mayOpen` keeps the promise of the first question in `asked` and awaits the same one for the
    // second address. A second call to `confirm` would have the user answer twice for one link.
    expect(say.confirm).toHaveBeenCalledTimes(1);
    expect(fake.startIntent.mock.calls).toEqual([
      [{ packageName: 'com.example.scanner', data: 'zxing://scan/', extras: [] }],
    ]);
    // The scanner's own address is not in this list: with `startIntent` available the named app is
    // tried as an intent, and only the store page goes through `open`.
    expect(fake.open.mock.calls).toEqual([['market://details?id=com.example.scanner']]);
  });
});

describe('frames inside the page', () => {
  // An app link, not a web address, so what happens to it depends on the frame and the tap.
  const APP_LINK = 'itms-apps://apps.apple.com/app/id1';

  // The last two rows differ only in the frame. With no app, the page's own navigation goes back
  // to the web view as `allow`, while a frame's is cancelled.
  it.each([
    // frame, tap, canOpen, open: asked, open tried, answer
    ['the page, tapped', true, true, true, true, true, 'cancel'],
    ['a frame, tapped', false, true, true, true, true, 'cancel'],
    ['a frame, not tapped', false, false, true, true, false, 'cancel'],
    ['the page, tapped, no app', true, true, false, NO_APP, true, 'allow'],
    ['a frame, tapped, no app', false, true, false, NO_APP, true, 'cancel'],
  ] as const)(
    'an app link from %s',
    async (_case, mainFrame, userTapped, canOpen, opened, asked, answer) => {
      const fake = opener(canOpen, opened);
      await expect(decideNavigation(nav(APP_LINK, { mainFrame, userTapped }), fake)).resolves.toBe(
        answer,
      );
      // For the frame without a tap the phone would have taken the link. Zero calls to `canOpen`
      // show that it is dropped before the system is asked, not after.
      expect(fake.canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(fake.open).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it.each([
    'https://ads.example.net/click',
    'javascript:void(0)',
    'blob:https://store.example.com/3f2a-invoice',
  ])('lets a frame show the web address %s by itself', (url) => {
    // The opener would take the address, so the missing call shows that web addresses in a frame
    // never get as far as the app check, tap or no tap.
    const fake = opener(true);
    expect(decideNavigation(nav(url, { mainFrame: false, userTapped: false }), fake)).toBe('allow');
    expect(fake.canOpen).not.toHaveBeenCalled();
  });
});

describe('an answer that comes too late', () => {
  // Rows with true and rows with false leave `handOver` by different paths. After a yes it skips
  // the open and returns true; after a no it returns false, and the caller must not take that as
  // leave to load a fallback.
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
    // The navigation is current when the question starts and outdated when the answer arrives, so
    // a check made only at the start would miss it.
    fake.canOpen.mockImplementation(async () => {
      current = false;
      return canOpen;
    });
    // Even the link that no app opens gives `cancel` here, where a current navigation in the main
    // frame would give `allow`: an old answer must not disturb the newer navigation.
    await expect(decideNavigation(nav(url, { stillCurrent: () => current }), fake)).resolves.toBe(
      'cancel',
    );
    expect(fake.open).not.toHaveBeenCalled();
  });
});

describe('intent addresses', () => {
  // Already percent-encoded as the URL parser writes it, so the address that loads can be compared
  // with this text character for character.
  const FALLBACK = 'https://wa.me/966500000000?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7';
  const PLAY = 'https://play.google.com/store/apps/details?id=com.example.app&hl=ar';
  const ZXING = 'com.google.zxing.client.android';
  // `end` is joined on directly, so `fields` must close its last field with a semicolon. With
  // `scheme=geo` and no semicolon the address would finish in `scheme=geoend`, and the reader
  // would throw for want of an end.
  const intent = (fields: string, rest = '//send?phone=966500000000') =>
    `intent:${rest}#Intent;${fields}end`;
  // The encoding is needed, not cosmetic. The reader cuts a value at the first `;` and looks for
  // `#Intent;` at the last `#`, so either character left bare in the fallback would break the
  // intent apart.
  const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;
  // Used as an installed app in the tables: a phone without this prefix has no store app, and
  // store pages fail to open on it.
  const STORE = 'market://';

  // Three endings: an app took the address, the page should load one, or neither. In the first and
  // the last the web view is told `cancel`.
  type Outcome = { opens: string } | { loads: string } | 'nothing';
  // Each row gives the address, the installed apps and the outcome. In the broken-encoding row the
  // value ends in `%E0%A4%A`: the two whole bytes are an unfinished sequence and become one
  // U+FFFD, the cut escape becomes a second, and each is written out as `%EF%BF%BD`.
  it.each<[string, string, string[], Outcome]>([
    [
      'the app installed: the app opens',
      intent(`scheme=whatsapp;package=com.whatsapp;${fallback(FALLBACK)}`),
      ['whatsapp:', STORE],
      { opens: 'whatsapp://send?phone=966500000000' },
    ],
    [
      'the app missing, an http fallback: the fallback loads in the page',
      intent(`scheme=whatsapp;package=com.whatsapp;${fallback(FALLBACK)}`),
      [STORE],
      { loads: FALLBACK },
    ],
    [
      'no scheme, a plain http fallback',
      intent(fallback('http://shop.example.org/app')),
      [],
      { loads: 'http://shop.example.org/app' },
    ],
    [
      'a javascript: fallback and a package: the store page, the script never runs',
      intent(
        `scheme=zxing;package=${ZXING};S.browser_fallback_url=javascript%3Aalert(1);`,
        '//scan/',
      ),
      [STORE],
      { opens: `market://details?id=${ZXING}` },
    ],
    [
      'an intent: fallback and no package: nothing',
      intent('scheme=zxing;S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bend;', '//scan/'),
      [STORE],
      'nothing',
    ],
    [
      'no fallback, a package: its store page',
      intent(`scheme=zxing;package=${ZXING};`, '//scan/'),
      [STORE],
      { opens: `market://details?id=${ZXING}` },
    ],
    [
      'no fallback, a package, a referrer: the store page credits it',
      intent(`scheme=zxing;package=${ZXING};S.market_referrer=utm_source%3Dstore%26x%3D1;`),
      [STORE],
      { opens: `market://details?id=${ZXING}&referrer=utm_source%3Dstore%26x%3D1` },
    ],
    ['a package, no store app: nothing', intent(`package=${ZXING};`, '//scan/'), [], 'nothing'],
    ['nothing to go on: nothing', intent('', '//scan/'), [STORE], 'nothing'],
    [
      'no // after intent:, the other fields read and not honoured',
      intent(
        'action=android.intent.action.CALL;category=x;type=a/b;identifier=1;component=com.evil/.Dialer;sourceBounds=0 0 9 9;S.extra=1;scheme=geo;',
        '24.7,46.7',
      ),
      ['geo:'],
      { opens: 'geo:24.7,46.7' },
    ],
    [
      'a mixed-case scheme goes as written',
      intent('scheme=w3irD;package=com.weird;', '//x'),
      ['w3irD:', STORE],
      { opens: 'w3irD://x' },
    ],
    [
      'an undeclared scheme whose app is installed opens it',
      intent('scheme=stcpay;', '//pay?id=1'),
      ['stcpay:'],
      { opens: 'stcpay://pay?id=1' },
    ],
    [
      'a scheme no app could register: the fallback',
      intent(`scheme=zx%20ing;${fallback(FALLBACK)}`, '//scan/'),
      [''],
      { loads: FALLBACK },
    ],
    [
      'a content target with a package: nothing, no store page',
      intent(`scheme=content;package=${ZXING};`, '//com.example.provider/secret'),
      ['content:', STORE],
      'nothing',
    ],
    [
      'a file target in any case with a Play fallback: the web page only',
      intent(`scheme=FiLe;${fallback(PLAY)}`, '///sdcard/x'),
      ['file:', 'FiLe:', STORE],
      { loads: PLAY },
    ],
    [
      'a Play Store fallback: the store app, with the same query',
      intent(`scheme=nosuchapp;${fallback(PLAY)}`, '//x'),
      [STORE],
      { opens: 'market://details?id=com.example.app&hl=ar' },
    ],
    [
      'a Play Store fallback and a referrer for it',
      intent(`scheme=nosuchapp;S.market_referrer=ad%201;${fallback(PLAY)}`, '//x'),
      [STORE],
      { opens: 'market://details?id=com.example.app&hl=ar&referrer=ad%201' },
    ],
    [
      'a Play Store fallback with a referrer of its own keeps it',
      intent(`S.market_referrer=ad;${fallback(`${PLAY}&referrer=own`)}`, '//x'),
      [STORE],
      { opens: 'market://details?id=com.example.app&hl=ar&referrer=own' },
    ],
    [
      'a Play Store fallback, no store app: its web page',
      intent(`scheme=nosuchapp;${fallback(PLAY)}`, '//x'),
      [],
      { loads: PLAY },
    ],
    [
      'a Play Store address that is no details page: the web page',
      intent(fallback('https://play.google.com/store/apps/dev?id=1')),
      [STORE],
      { loads: 'https://play.google.com/store/apps/dev?id=1' },
    ],
    [
      'scheme and package after SEL belong to the selector: nothing',
      intent(`SEL;scheme=zxing;package=${ZXING};`, '//scan/'),
      ['zxing:', STORE],
      'nothing',
    ],
    [
      'a later extra of another type replaces the fallback',
      intent(`scheme=nosuchapp;${fallback(FALLBACK)}i.browser_fallback_url=1;`),
      [],
      'nothing',
    ],
    [
      'a percent-encoded extra key',
      intent(`S.browser%5Ffallback%5Furl=${encodeURIComponent(FALLBACK)};`),
      [],
      { loads: FALLBACK },
    ],
    [
      'broken percent-encoding is no error: U+FFFD in its place',
      intent('S.browser_fallback_url=https%3A%2F%2Fx.example%2F%E0%A4%A;'),
      [],
      { loads: 'https://x.example/%EF%BF%BD%EF%BF%BD' },
    ],
    [
      'every typed extra holding its type',
      intent(
        'scheme=zxing;B.b=maybe;b.b=-128;c.c=z;d.d=%20-.5e-3d%20;f.f=0x1.8p1;d.n=NaN;f.i=Infinity;i.i=%D9%A3;i.w=%EF%BC%91;l.l=9223372036854775807;s.s=32767;launchFlags=0x10000000;extendedLaunchFlags=0xffffffff;',
        '//scan/',
      ),
      ['zxing:'],
      { opens: 'zxing://scan/' },
    ],
    [
      'an https target naming no app: loads in the page',
      intent('scheme=https;', '//shop.example.org/p?q=%D8%B9'),
      ['https:'],
      { loads: 'https://shop.example.org/p?q=%D8%B9' },
    ],
    [
      'a browser page named by the browser: nothing, no store page',
      intent('scheme=chrome;package=com.android.chrome;', '//version'),
      [STORE, 'chrome:'],
      'nothing',
    ],
    [
      'a browser page with its scheme in capitals: only the web fallback',
      intent('scheme=About;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;', '//blank'),
      [STORE, 'about:', 'About:'],
      { loads: 'https://x.example/' },
    ],
    [
      'this app named alone: nothing, no store page',
      intent('package=com.example.store;', ''),
      [STORE],
      'nothing',
    ],
    [
      'fields after end are not read',
      intent('scheme=zxing;end;nonsense;', '//scan/'),
      ['zxing:'],
      { opens: 'zxing://scan/' },
    ],
  ])('%s', async (_case, url, apps, outcome) => {
    // This phone can start intents, so a row with a package reaches the named app through
    // `startIntent`. The same kind of address is tried without intents further down.
    const fake = phoneWith(apps);
    const answer = await decideNavigation(nav(url), fake);
    // Attempts that failed are left out, so a row may try an app in vain and still count as
    // opening nothing.
    const opens = await openedBy(fake);
    // The type is tested first because `in` throws on a string, and one of the outcomes is the
    // string 'nothing'.
    if (typeof outcome === 'object' && 'opens' in outcome) {
      // The list must hold this one address: opening the app and its store page as well would fail
      // here.
      expect(opens).toEqual([outcome.opens]);
      expect(answer).toBe('cancel');
    } else {
      expect(opens).toEqual([]);
      // `toEqual` compares by content, which the answer needs when it is a newly made object with
      // `load`; for the string it is as strict as `toBe`.
      expect(answer).toEqual(outcome === 'nothing' ? 'cancel' : { load: outcome.loads });
    }
    // The intent address itself goes nowhere.
    expect(fake.canOpen).not.toHaveBeenCalledWith(url);
    expect(fake.open).not.toHaveBeenCalledWith(url);
  });

  // Android starts the intent itself: what the app gets is what Intent.parseUri would give it.
  it('the named app gets the package, the data as written and the typed extras, not the fallback', async () => {
    const fake = phoneWith(['upi:']);
    // The integer is an Arabic-Indic three, encoded as `%D9%A3`. `isJavaInteger` takes it as a
    // digit, but the extra keeps its decoded text and is not turned into a number.
    const url = intent(
      `scheme=upi;package=com.legit.bank;S.note=%D8%B7%D9%84%D8%A8;i.n=%D9%A3;B.ok=true;${fallback(FALLBACK)}`,
      '//pay?pa=x@bank&pn=%D8%B9',
    );
    await expect(decideNavigation(nav(url), fake)).resolves.toBe('cancel');
    // The list is ordered: extras keep the order in which the address first wrote them. Values
    // arrive decoded, while `data` keeps its `%D8%B9` as written.
    expect(fake.startIntent.mock.calls).toEqual([
      [
        {
          packageName: 'com.legit.bank',
          data: 'upi://pay?pa=x@bank&pn=%D8%B9',
          extras: [
            { type: 'S', key: 'note', value: 'طلب' },
            { type: 'i', key: 'n', value: '٣' },
            { type: 'B', key: 'ok', value: 'true' },
          ],
        },
      ],
    ]);
    // The app took the intent, so neither the store page nor the bare scheme address may follow.
    expect(fake.open).not.toHaveBeenCalled();
  });

  // iOS has no intents: the scheme's app is not the app a package names, so none opens for it.
  it.each<[string, string, string[], Outcome]>([
    [
      'a package and a fallback: the fallback',
      intent(`scheme=whatsapp;package=com.whatsapp;${fallback(FALLBACK)}`),
      ['whatsapp:'],
      { loads: FALLBACK },
    ],
    [
      'a package, no fallback: its store page only',
      intent('scheme=upi;package=com.legit.bank;', '//pay?pa=x@bank'),
      ['upi:', STORE],
      { opens: 'market://details?id=com.legit.bank' },
    ],
    [
      'no package: the app of its scheme',
      intent('scheme=whatsapp;'),
      ['whatsapp:'],
      { opens: 'whatsapp://send?phone=966500000000' },
    ],
  ])('where the system has no intents, %s', async (_case, url, apps, outcome) => {
    const fake = phoneWith(apps);
    // The policy gets an object without `startIntent` but with the same two mocks, so `openedBy`
    // can still read the calls from the full `fake`.
    const answer = await decideNavigation(nav(url), withoutIntents(fake));
    const opens = await openedBy(fake);
    // In the `upi:` row the app of that scheme is installed and must still not appear: the only
    // address expected is the store page of the named package.
    if (typeof outcome === 'object' && 'opens' in outcome) expect(opens).toEqual([outcome.opens]);
    else if (typeof outcome === 'object')
      expect([opens, answer]).toEqual([[], { load: outcome.loads }]);
  });

  // The bound is on the address as sent: a written-out emoji is 12 characters, a letter one.
  it.each([
    [0, true],
    [1, false],
  ])('a fallback %i past the longest address once written out loads: %p', async (over, loads) => {
    const head = 'https://x.example/?q=';
    // As many emoji as fit once written out. Each is two UTF-16 units as given;
    // `percentEncodeBeyondAscii` adds 8 for the first unit and 2 for the pair, which makes 12.
    const emoji = Math.floor((MAX_ADDRESS_LENGTH - head.length) / 12);
    // The letters fill what the emoji leave, from 0 to 11 characters, and `over` adds the one that
    // goes past the bound. With 7 left over, the two rows get 7 and 8 letters.
    const letters = MAX_ADDRESS_LENGTH - head.length - emoji * 12 + over;
    // The emoji go in unescaped, which keeps the intent itself well below the bound. Only the
    // fallback, once written out, comes near it.
    const url = intent(
      `S.browser_fallback_url=${head}${'😀'.repeat(emoji)}${'a'.repeat(letters)};`,
    );
    const answer = await decideNavigation(nav(url), phoneWith([]));
    // One expression covers both rows: the length of what loads, or the answer itself when nothing
    // does. A fallback that was cut short instead of refused would show up as a wrong length or as
    // a load in the second row.
    expect(typeof answer === 'object' ? answer.load.length : answer).toBe(
      loads ? MAX_ADDRESS_LENGTH : 'cancel',
    );
  });

  it('an INTENT: address in upper case is an intent too', async () => {
    const fake = opener(true);
    // `parseIntentUri` cuts the prefix off by its length and does not compare it, so capitals do
    // not change the rest of the address.
    await decideNavigation(nav('INTENT://scan/#Intent;scheme=zxing;end'), fake);
    expect(fake.open).toHaveBeenCalledWith('zxing://scan/');
  });

  it.each([
    ['with a fallback', intent(`scheme=whatsapp;${fallback(FALLBACK)}`)],
    ['with a file target and a fallback', intent(`scheme=file;${fallback(FALLBACK)}`)],
  ])('a frame tapped to an intent %s loads nothing into the page', async (_case, url) => {
    // With no app installed the fallback is all that is left. In the main frame it would load;
    // here the tap was inside a frame, and loading it would replace the whole page.
    const fake = phoneWith([]);
    await expect(decideNavigation(nav(url, { mainFrame: false }), fake)).resolves.toBe('cancel');
  });

  // What Intent.parseUri throws on: Chrome then does nothing at all, not even the fallback.
  it.each([
    ['no #Intent; part', 'intent://scan/#scheme=zxing;end'],
    ['#Intent; not at the last #', 'intent://scan/#Intent;scheme=zxing;end#top'],
    ['no end', `intent://scan/#Intent;scheme=zxing;package=${ZXING}`],
    ['a key Android does not know', intent(`scheme=zxing;colour=red;${fallback(FALLBACK)}`)],
    ['SEL with a value', intent('scheme=zxing;SEL=1;')],
    ['an extra without =', intent(`scheme=zxing;${fallback(FALLBACK)}S.flag;`)],
    ['an extra type Android does not know', intent('scheme=zxing;x.y=1;')],
    ['an int that is no integer', intent('scheme=zxing;i.count=1.5;')],
    ['an int out of range', intent('scheme=zxing;i.count=2147483648;')],
    ['a byte out of range', intent('scheme=zxing;b.x=128;')],
    ['a short out of range', intent('scheme=zxing;s.x=-32769;')],
    ['a long out of range', intent('scheme=zxing;l.x=9223372036854775808;')],
    ['an empty long', intent('scheme=zxing;l.x=;')],
    ['a lone sign', intent('scheme=zxing;i.x=-;')],
    ['an empty char', intent('scheme=zxing;c.x=;')],
    ['a double without exponent digits', intent('scheme=zxing;d.x=1e;')],
    ['a hex float without exponent', intent('scheme=zxing;f.x=0x1.8;')],
    ['a suffix after NaN', intent('scheme=zxing;d.x=NaNf;')],
    ['flags that are no integer', intent('scheme=zxing;launchFlags=0xZZ;')],
    ['flags beyond 32 bits', intent('scheme=zxing;launchFlags=0x100000000;')],
    ['bounds beyond an int', intent('scheme=zxing;sourceBounds=0 0 2147483648 1;')],
    // A backtracking number pattern took seconds over these; `npm run bench` prints the time.
    ['a double extra of 32 KiB of digits that fails at its end', longIntent('d.x=', 'x;end')],
    [
      'a float extra of 32 KiB of digits inside blanks, then a letter',
      longIntent('f.x=%20', '%20x;end'),
    ],
  ])('a malformed intent (%s) fails, with nothing asked or opened', async (_case, url) => {
    const fake = opener(true);
    // The reader's exception must arrive as a rejection. Several rows carry a valid fallback or
    // package, which must not be used once any field is malformed. `S.flag` fails because no `=`
    // follows it anywhere, and `SEL=1` because only a bare `SEL` of three characters starts a
    // selector.
    await expect(decideNavigation(nav(url), fake)).rejects.toThrow(/Malformed intent/);
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(fake.open).not.toHaveBeenCalled();
  });
});

// A refused intent is reported on the console: the report must not carry what the page put in it.
it('a malformed intent is reported without its address', async () => {
  // The empty long at the end is what makes the intent fail. The token before it has been read by
  // then, so the error is raised while the private values are at hand.
  const url = 'intent://pay/checkout?customer=42#Intent;scheme=bank;S.token=s3cret;l.x=;end';
  // The catch turns the rejection into a value. Had the call succeeded, its answer would land in
  // `failure` and the first expectation would fail. `Promise.resolve` is there because the policy
  // may also answer without a promise.
  const failure: unknown = await Promise.resolve(decideNavigation(nav(url), opener(true))).catch(
    (error: unknown) => error,
  );
  expect(String(failure)).toMatch(/Malformed intent/);
  // One word each from the query, a string extra and the path, so a leak from any of the three
  // places is caught.
  expect(String(failure)).not.toMatch(/customer|s3cret|checkout/);
});

describe('the intent reader', () => {
  it.each([
    ['a long string extra', longIntent('S.x=', ';end'), '9'],
    ['a double extra of 32 KiB of digits', longIntent('d.x=', ';end'), undefined],
  ])('reads an intent of the longest address it takes: %s', (_case, url, first) => {
    // Guards the helper: if the address were shorter than the bound, the test would pass without
    // having tried the longest one.
    expect(url).toHaveLength(MAX_ADDRESS_LENGTH);
    // For the double the expected value is undefined, as `stringExtra` answers for type `S` only;
    // the row passes if the reader accepts the digits without throwing. Comparing one character
    // keeps a failure from printing the whole value.
    expect(stringExtra(parseIntentUri(url), 'x')?.[0]).toBe(first);
  });

  it.each([
    [
      'the base intent only; the last package wins',
      'intent://x/#Intent;package=a.b;scheme=s;package=c.d;S.k=v;SEL;package=e.f;S.k=w;end',
      {
        scheme: 's',
        rest: '//x/',
        packageName: 'c.d',
        extras: new Map([['k', { type: 'S', value: 'v' }]]),
      },
    ],
    [
      // Android takes the next = wherever it is: the key runs on into the next field, its value
      // is empty, and the next field is read as usual.
      'an extra without = before a field with one',
      'intent:#Intent;S.a;scheme=s;end',
      { scheme: 's', rest: '', extras: new Map() },
    ],
    [
      'a field starting with end ends it',
      'intent:#Intent;scheme=s;endless=1;junk;',
      { scheme: 's', rest: '', extras: new Map() },
    ],
  ])('%s', (_case, address, intent) => {
    // Maps are compared by their entries. In the row `S.a;scheme=s` the next `=` lies past the
    // semicolon, so the extra is dropped, and reading goes on right after that semicolon, where
    // `scheme` is found.
    expect(parseIntentUri(address)).toEqual(intent);
  });

  it.each(['0x10000000', '0X10', '%231f', '010', '-0x80000000', '+7', '0', '0xffffffff', '0x+ff'])(
    'takes the launch flags %p',
    (flags) => {
      // `%231f` is `#1f`: a bare `#` would be taken for the start of the intent part. `010` is
      // octal 8. `0xffffffff` is too large for a signed int and passes only as 32 unsigned bits,
      // and so does `0x+ff`, since a sign after the prefix is refused by the first reading.
      expect(() => parseIntentUri(`intent:#Intent;launchFlags=${flags};end`)).not.toThrow();
    },
  );

  it.each(['08', '0x-1', '--1', '0x', '2147483648', '-0xffffffff', ''])(
    'refuses the launch flags %p',
    (flags) => {
      // `08` fails because the leading zero makes it octal, which has no digit 8. `2147483648` is
      // one past the signed range, and the unsigned reading needs `0x` at the very start, which
      // also rules out `-0xffffffff`. `0x-1` fails there because its lowest value is 0.
      expect(() => parseIntentUri(`intent:#Intent;launchFlags=${flags};end`)).toThrow(/Malformed/);
    },
  );

  // Uri.decode: never an error, U+FFFD where an escape or a UTF-8 sequence breaks.
  it.each([
    ['plain text', 'a+b c', 'a+b c'],
    ['escapes', '%41%c3%A9%D9%85', 'Aéم'],
    ['a bad first digit: its byte is 0', '%zz', '\uFFFD\u0000z'],
    ['a bad second digit: the first one counts', '%4z', '\uFFFD\u0004'],
    ['an escape cut by the end', 'ab%4', 'ab\uFFFD'],
    ['a sequence cut short', '%E0%A4x', '\uFFFDx'],
    ['an encoded surrogate', '%ED%A0%80', '\uFFFD\uFFFD\uFFFD'],
    ['an overlong form', '%C0%AF', '\uFFFD\uFFFD'],
    ['a four-byte character', '%F0%9F%98%80', '😀'],
  ])('decodes %s', (_case, text, decoded) => {
    // In `%zz` the first z is used up as a bad digit: U+FFFD is written, the byte so far, 0, is
    // still kept, and the second z is plain text. In `%4z` the byte kept is 4. An unfinished UTF-8
    // sequence gives one U+FFFD, while the encoded surrogate gives one for each of its three
    // bytes.
    expect(uriDecode(text)).toBe(decoded);
  });
});

// Every table above ran under Jest's own global URL; the policy answers the same under each of
// the others, and under one that throws when touched.
it.each(GLOBAL_URLS)('decides the same under %s global URL', async (_global, GlobalURL) => {
  // The policy is loaded through a function and not taken from the import at the top, because that
  // copy was evaluated under the usual global. The callback then uses the copy it is handed.
  await underGlobalURL(
    GlobalURL,
    () => require('./linkPolicy') as typeof import('./linkPolicy'),
    async (policy) => {
      // Without intents every hand-off goes through `open`, so one call list at the end covers all
      // three addresses.
      const fake = withoutIntents(phoneWith(['market:', 'whatsapp:']));
      await expect(
        policy.decideNavigation(nav('Market://details?id=com.example.store#top'), fake),
      ).resolves.toBe('cancel');
      await expect(policy.decideNavigation(nav('whatsapp://send?text=مرحبا'), fake)).resolves.toBe(
        'cancel',
      );
      await expect(
        policy.decideNavigation(
          nav(
            'intent://x#Intent;scheme=no;S.browser_fallback_url=HTTPS%3A%2F%2FWA.ME%3A443%2F;end',
          ),
          fake,
        ),
      ).resolves.toEqual({ load: 'https://wa.me/' });
      expect(fake.open.mock.calls).toEqual([
        ['market://details?id=com.example.store#top'],
        ['whatsapp://send?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
        ['no://x'],
      ]);
    },
  );
});

// Intents and app links as Chromium decides them, through the simulated web view: the app an
// intent names and no other (Android starts the intent itself; iOS has no intents to start), a web
// target in the page, passkey links refused, wallet requests asked about; and a hostile intent read
// once, never while its question is open, loading nothing longer than any address the app sends.
import { Platform } from 'react-native';

import { silenceConsole } from '../../test/console';
import { installedApps, startedIntents } from '../../test/fakes/appIntent';
import { pressDialogButton, shownDialogs } from '../../test/fakes/dialogs';
import { simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { drive } from '../../test/settle';
import { homeUrl, MAX_ADDRESS_LENGTH } from '../store';
import { HAND_OFF_QUESTION } from '../links/handOffConsent';

const { Linking } = require('react-native');

const BANK = 'com.legit.bank';
const OTHER_UPI = 'com.other.pay';
const OWN = 'com.example.store';
const UPI = `intent://pay?pa=x@bank#Intent;scheme=upi;package=${BANK};end`;
const android = Platform.OS === 'android';

/** Everything that opened: addresses the system opened, and intents Android started. */
let opened: string[] = [];
/**
 * The phone's apps: `upi:` and `openid4vp:` addresses open, and `market:` ones on Android, which
 * has the Play Store; the `packages` take the intents.
 */
function phoneWith(packages: string[]) {
  installedApps(
    packages.map((packageName) => ({ packageName, schemes: ['upi', 'https', 'mdoc-openid4vp'] })),
  );
  const takes = (url: string) =>
    /^(upi|openid4vp):/.test(url) || (android && url.startsWith('market:'));
  Linking.canOpenURL.mockImplementation(async (url: string) => takes(url));
  Linking.openURL.mockImplementation(async (url: string) => {
    if (!takes(url)) throw new Error('No Activity found');
    opened.push(url);
  });
}
const everythingOpened = () => [
  ...opened,
  ...startedIntents().map(({ packageName, data }) => `${packageName ?? ''} ${data ?? ''}`),
];

beforeEach(() => {
  opened = [];
  Linking.canOpenURL.mockClear();
  Linking.openURL.mockClear();
});

type Case = {
  address: string;
  apps?: string[];
  frame?: boolean;
  /** What opened, per platform. */
  android?: string[];
  ios?: string[];
  shows?: string[];
};
it.each<[string, Case]>([
  [
    'a UPI intent naming its bank: the bank, never another UPI app',
    {
      address: UPI,
      apps: [BANK, OTHER_UPI],
      android: [`${BANK} upi://pay?pa=x@bank`],
      ios: [],
    },
  ],
  [
    'a UPI intent naming a bank not installed: its store page, no other UPI app',
    {
      address: UPI,
      apps: [OTHER_UPI],
      android: [`market://details?id=${BANK}`],
      ios: [],
    },
  ],
  [
    'an https intent naming no app: loads in the page',
    {
      address: 'intent://shop.example.org/p?q=1#Intent;scheme=https;end',
      apps: [OTHER_UPI],
      shows: ['https://shop.example.org/p?q=1'],
    },
  ],
  [
    'an https intent naming this app: loads in the page',
    {
      address: `intent://shop.example.org/p#Intent;scheme=https;package=${OWN};end`,
      shows: ['https://shop.example.org/p'],
    },
  ],
  [
    'an https intent in a frame: nothing',
    { address: 'intent://shop.example.org/p#Intent;scheme=https;end', frame: true },
  ],
  [
    "an https intent naming another app: that app (Android's only)",
    {
      address: `intent://docs.example.org/a.pdf#Intent;scheme=https;package=${BANK};end`,
      apps: [BANK],
      android: [`${BANK} https://docs.example.org/a.pdf`],
      ios: [],
    },
  ],
  [
    'a package-only intent for this app: nothing, no store page',
    { address: `intent:#Intent;package=${OWN};end`, apps: [BANK] },
  ],
  [
    "a browser's own page: nothing, no store page",
    { address: 'intent://version#Intent;scheme=chrome;package=com.android.chrome;end' },
  ],
  ['a passkey link: refused', { address: 'FIDO:/1234567890' }],
  [
    'a passkey intent: refused',
    { address: `intent:/1234#Intent;scheme=fido;package=${BANK};end`, apps: [BANK] },
  ],
])('%s', async (_case, { address, apps = [], frame = false, shows = [], ...expected }) => {
  phoneWith(apps);
  await renderStoreScreen();
  const web = simulatedWebView();
  await drive(() => web.navigate(address, { mainFrame: !frame, gesture: true }));
  expect(everythingOpened()).toEqual((android ? expected.android : expected.ios) ?? []);
  expect(web.history).toEqual([homeUrl, ...shows]);
  expect(web.frameLoads).toEqual([]);
  expect(shownDialogs()).toEqual([]);
});

// Chromium always warns before a page reaches an identity wallet, tapped or not.
it.each([
  ['openid4vp:', 'openid4vp://?request_uri=https%3A%2F%2Fverifier.example', 'openid4vp'],
  [
    "an intent for a wallet's mdoc request",
    `intent://?request_uri=x#Intent;scheme=mdoc-openid4vp;package=${BANK};end`,
    'mdoc-openid4vp',
  ],
])('a tapped %s asks first, and opens on Open', async (_case, address, name) => {
  // iOS has no intent to start for the wallet the intent names: nothing to ask about.
  const opens = android || !address.startsWith('intent:');
  phoneWith([BANK]);
  await renderStoreScreen();
  await drive(() => simulatedWebView().navigate(address));
  expect(everythingOpened()).toEqual([]);
  expect(shownDialogs().map(({ message }) => message)).toEqual(
    opens ? [HAND_OFF_QUESTION.message(name)] : [],
  );
  if (opens) await drive(() => pressDialogButton(HAND_OFF_QUESTION.open));
  expect(everythingOpened()).toHaveLength(opens ? 1 : 0);
});

/** `head`, then `unit` repeated, then `tail`: one address of the longest length the app reads. */
const fill = (head: string, unit: string, tail: string) => {
  const room = MAX_ADDRESS_LENGTH - head.length - tail.length;
  return head + unit.repeat(Math.floor(room / unit.length)) + 'x'.repeat(room % unit.length) + tail;
};
const FALLBACK =
  'intent://x#Intent;scheme=nosuchapp;S.browser_fallback_url=https://shop.example/?q=';
const HOSTILE: [string, string][] = [
  ['a fallback of Arabic text', fill(FALLBACK, 'عربي', ';end')],
  ['a fallback of Arabic text, percent-encoded', fill(FALLBACK, '%D8%B9', ';end')],
  ['%G escapes', fill('intent://x#Intent;scheme=w;S.x=', '%G', ';end')],
  ['%C3a', fill('intent://x#Intent;scheme=w;S.x=', '%C3a', ';end')],
  ['a long launchFlags=0x000…', fill('intent://x#Intent;scheme=w;launchFlags=0x', '0', ';end')],
];

describe('a hostile intent', () => {
  let reads: jest.SpyInstance;
  beforeEach(() => {
    silenceConsole('warn');
    phoneWith([]);
    reads = jest.spyOn(require('../links/intentUri'), 'parseIntentUri');
  });

  it.each(HOSTILE)(
    '%s: read once, and nothing loads longer than the longest address',
    async (_case, address) => {
      await renderStoreScreen();
      await drive(() => simulatedWebView().navigate(address));
      expect(reads).toHaveBeenCalledTimes(1);
      const longest = Math.max(...simulatedWebView().history.map((url) => url.length));
      expect(longest).toBeLessThanOrEqual(MAX_ADDRESS_LENGTH);
      expect(everythingOpened()).toEqual([]);
    },
  );

  it.each(HOSTILE)(
    '%s, 50 times by script: read once, while its question is open',
    async (_case, address) => {
      // An app would take it, so the page's first attempt asks.
      Linking.canOpenURL.mockImplementation(async () => true);
      await renderStoreScreen();
      const web = simulatedWebView();
      for (let n = 0; n < 50; n++) await drive(() => web.navigate(address, { gesture: false }));
      expect(reads).toHaveBeenCalledTimes(1);
      expect(shownDialogs()).toHaveLength(1);
    },
  );
});

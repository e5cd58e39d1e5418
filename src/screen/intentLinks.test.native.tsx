// The hand-off rules through the simulated web view, one case each: intent addresses as Chrome on
// Android follows them, an open tried when canOpen says no, and blob addresses kept in the view.
import { installedApps, startedIntents } from '../../test/fakes/appIntent';
import { simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { silenceConsole } from '../../test/console';
import { drive } from '../../test/settle';
import { homeUrl } from '../store';

/**
 * Navigates the simulated web view to one address per case on a phone with chosen apps, then
 * checks each place the address could end up: handed to an app, shown in the page, loaded in a
 * frame, or reported as an error. `phoneWith` sets the fakes before the screen renders, and
 * `beforeEach` empties what the previous case recorded. A case states only what it expects to
 * happen; whatever it leaves out is checked to be empty.
 */
const { Linking } = require('react-native');

const PLAY = 'https://play.google.com/store/apps/details?id=com.example.app';
/**
 * Encoded whole, because a bare `;` in the address would end the field and a bare `#` would be
 * taken for the start of the intent part.
 */
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;
const BLOB = 'blob:https://store.example.com/3f2a-invoice';

/**
 * The phone's apps, by address start; canOpen knows only those among the declared schemes. An
 * app's activities take its scheme's intents too (Android starts those itself).
 */
let opened: string[] = [];
function phoneWith(apps: string[], declared: string[]) {
  // The scheme is the part before the colon, so `market:` is installed with the scheme `market`.
  installedApps(
    apps.map((app) => ({ packageName: `app.${app}`, schemes: [app.slice(0, app.indexOf(':'))] })),
  );
  const takes = (url: string) => apps.some((app) => url.startsWith(app));
  // An app that is installed but not declared answers false here and still opens below, as
  // `stcpay:` does in its case.
  Linking.canOpenURL.mockImplementation(
    async (url: string) => takes(url) && declared.some((app) => url.startsWith(app)),
  );
  Linking.openURL.mockImplementation(async (url: string) => {
    // Rejects when no app takes the address, so code that opens without a yes from `canOpenURL`
    // still learns that nothing opened.
    if (!takes(url)) throw new Error(`No Activity found to handle ${url}`);
    opened.push(url);
  });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  opened = [];
  // Forgets earlier calls, so the check that the intent address was never asked about covers this
  // case alone.
  Linking.canOpenURL.mockClear();
  errors = silenceConsole();
});

type Case = {
  address: string;
  frame?: boolean;
  apps?: string[];
  declared?: string[];
  opens?: string[];
  shows?: string[];
  inFrame?: string[];
  reported?: RegExp;
};
// Several rows install more than they use, so that a wrong step would show. The content target and
// the malformed intent both have a store app ready, yet nothing may open; `i.count=many` is no
// integer, which spoils the whole address, its valid fallback included.
it.each<[string, Case]>([
  [
    'an intent scheme goes as written',
    { address: 'intent://x#Intent;scheme=w3irD;end', apps: ['w3irD:'], opens: ['w3irD://x'] },
  ],
  [
    'a content target: nothing, no store page',
    {
      address: 'intent://p/x#Intent;scheme=content;package=com.example.app;end',
      apps: ['content:', 'market:'],
      declared: ['market:'],
    },
  ],
  [
    'a Play Store fallback goes to the store app',
    {
      address: `intent://x#Intent;scheme=nosuchapp;${fallback(PLAY)}end`,
      apps: ['market:'],
      declared: ['market:'],
      opens: ['market://details?id=com.example.app'],
    },
  ],
  [
    'a Play Store fallback without a store app shows its page',
    { address: `intent://x#Intent;scheme=nosuchapp;${fallback(PLAY)}end`, shows: [PLAY] },
  ],
  [
    'the market referrer reaches the store link',
    {
      address: 'intent://x#Intent;package=com.example.app;S.market_referrer=utm%3Dshop;end',
      apps: ['market:'],
      declared: ['market:'],
      opens: ['market://details?id=com.example.app&referrer=utm%3Dshop'],
    },
  ],
  [
    'a malformed intent does nothing and is reported once',
    {
      address: `intent://x#Intent;scheme=whatsapp;i.count=many;${fallback(PLAY)}end`,
      apps: ['whatsapp:', 'market:'],
      reported: /Malformed intent/,
    },
  ],
  [
    'an undeclared scheme opens its app',
    { address: 'stcpay://pay?id=1', apps: ['stcpay:'], opens: ['stcpay://pay?id=1'] },
  ],
  [
    'an address no app opens stays with the page',
    { address: 'mailto:care@example.com', shows: ['mailto:care@example.com'] },
  ],
  ['a blob address shows in the page', { address: BLOB, shows: [BLOB] }],
  ['a blob address loads in a frame', { address: BLOB, frame: true, inFrame: [BLOB] }],
])('%s', async (_case, { address, frame = false, apps = [], declared = [], ...expected }) => {
  phoneWith(apps, declared);
  await renderStoreScreen();
  const web = simulatedWebView();
  // A frame case navigates without a gesture; a page case has one.
  await drive(() => web.navigate(address, { mainFrame: !frame, gesture: !frame }));
  // An address can leave through `Linking` or as a started intent, so both records are joined;
  // opening it by both routes would fail the comparison.
  expect([...opened, ...startedIntents().map(({ data }) => data)]).toEqual(expected.opens ?? []);
  expect(web.history).toEqual([homeUrl, ...(expected.shows ?? [])]);
  expect(web.frameLoads).toEqual(expected.inFrame ?? []);
  // The intent address itself goes nowhere.
  if (address.startsWith('intent:')) expect(Linking.canOpenURL).not.toHaveBeenCalledWith(address);
  // The whole list is compared: a malformed intent gives exactly one error, and the other cases
  // give none.
  expect(errors.mock.calls.map(([first]) => String(first))).toEqual(
    expected.reported ? [expect.stringMatching(expected.reported)] : [],
  );
});

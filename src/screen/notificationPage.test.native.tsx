// A tapped notification opens its store page: on a cold start after home, so back returns home; at
// once while the app runs; each message once; and only https pages of the store's own origin, with
// one warning and none of the address's query on the console for anything else.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  firebaseCalls,
  launchFromNotification,
  type NativeMessage,
  tapNotification,
} from '../../test/fakes/firebase';
import { committedLoadProgress } from '../../test/fakes/pageEvents';
import {
  holdFirstLoad,
  holdFirstLoadAt,
  simulatedWebView,
  simulatedWebViews,
} from '../../test/fakes/webView';
import { renderStoreScreen, LABEL } from '../../test/renderScreen';
import { drive, settle } from '../../test/settle';
import { storePageOf } from '../notification/useNotificationPage';
import { cartUrl, homeUrl } from '../store';

/**
 * The query belongs to what is compared: the history checks want this address whole, `?sale=50`
 * included.
 */
const SALE = 'https://store.example.com/collections/abayas?sale=50';

// Each test is a run of its own: its messages are others than the last test's.
let sent = 0;
/**
 * Each call counts `sent` up, so two calls with one address give two messages, `message-1` and
 * then `message-2`. `url` is `unknown` so that a test can also send something other than text.
 */
const withUrl = (url: unknown): NativeMessage => ({
  messageId: `message-${(sent += 1)}`,
  data: { url },
  notification: { title: '50% off the abayas', body: 'tap to see them' },
});

const tapBar = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Everything written to the console, one string per call. */
function consoleLines() {
  // A spy sees only the calls made after it is set, so this must run before the step whose output
  // is checked. The empty implementation keeps the lines out of the test output.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
  // Read when called, not when the spies are set, so one reader can be asked again later. Lines
  // come grouped by method, not in the order they were written.
  return () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
}

describe('a notification with a store page', () => {
  it.each([false, true])(
    'launching the app loads its page once home has loaded, and back returns home (StrictMode: %s)',
    async (strict) => {
      // Set before the render, because the screen asks for the launch message when it starts.
      launchFromNotification(withUrl(SALE));
      holdFirstLoad();
      await renderStoreScreen({ strict });
      const web = simulatedWebView();
      // The controller is there and the page is known, but home is still on its way.
      expect(web.loadedUrls).toEqual([]);

      await drive(() => web.releaseFirstLoad());
      // The exact list checks order and number together: home comes first, so back has somewhere
      // to go, and a second load under StrictMode would add an entry.
      expect(web.history).toEqual([homeUrl, SALE]);

      await tapBar(LABEL.back);
      await settle();
      expect(web.current).toBe(homeUrl);
    },
  );

  it.each([false, true])(
    'tapped while the app runs loads its page at once, once (StrictMode: %s)',
    async (strict) => {
      await renderStoreScreen({ strict });
      const web = simulatedWebView();
      await drive(() => tapNotification(withUrl(SALE)));
      expect(web.history).toEqual([homeUrl, SALE]);
      // Counts the loads asked of the web view, as well as the pages it ended up showing.
      expect(web.loadedUrls.filter((url) => url === SALE)).toHaveLength(1);
    },
  );

  it('tapped while home is still loading waits for home', async () => {
    holdFirstLoad();
    await renderStoreScreen();
    const web = simulatedWebView();
    await drive(() => tapNotification(withUrl(SALE)));
    // `createPageAfterHome` keeps the address in `waiting` while `homeEnded` is false; its
    // `loadEnded` then loads it, once.
    expect(web.loadedUrls).toEqual([]);
    await drive(() => web.releaseFirstLoad());
    expect(web.history).toEqual([homeUrl, SALE]);
  });

  // The user's own choice while home loads wins over the page the notification names.
  it.each([
    ['taps cart', () => tapBar(LABEL.cart), cartUrl],
    [
      'taps a link on the page',
      () => simulatedWebView().navigate(`${homeUrl}products/1`),
      `${homeUrl}products/1`,
    ],
  ])(
    'launching the app, then a user who %s before home stops stays there',
    async (_c, act, url) => {
      launchFromNotification(withUrl(SALE));
      // Home has committed and is still loading: Android reports its start, iOS its progress.
      holdFirstLoadAt(committedLoadProgress());
      await renderStoreScreen();
      // The choice must come before the load resumes: `userChose` clears the waiting page only
      // until home has ended, and by then `loadEnded` would already have loaded it.
      await drive(act);
      await drive(() => simulatedWebView().resumeLoad());
      expect(simulatedWebView().history).toEqual([homeUrl, url]);
      // The history alone would not tell of a request for the page that another load overtook.
      expect(simulatedWebView().loadedUrls).not.toContain(SALE);
    },
  );

  it('launching the app, a script that moves the page before home stops does not drop the page', async () => {
    launchFromNotification(withUrl(SALE));
    holdFirstLoadAt(committedLoadProgress());
    await renderStoreScreen();
    // A redirect, say, that then loads in full.
    simulatedWebView().holdAt = undefined;
    // `gesture: false` is what sets this apart from the user's own tap: the waiting page survives,
    // and it loads when the redirected page ends, which makes three entries.
    await drive(() => simulatedWebView().navigate(`${homeUrl}ar/`, { gesture: false }));
    expect(simulatedWebView().history).toEqual([homeUrl, `${homeUrl}ar/`, SALE]);
  });

  it.each([
    ['its id', { messageId: 'tapped-once' }],
    ['its content and sent time, without an id', { messageId: undefined, sentTime: 1766300000000 }],
    ['its content alone, with neither id nor sent time', { messageId: undefined }],
  ])(
    'opens once, though the platform hands the tapped message out again to a new screen (known by %s)',
    async (_case, fields) => {
      const first = await renderStoreScreen();
      // The fields are spread last, so `messageId: undefined` wipes out the id `withUrl` has just
      // made, and the message has to be recognised by what is left.
      await drive(() => tapNotification({ ...withUrl(SALE), ...fields }));
      await first.unmount();

      await renderStoreScreen();
      // Two calls show that the second screen did ask for the message again. Without this check,
      // the single load below could simply mean that nobody asked.
      expect(firebaseCalls().filter((call) => call === 'getInitialNotification')).toHaveLength(2);
      // Gathers the loads of both screens' web views, since a repeat would show up in the second
      // one.
      const loads = simulatedWebViews().flatMap((view) => view.loadedUrls);
      expect(loads.filter((url) => url === SALE)).toHaveLength(1);
    },
  );
});

describe('a notification that opens nothing', () => {
  it.each<[string, unknown, string]>([
    [
      'another site',
      'https://evil.example.net/collections/abayas?customer=42',
      'https://evil.example.net/collections/abayas is not',
    ],
    [
      'the store over http',
      'http://store.example.com/collections/abayas?customer=42',
      'http://store.example.com/collections/abayas is not',
    ],
    [
      'a lookalike host',
      'https://store.example.com.evil.net/sale?customer=42',
      'https://store.example.com.evil.net/sale is not',
    ],
    [
      'a host that ends with the store host',
      'https://evilstore.example.com/sale?customer=42',
      'https://evilstore.example.com/sale is not',
    ],
    [
      'a user-info trick',
      'https://store.example.com@evil.net/sale?customer=42',
      'https://evil.net/sale is not',
    ],
    [
      'a user name and password on the store',
      'https://a:b@store.example.com/sale?customer=42',
      'the address carries a user name or password',
    ],
    [
      'the store on another port',
      'https://store.example.com:8443/sale?customer=42',
      'https://store.example.com:8443/sale is not',
    ],
    ['a script address', 'javascript:alert(document.cookie)//?customer=42', 'javascript: is not'],
    ['a data address', 'data:text/html,<p>customer=42</p>', 'data: is not'],
    ['a path without the store', '/collections/abayas?customer=42', 'the address is not absolute'],
    ['no address at all', '', 'the address is empty'],
    ['an address that is not text', { path: '/sale', customer: 42 }, 'the address is not text'],
  ])('%s: opens nothing and warns once, without the query', (_case, url, warning) => {
    const lines = consoleLines();
    expect(storePageOf({ data: { url } } as never)).toBeNull();
    // A list of one matcher also fixes the number: a second line at any of the five levels fails
    // the test.
    expect(lines()).toEqual([expect.stringContaining(warning)]);
    // `customer` is planted in the refused input, be it in a query, in the data text or as an
    // object key, so a warning that quoted that part would be caught.
    expect(lines().join('\n')).not.toContain('customer');
  });

  it('tapped, leaves the screen on home', async () => {
    await renderStoreScreen();
    // Set after the render, so only what the tap writes is counted.
    const lines = consoleLines();
    await drive(() => tapNotification(withUrl('https://evil.example.net/sale')));
    expect(simulatedWebView().history).toEqual([homeUrl]);
    expect(lines()).toHaveLength(1);
  });

  it.each<[string, NativeMessage]>([
    ['no data', { notification: { title: 'Your order', body: 'is on its way' } }],
    ['data without a url', { data: { data: 'order-42' }, notification: { title: 'Your order' } }],
  ])('a message with %s leaves home and the console alone, at launch and tapped', async (_c, m) => {
    // Set before the render here, so that the launch has to be silent too.
    const lines = consoleLines();
    launchFromNotification(m);
    await renderStoreScreen();
    await drive(() => tapNotification(m));

    // Shows that the launch message was really asked for, so the quiet console and the unmoved
    // page are the answer to it.
    expect(firebaseCalls()).toContain('getInitialNotification');
    expect(simulatedWebView().history).toEqual([homeUrl]);
    expect(lines()).toEqual([]);
  });
});

// Store links from other apps open in the app: the launch link after home, so back returns home; a
// link while the app runs at once; the user's own choice while home loads wins; and only https
// pages of the store's own origin, with one line that shows none of the link's query.
import { fireEvent, screen } from '@testing-library/react-native';

import { silenceConsole } from '../../test/console';
import { linkArrives, linkListeners } from '../../test/fakes/links';
import { committedLoadProgress } from '../../test/fakes/pageEvents';
import { holdFirstLoadAt, simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen, LABEL } from '../../test/renderScreen';
import { drive } from '../../test/settle';
import { cartUrl, homeUrl } from '../store';
import { LINK_BURST_MS, storePageOfLink } from './useIncomingLinks';

/**
 * Renders the store screen over a fake web view and a fake Linking, hands it links, and reads the
 * result from the simulated view's history. A launch link is the answer of `getInitialURL`; a link
 * to the running app comes through `linkArrives`. Work is passed through `drive` so that it
 * settles before the history is compared, and cases about the burst wait move fake timers by hand.
 * The second group also calls `storePageOfLink` directly, to see which links it refuses and what
 * it warns.
 */
const { Linking } = require('react-native');

const PRODUCT = 'https://store.example.com/products/abaya-42?utm_source=chat';

describe('a store link from another app', () => {
  it.each([false, true])(
    'that launched the app opens after home, and back returns home (StrictMode: %s)',
    async (strict) => {
      // Set before the render, so the answer is in place whenever the mounting screen asks for it.
      Linking.getInitialURL.mockResolvedValue(PRODUCT);
      await renderStoreScreen({ strict });
      const web = simulatedWebView();
      expect(web.history).toEqual([homeUrl, PRODUCT]);
      await fireEvent.press(screen.getByLabelText(LABEL.back));
      await drive(() => {});
      expect(web.current).toBe(homeUrl);
    },
  );

  // Android answers the launch link on every ask: StrictMode's second mount must not load it again.
  it.each([false, true])(
    'that launched the app loads once, also after the burst wait (StrictMode: %s)',
    async (strict) => {
      // These three stay real so that asynchronous work built on them still runs, while the burst
      // timer moves only when the test advances it.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      Linking.getInitialURL.mockResolvedValue(PRODUCT);
      await renderStoreScreen({ strict });
      // Twice the burst wait, so a second load that was merely held back would have reached the
      // history by now.
      await drive(() => jest.advanceTimersByTime(LINK_BURST_MS * 2));
      expect(simulatedWebView().history).toEqual([homeUrl, PRODUCT]);
    },
  );

  it('that arrives while the app runs opens at once, with one subscription', async () => {
    const view = await renderStoreScreen({ strict: true });
    await drive(() => linkArrives(PRODUCT));
    expect(simulatedWebView().history).toEqual([homeUrl, PRODUCT]);
    // StrictMode mounts effects twice in development, so a count of one also shows that the first
    // mount's listener was removed.
    expect(linkListeners()).toBe(1);
    await view.unmount();
    expect(linkListeners()).toBe(0);
  });

  it('fifty within a second open the first and then only the last', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await renderStoreScreen();
    const page = (n: number) => `${homeUrl}products/${n}`;
    // Link n arrives (n - 1) fiftieths into the wait, so link 50 comes at 49/50 of it, still
    // inside the burst that link 1 began.
    for (let n = 1; n <= 50; n++) {
      await drive(() => linkArrives(page(n)));
      jest.advanceTimersByTime(LINK_BURST_MS / 50);
    }
    // Lets the wait run out, which releases the held link: pages 2 to 49 never reach the history.
    await drive(() => jest.advanceTimersByTime(LINK_BURST_MS));
    expect(simulatedWebView().history).toEqual([homeUrl, page(1), page(50)]);
    // A link after the burst opens at once again.
    await drive(() => jest.advanceTimersByTime(LINK_BURST_MS));
    await drive(() => linkArrives(PRODUCT));
    expect(simulatedWebView().current).toBe(PRODUCT);
  });

  it('that launched the app gives way to a tap on the bar before home stops', async () => {
    Linking.getInitialURL.mockResolvedValue(PRODUCT);
    // Keeps home committed but unfinished, so the tap comes while the launch link is still
    // waiting. It has to be set before the render starts that load.
    holdFirstLoadAt(committedLoadProgress());
    await renderStoreScreen();
    const web = simulatedWebView();
    await fireEvent.press(screen.getByLabelText(LABEL.cart));
    await drive(() => web.resumeLoad());
    expect(web.history).toEqual([homeUrl, cartUrl]);
  });
});

describe('a link that opens nothing', () => {
  // Each row ends with text the warning must contain. The lookalike host begins with the store's
  // full host name, so comparing address starts would let it through.
  it.each([
    [
      'another site',
      'https://evil.example.net/products/1?customer=42',
      'https://evil.example.net/',
    ],
    [
      'the store over http',
      'http://store.example.com/cart?customer=42',
      'http://store.example.com/',
    ],
    [
      'a lookalike host',
      'https://store.example.com.evil.net/?customer=42',
      'store.example.com.evil',
    ],
    ['a script address', 'javascript:alert(1)//?customer=42', 'javascript: is not'],
  ])('%s: one warning without the query', (_case, link, shown) => {
    const warnings = silenceConsole('warn');
    expect(storePageOfLink(link)).toBeNull();
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0][0])).toContain(shown);
    // All four links carry `customer=42`, so the word in the warning would mean the query leaked
    // into the log.
    expect(String(warnings.mock.calls[0][0])).not.toContain('customer');
  });

  it('arriving while the app runs leaves the page alone', async () => {
    silenceConsole('warn');
    await renderStoreScreen();
    await drive(() => linkArrives('https://evil.example.net/'));
    expect(simulatedWebView().history).toEqual([homeUrl]);
  });
});

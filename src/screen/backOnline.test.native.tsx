// A page of the store that failed to load for want of a network loads again once the network is
// back: once, only while its error page is still shown, and never for other failures.
import { reportNetwork } from '../../test/fakes/network';
import { type SimulatedWebView, simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen } from '../../test/renderScreen';
import { drive } from '../../test/settle';
import { homeUrl } from '../store';

const OFFERS = `${homeUrl}offers`;
const back = () => reportNetwork({ isConnected: true, isInternetReachable: true });

/** The screen, on a page whose load failed: offline, or for another reason. */
async function failedOn(kind: 'offline' | 'failing'): Promise<SimulatedWebView> {
  await renderStoreScreen();
  const web = simulatedWebView();
  web[kind].add(OFFERS);
  await drive(() => web.navigate(OFFERS));
  return web;
}

const loadsOf = (web: SimulatedWebView) => web.loadedUrls.filter((url) => url === OFFERS).length;

describe('back online', () => {
  it('loads the page that failed offline again, once, however often the network comes back', async () => {
    const web = await failedOn('offline');
    web.offline.delete(OFFERS);
    await drive(() => reportNetwork({ isConnected: false }));
    expect(loadsOf(web)).toBe(0);
    await drive(back);
    await drive(back);
    expect(loadsOf(web)).toBe(1);
    expect(web.current).toBe(OFFERS);
  });

  it('does not loop on a page that fails offline again after coming back', async () => {
    const web = await failedOn('offline');
    await drive(back);
    await drive(back);
    expect(loadsOf(web)).toBe(1);
  });

  it('leaves a user who moved on alone', async () => {
    const web = await failedOn('offline');
    await drive(() => web.navigate(`${homeUrl}cart/view`));
    await drive(back);
    expect(loadsOf(web)).toBe(0);
  });

  it('leaves any other failure as it is', async () => {
    const web = await failedOn('failing');
    await drive(back);
    expect(loadsOf(web)).toBe(0);
  });

  it('waits while the system only says it is connected, without the internet', async () => {
    const web = await failedOn('offline');
    await drive(() => reportNetwork({ isConnected: true, isInternetReachable: false }));
    expect(loadsOf(web)).toBe(0);
  });
});

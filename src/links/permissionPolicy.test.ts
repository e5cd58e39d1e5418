// Who gets device resources: only pages of the store's own origin, compared the way browsers do,
// whichever global URL the runtime installs.
import { GLOBAL_URLS, underGlobalURL } from '../../test/globalUrls';
import { answerPermissionRequest } from './permissionPolicy';

const CAMERA = 'android.webkit.resource.VIDEO_CAPTURE';
const MIC = 'android.webkit.resource.AUDIO_CAPTURE';

/**
 * The module is required inside a function, so it loads when the caller chooses and not with the
 * imports above.
 */
const load = () => require('./permissionPolicy') as typeof import('./permissionPolicy');

describe('answerPermissionRequest (store at https://store.example.com)', () => {
  it.each([
    ['the origin itself', 'https://store.example.com'],
    ['with a trailing slash, as Android reports it', 'https://store.example.com/'],
    ['an upper-case host', 'https://STORE.Example.COM'],
    ['an upper-case scheme', 'HTTPS://store.example.com'],
    ['port 443 written out', 'https://store.example.com:443'],
    ['a page address on the origin', 'https://store.example.com/cart/view?x=1#y'],
  ])('grants %s', async (_case, origin) => {
    await expect(answerPermissionRequest({ origin, resources: [CAMERA, MIC] })).resolves.toEqual({
      resources: [CAMERA, MIC],
      action: 'grant',
    });
  });

  it.each([
    ['another host', 'https://evil.example.net'],
    ['a host that ends with the store host', 'https://evilstore.example.com'],
    ['a subdomain of the store host', 'https://pay.store.example.com'],
    ['the store host as a subdomain of another', 'https://store.example.com.evil.net'],
    ['a lookalike top-level domain', 'https://store.example.co'],
    ['the same host over http', 'http://store.example.com'],
    ['the same host on another port', 'https://store.example.com:8443'],
    ['a user-info trick', 'https://store.example.com@evil.net'],
    ['an empty text', ''],
    ['text that does not parse', 'not an origin'],
    ['a bare host without a scheme', 'store.example.com'],
    ['an opaque origin', 'null'],
    ['a data address', 'data:text/html,hi'],
    ['a file address', 'file:///store.example.com'],
    // Web views report hosts in ASCII; these are other hosts, or the store's written in a form
    // no web view reports.
    ['a Cyrillic "о" in the store host', 'https://stоre.example.com'],
    ['that lookalike in its ASCII form', 'https://xn--stre-65d.example.com'],
    ['a capital "I" for the "l"', 'https://store.exampIe.com'],
    ['the store host in full-width letters', 'https://ｓｔｏｒｅ.example.com'],
    ['the store host in upper-case full-width letters', 'https://ＳＴＯＲＥ.example.com'],
    ['the store host with a zero-width space', 'https://store.example.com\u200b'],
  ])('denies %s', async (_case, origin) => {
    // The promise has to resolve even for text that does not parse; a rejection would fail the row
    // as surely as a grant. The resources of a denial are not checked here.
    await expect(answerPermissionRequest({ origin, resources: [CAMERA] })).resolves.toMatchObject({
      action: 'deny',
    });
  });

  it('grants an empty request with an empty list, and keeps the order of a longer one', async () => {
    const origin = 'https://store.example.com';
    await expect(answerPermissionRequest({ origin, resources: [] })).resolves.toEqual({
      resources: [],
      action: 'grant',
    });
    // The order is neither alphabetical nor grouped by kind, so sorting the list or dropping the
    // name without the Android prefix would show.
    const resources = [MIC, 'geolocation', CAMERA];
    const answer = await answerPermissionRequest({ origin, resources });
    expect(answer.resources).toEqual(resources);
  });
});

// The globals disagree on exactly these: the host's case, the default port, lookalike hosts.
it.each(GLOBAL_URLS)('answers the same under %s global URL', async (_global, GlobalURL) => {
  // The checks use the policy handed to the callback, not the one imported at the top, which was
  // loaded before this test ran.
  await underGlobalURL(GlobalURL, load, async (policy) => {
    for (const [origin, action] of [
      ['https://STORE.example.com:443', 'grant'],
      ['https://evilstore.example.com', 'deny'],
      ['https://ｓｔｏｒｅ.example.com', 'deny'],
    ]) {
      // A standard URL parser folds the full-width host to store.example.com, so comparing parsed
      // origins alone would grant the third row. The expected list is empty for both actions
      // because the request's list is.
      await expect(policy.answerPermissionRequest({ origin, resources: [] })).resolves.toEqual({
        resources: [],
        action,
      });
    }
  });
});

describe('the store origin the policy compares with', () => {
  // The run-time parser keeps Unicode hosts as they are, so the build must embed the ASCII form,
  // the one web views report.
  it.each([
    ['https://متجر.example', 'https://xn--pgbep1f.example/'],
    ['https://Bücher.example', 'https://xn--bcher-kva.example/'],
  ])('is embedded in ASCII when the build is given %p', (given, embedded) => {
    const { readStoreBaseUrl } = require('../../app.config') as typeof import('../../app.config');
    // The address is passed as an argument, so the test leaves the process environment alone.
    // Bücher is lower-cased before it is encoded, and the closing slash is the empty path written
    // out.
    expect(readStoreBaseUrl({ STORE_BASE_URL: given })).toBe(embedded);
  });
});

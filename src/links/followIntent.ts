import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import type { AppIntent } from '../platform/appIntent';
import { appPackageName } from '../platform/buildSettings';
import type { URL } from '../platform/url';
import { type HandOff, handOver, parseAddress, REFUSED_SCHEMES, writtenOut } from './handOff';
import { type IntentUri, stringExtra } from './intentUri';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/** The browser's own pages: never another app's, never loaded from a page's intent. */
const BROWSER_SCHEMES = new Set(['about', 'chrome', 'chrome-native', 'devtools']);

/**
 * Chrome's order: the app the intent names, its package kept; else its web fallback, a Play Store
 * page going to the store app first; else the store page of its package. A web target naming no
 * other app loads in the page. A file, content, passkey or browser target opens nothing, and
 * neither does an intent for this app itself: only a web fallback then loads. The intent address
 * itself is never loaded.
 */
export async function followIntent(intent: IntentUri, handOff: HandOff): Promise<NavigationAnswer> {
  const { navigation } = handOff;
  const fallback = webAddress(stringExtra(intent, 'browser_fallback_url'));
  const { scheme = '', packageName } = intent;
  const lower = scheme.toLowerCase();
  if (REFUSED_SCHEMES.has(lower) || BROWSER_SCHEMES.has(lower)) {
    return loadInPage(fallback, navigation);
  }
  const ownApp = packageName !== undefined && packageName === appPackageName();
  if ((lower === 'http' || lower === 'https') && (packageName === undefined || ownApp)) {
    return loadInPage(webAddress(`${scheme}:${intent.rest}`) ?? fallback, navigation);
  }
  if (ownApp) return loadInPage(fallback, navigation);
  if (await startNamedApp(intent, handOff)) return 'cancel';
  if (!navigation.stillCurrent()) return 'cancel';
  const referrer = stringExtra(intent, 'market_referrer');
  if (fallback !== undefined) {
    const store = storeAppLink(fallback, referrer);
    if (store !== undefined && (await handOver(store, handOff))) return 'cancel';
    return loadInPage(fallback, navigation);
  }
  if (packageName !== undefined && packageName !== '') {
    await handOver(withReferrer(`id=${encodeURIComponent(packageName)}`, referrer), handOff);
  }
  return 'cancel';
}

/** The fallback for the page; only the page's own frame can be loaded from here. */
function loadInPage(address: URL | undefined, navigation: NavigationRecord): NavigationAnswer {
  if (address === undefined || !navigation.mainFrame || !navigation.stillCurrent()) return 'cancel';
  return { load: address.href };
}

/**
 * Starts the app the intent names. Android starts the intent itself, package and extras kept;
 * elsewhere only an intent that names no package can be followed, as the address of its scheme.
 * True when an app opened, or the user kept the page where it is.
 */
async function startNamedApp(intent: IntentUri, handOff: HandOff): Promise<boolean> {
  const { scheme, rest, packageName } = intent;
  const valid = scheme !== undefined && SCHEME.test(scheme) ? scheme : undefined;
  const target = valid === undefined ? undefined : `${valid}:${rest}`;
  const { startIntent } = handOff.opener;
  if (startIntent === undefined) {
    if (packageName !== undefined || valid === undefined) return false;
    // The scheme as written: the parser writes it in lower case.
    const address = writtenOut(`${valid}:${rest}`);
    return address !== undefined && handOver(valid + address.slice(valid.length), handOff);
  }
  // The data as the intent writes it, as Intent.parseUri sets it: without a scheme, the rest alone.
  const data = target ?? (scheme === undefined && rest !== '' ? rest : undefined);
  const named = data ?? packageName ?? '';
  if (named === '') return false;
  if (!(await handOff.mayOpen(named))) return true;
  if (!handOff.navigation.stillCurrent()) return true;
  const appIntent: AppIntent = { extras: extrasFor(intent) };
  if (data !== undefined) appIntent.data = data;
  if (packageName !== undefined) appIntent.packageName = packageName;
  return startIntent(appIntent);
}

/** The extras the app gets: all but the fallback, which is the browser's, as Chrome removes it. */
const extrasFor = ({ extras }: IntentUri) =>
  [...extras]
    .filter(([key]) => key !== 'browser_fallback_url')
    .map(([key, { type, value }]) => ({ type, key, value }));

/** The store app's link for a Play Store details page: its query, and a referrer if it has none. */
function storeAppLink(fallback: URL, referrer: string | undefined): string | undefined {
  if (fallback.hostname !== 'play.google.com') return undefined;
  if (!fallback.pathname.startsWith('/store/apps/details')) return undefined;
  const query = fallback.search.slice(1);
  const has = (key: string) =>
    query.split('&').some((pair) => pair.startsWith(`${key}=`) && pair.length > key.length + 1);
  if (!has('id')) return undefined;
  return has('referrer') ? `market://details?${query}` : withReferrer(query, referrer);
}

const withReferrer = (query: string, referrer: string | undefined) =>
  `market://details?${query}${referrer ? `&referrer=${encodeURIComponent(referrer)}` : ''}`;

/** The address parsed when it is http or https and no longer than any the app loads. */
function webAddress(text: string | undefined): URL | undefined {
  const url = text === undefined ? undefined : parseAddress(text);
  if (typeof url !== 'object') return undefined;
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

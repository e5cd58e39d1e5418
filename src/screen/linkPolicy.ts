import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { type UrlOpener, urlOpener } from '../platform/urlOpener';
import { MAX_ADDRESS_LENGTH } from '../store';
import type { IntentUri } from './intentUri';

/** Schemes the web view shows itself; the patch's Java list must say the same. */
export const WEB_SCHEMES: readonly string[] = [
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
  'blob',
];
const WEB_SCHEME_SET = new Set(WEB_SCHEMES);

/** Never handed to another app: a page must not choose the file or content another app reads. */
const REFUSED_SCHEMES = new Set(['file', 'content']);

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

const schemeOf = (address: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1];

/** Whether an address has one of the web view's own schemes, in any case. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && WEB_SCHEME_SET.has(scheme.toLowerCase());
}

/**
 * Web addresses are allowed at once, synchronously, as the web view waits for them; any other address goes to the system when an app takes it (and the
 * navigation is cancelled), or is allowed when none does. A frame inside the page hands nothing
 * over unless the user tapped in it, and is never allowed a non-web address, which could only be
 * loaded into the page's own frame. A `content:` address goes nowhere. `intent:` addresses are
 * followed as Chrome on Android follows them. An answer that comes too late (`stillCurrent`)
 * opens nothing and is a cancel.
 */
export function decideNavigation(
  navigation: NavigationRecord,
  opener: UrlOpener = urlOpener,
): NavigationAnswer | Promise<NavigationAnswer> {
  const address = navigation.request.url;
  if (typeof address === 'string' && isWebAddress(address)) return 'allow';
  // Reading an address this long would hold the JavaScript thread, and no app link needs one.
  if (typeof address === 'string' && address.length > MAX_ADDRESS_LENGTH) {
    console.warn(`A navigation to an address of ${address.length} characters was cancelled unread`);
    return 'cancel';
  }
  return decideHandOff(navigation, opener);
}

/** The answer for an address that is not a web address. */
async function decideHandOff(
  navigation: NavigationRecord,
  opener: UrlOpener,
): Promise<NavigationAnswer> {
  const address = navigation.request.url;
  if (typeof address !== 'string' || address === '') {
    throw new Error('The navigation carries no address');
  }
  // Ad frames navigate by themselves to store and app links: only a tap there counts.
  if (!navigation.mainFrame && !navigation.userTapped) return 'cancel';
  const scheme = schemeOf(address)?.toLowerCase();
  if (scheme === 'intent') {
    // The intent reader loads with the first intent link, not with the screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed here
    const { parseIntentUri }: typeof import('./intentUri') = require('./intentUri');
    return followIntent(parseIntentUri(address), navigation, opener);
  }
  if (scheme !== undefined && REFUSED_SCHEMES.has(scheme)) return 'cancel';
  if (await handOver(writtenOut(address), navigation, opener)) return 'cancel';
  return navigation.mainFrame && navigation.stillCurrent() ? 'allow' : 'cancel';
}

/**
 * Offers an address to the system and opens it when an app takes it, unless a newer navigation
 * came first. True when an app took it.
 */
async function handOver(
  text: string,
  navigation: NavigationRecord,
  opener: UrlOpener,
): Promise<boolean> {
  if (await opener.canOpen(text)) {
    if (navigation.stillCurrent()) await opener.open(text);
    return true;
  }
  // Both systems answer no for a scheme the app has not declared, installed or not, and open it
  // all the same: only a failed open means that no app takes it.
  if (!navigation.stillCurrent()) return false;
  return opener.open(text).then(
    () => true,
    () => false,
  );
}

/**
 * Chrome's order: the app the intent names; else its web fallback, a Play Store page going to the
 * store app first; else the store page of its package. A file or content target is refused, with
 * no store page. The intent address itself is never loaded.
 */
async function followIntent(
  intent: IntentUri,
  navigation: NavigationRecord,
  opener: UrlOpener,
): Promise<NavigationAnswer> {
  const fallback = webAddress(intent.strings.get('browser_fallback_url'));
  const referrer = intent.strings.get('market_referrer');
  if (intent.scheme !== undefined && REFUSED_SCHEMES.has(intent.scheme.toLowerCase())) {
    return loadInPage(fallback, navigation);
  }
  const target = appAddress(intent);
  if (target !== undefined && (await handOver(target, navigation, opener))) return 'cancel';
  if (!navigation.stillCurrent()) return 'cancel';
  if (fallback !== undefined) {
    const store = storeAppLink(fallback, referrer);
    if (store !== undefined && (await handOver(store, navigation, opener))) return 'cancel';
    return loadInPage(fallback, navigation);
  }
  if (intent.packageName !== undefined && intent.packageName !== '') {
    await handOver(
      withReferrer(`id=${encodeURIComponent(intent.packageName)}`, referrer),
      navigation,
      opener,
    );
  }
  return 'cancel';
}

/** The fallback for the page; only the page's own frame can be loaded from here. */
function loadInPage(fallback: string | undefined, navigation: NavigationRecord): NavigationAnswer {
  return fallback !== undefined && navigation.mainFrame && navigation.stillCurrent()
    ? { load: fallback }
    : 'cancel';
}

/**
 * The address for the app, the scheme as written (Android matches schemes case-sensitively), or
 * nothing when the intent names no scheme one could register.
 */
function appAddress({ scheme, rest }: IntentUri): string | undefined {
  if (scheme === undefined || !SCHEME.test(scheme)) return undefined;
  return scheme + writtenOut(`${scheme}:${rest}`).slice(scheme.length);
}

/** The store app's link for a Play Store details page: its query, and a referrer if it has none. */
function storeAppLink(fallback: string, referrer: string | undefined): string | undefined {
  const url = new URL(fallback);
  if (url.hostname !== 'play.google.com' || !url.pathname.startsWith('/store/apps/details')) {
    return undefined;
  }
  const query = url.search.slice(1);
  const has = (key: string) =>
    query.split('&').some((pair) => pair.startsWith(`${key}=`) && pair.length > key.length + 1);
  if (!has('id')) return undefined;
  return has('referrer') ? `market://details?${query}` : withReferrer(query, referrer);
}

const withReferrer = (query: string, referrer: string | undefined) =>
  `market://details?${query}${referrer ? `&referrer=${encodeURIComponent(referrer)}` : ''}`;

/** The address written out when it is http or https, else nothing. */
function webAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address in full, as the parser serialises it; kept as given when it does not parse. */
function writtenOut(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

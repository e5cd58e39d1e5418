import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { type HandOff, handOver, REFUSED_SCHEMES, writtenOut } from './handOff';
import type { IntentUri } from './intentUri';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/**
 * Chrome's order: the app the intent names; else its web fallback, a Play Store page going to the
 * store app first; else the store page of its package. A file or content target is refused, with
 * no store page. The intent address itself is never loaded.
 */
export async function followIntent(intent: IntentUri, handOff: HandOff): Promise<NavigationAnswer> {
  const { navigation } = handOff;
  const fallback = webAddress(intent.strings.get('browser_fallback_url'));
  const referrer = intent.strings.get('market_referrer');
  if (intent.scheme !== undefined && REFUSED_SCHEMES.has(intent.scheme.toLowerCase())) {
    return loadInPage(fallback, navigation);
  }
  const target = appAddress(intent);
  if (target !== undefined && (await handOver(target, handOff))) return 'cancel';
  if (!navigation.stillCurrent()) return 'cancel';
  if (fallback !== undefined) {
    const store = storeAppLink(fallback, referrer);
    if (store !== undefined && (await handOver(store, handOff))) return 'cancel';
    return loadInPage(fallback, navigation);
  }
  if (intent.packageName !== undefined && intent.packageName !== '') {
    await handOver(withReferrer(`id=${encodeURIComponent(intent.packageName)}`, referrer), handOff);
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

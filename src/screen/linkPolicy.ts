import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { type UrlOpener, urlOpener } from '../platform/urlOpener';

/** Schemes the web view shows itself. */
const WEB_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/** Whether an address has one of the web view's own schemes, in any case. */
export function isWebAddress(address: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1];
  return scheme !== undefined && WEB_SCHEMES.has(scheme.toLowerCase());
}

/**
 * Web addresses are allowed; any other address goes to the system when a handler can open it
 * (and the navigation is cancelled), or is allowed when none can. A frame inside the page hands
 * nothing over unless the user tapped in it, and is never allowed a non-web address, which could
 * only be loaded into the page's own frame. `intent:` addresses are followed the way Android's
 * browsers do. An answer that comes too late (`stillCurrent`) opens nothing and is a cancel.
 */
export async function decideNavigation(
  navigation: NavigationRecord,
  opener: UrlOpener = urlOpener,
): Promise<NavigationAnswer> {
  const address = navigation.request.url;
  if (typeof address !== 'string' || address === '') {
    throw new Error('The navigation carries no address');
  }
  if (isWebAddress(address)) return 'allow';
  // Ad frames navigate by themselves to store and app links: only a tap there counts.
  if (!navigation.mainFrame && !navigation.userTapped) return 'cancel';
  if (/^intent:/i.test(address)) return followIntent(address, navigation, opener);
  if (await handOver(writtenOut(address), navigation, opener)) return 'cancel';
  return navigation.mainFrame && navigation.stillCurrent() ? 'allow' : 'cancel';
}

/**
 * Offers an address to the system and opens it when a handler can, unless a newer navigation
 * came first. True when a handler could open it.
 */
async function handOver(
  text: string,
  navigation: NavigationRecord,
  opener: UrlOpener,
): Promise<boolean> {
  if (!(await opener.canOpen(text))) return false;
  if (navigation.stillCurrent()) await opener.open(text);
  return true;
}

/**
 * The app named by the intent's scheme, else its web fallback in the page, else the store page
 * of its package. The intent address itself is never loaded.
 */
async function followIntent(
  address: string,
  navigation: NavigationRecord,
  opener: UrlOpener,
): Promise<NavigationAnswer> {
  const intent = parseIntent(address);
  if (intent.target !== undefined && (await handOver(intent.target, navigation, opener))) {
    return 'cancel';
  }
  if (!navigation.stillCurrent()) return 'cancel';
  if (intent.fallback !== undefined) {
    // Only the page's own frame can be loaded from here.
    return navigation.mainFrame ? { load: intent.fallback } : 'cancel';
  }
  if (intent.packageName !== undefined) {
    const store = `market://details?id=${encodeURIComponent(intent.packageName)}`;
    await handOver(store, navigation, opener);
  }
  return 'cancel';
}

type Intent = {
  /** The address for the app, `scheme:` and what follows `intent:`. */
  target?: string;
  /** The fallback, when it is an http or https address. */
  fallback?: string;
  packageName?: string;
};

/**
 * Reads `intent:REST#Intent;key=value;…;end` as Android does (the last `#`, values
 * percent-decoded, the last of a repeated key wins, nothing after `end`). Only the scheme, the
 * package and the browser fallback are read: an action, a component or other extras are not
 * honoured.
 */
export function parseIntent(address: string): Intent {
  const malformed = (why: string) => new Error(`Malformed intent address (${why}): ${address}`);
  const hash = address.lastIndexOf('#');
  if (hash < 0 || !address.startsWith('#Intent;', hash)) throw malformed('no #Intent;');
  const fields = address.slice(hash + '#Intent;'.length).split(';');
  const end = fields.indexOf('end');
  if (end < 0) throw malformed('no end');
  const values = new Map<string, string>();
  for (const field of fields.slice(0, end)) {
    const eq = field.indexOf('=');
    if (eq < 0) continue;
    let value: string;
    try {
      value = decodeURIComponent(field.slice(eq + 1));
    } catch {
      throw malformed('bad percent-encoding');
    }
    values.set(field.slice(0, eq), value);
  }
  const intent: Intent = {};
  const scheme = values.get('scheme');
  if (scheme !== undefined) {
    if (!SCHEME.test(scheme)) throw malformed('bad scheme');
    intent.target = writtenOut(`${scheme}:${address.slice('intent:'.length, hash)}`);
  }
  const fallback = values.get('S.browser_fallback_url');
  if (fallback !== undefined) intent.fallback = webAddress(fallback);
  const packageName = values.get('package');
  if (packageName !== undefined && packageName !== '') intent.packageName = packageName;
  return intent;
}

/** The address written out when it is http or https, else nothing. */
function webAddress(text: string): string | undefined {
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

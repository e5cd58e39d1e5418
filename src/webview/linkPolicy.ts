import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import { URL } from '../platform/url';
import { type UrlOpener, urlOpener } from '../platform/urlOpener';

/** Schemes the web view shows itself. */
const WEB_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** Whether an address has one of the web view's own schemes, in any case. */
export function isWebAddress(address: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1];
  return scheme !== undefined && WEB_SCHEMES.has(scheme.toLowerCase());
}

/**
 * Web addresses are allowed; any other address goes to the system when a handler can open it
 * (and the navigation is cancelled), or is allowed when none can.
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
  const text = writtenOut(address);
  if (!(await opener.canOpen(text))) return 'allow';
  await opener.open(text);
  return 'cancel';
}

/** The address in full, as the parser serialises it; kept as given when it does not parse. */
function writtenOut(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

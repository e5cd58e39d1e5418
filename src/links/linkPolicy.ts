import type { NavigationAnswer, NavigationRecord } from '../platform/webView/types';
import { type UrlOpener, urlOpener } from '../platform/urlOpener';
import { MAX_ADDRESS_LENGTH } from '../store';
import type { HandOffConsent } from './handOffConsent';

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

const schemeOf = (address: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1];

/** Whether an address has one of the web view's own schemes, in any case. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && WEB_SCHEME_SET.has(scheme.toLowerCase());
}

/**
 * Web addresses are allowed at once, synchronously, as the web view waits for them; any other
 * address goes to the system when an app takes it (and the navigation is cancelled), or is allowed
 * when none does. The user owns every hand-off: one the user did not start (a tap, or a redirect
 * of a tapped navigation) opens only after the user says yes to `consent`'s question, and nothing
 * opens while the app is in the background. A frame inside the page hands nothing over unless the
 * user tapped in it, and is never allowed a non-web address, which could only be loaded into the
 * page's own frame. A `content:` or `fido:` address goes nowhere, and a wallet's always asks.
 * `intent:` addresses are followed as Chrome on Android follows them. An answer that comes too late (`stillCurrent`) opens nothing and is a
 * cancel.
 */
export function decideNavigation(
  navigation: NavigationRecord,
  opener: UrlOpener = urlOpener,
  consent?: HandOffConsent,
): NavigationAnswer | Promise<NavigationAnswer> {
  const address = navigation.request.url;
  if (typeof address === 'string' && isWebAddress(address)) return 'allow';
  // Reading an address this long would hold the JavaScript thread, and no app link needs one.
  if (typeof address === 'string' && address.length > MAX_ADDRESS_LENGTH) {
    console.warn(`A navigation to an address of ${address.length} characters was cancelled unread`);
    return 'cancel';
  }
  return decideHandOff(navigation, opener, consent);
}

/** The answer for an address that is not a web address. */
async function decideHandOff(
  navigation: NavigationRecord,
  opener: UrlOpener,
  consent: HandOffConsent | undefined,
): Promise<NavigationAnswer> {
  const address = navigation.request.url;
  if (typeof address !== 'string' || address === '') {
    throw new Error('The navigation carries no address');
  }
  // Ad frames navigate by themselves to store and app links: only a tap there counts.
  if (!navigation.mainFrame && !navigation.userTapped) return 'cancel';
  // The hand-off loads with the first address that is not a web address, not with the screen.
  /* eslint-disable @typescript-eslint/no-require-imports -- lazy loads, typed here */
  const {
    handOffFor,
    handOver,
    REFUSED_SCHEMES,
    writtenOut,
  }: typeof import('./handOff') = require('./handOff');
  const say =
    consent ??
    (require('./handOffConsent') as typeof import('./handOffConsent')).createHandOffConsent();
  // It would be cancelled unasked: a page repeating itself while the user decides is not read.
  if (!navigation.userTapped && say.questionOpen()) return 'cancel';
  const handOff = handOffFor(navigation, opener, say);
  const scheme = schemeOf(address)?.toLowerCase();
  if (scheme === 'intent') {
    // The intent reader loads with the first intent link.
    const { parseIntentUri }: typeof import('./intentUri') = require('./intentUri');
    const { followIntent }: typeof import('./followIntent') = require('./followIntent');
    return followIntent(parseIntentUri(address), handOff);
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (scheme !== undefined && REFUSED_SCHEMES.has(scheme)) return 'cancel';
  const written = writtenOut(address);
  if (written === undefined) {
    console.warn(`An address that writes out longer than ${MAX_ADDRESS_LENGTH} was cancelled`);
    return 'cancel';
  }
  if (await handOver(written, handOff)) return 'cancel';
  return navigation.mainFrame && navigation.stillCurrent() ? 'allow' : 'cancel';
}

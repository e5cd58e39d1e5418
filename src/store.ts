import { embeddedStoreSetting } from './platform/buildSettings';
import { URL } from './platform/url';

/** No store page has an address this long; reading one would hold the JavaScript thread. */
export const MAX_ADDRESS_LENGTH = 32 * 1024;

// Serialised by the build (app.config.ts), so none is parsed at start.
export const storeBaseUrl: string = embeddedStoreSetting('storeBaseUrl');
/** The base address with the path "/". */
export const homeUrl: string = embeddedStoreSetting('storeHomeUrl');
/** The base address with the path "/cart/view". */
export const cartUrl: string = embeddedStoreSetting('storeCartUrl');
/** Scheme, host and port, serialised as browsers do (lower case, default port left out). */
export const storeOrigin: string = embeddedStoreSetting('storeOrigin');

/** Whether an address is on the store's origin: scheme, host and port, compared as browsers do. */
export function isOnStoreOrigin(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH) return false;
  try {
    return new URL(address).origin === storeOrigin;
  } catch {
    return false;
  }
}

/**
 * Reads an address from outside the app (a notification, a link from another app) as a store
 * page: an `https` address on the store's origin, written out as parsed, since what was checked is
 * what loads. Anything else is null, with one warning that `what` (the page of what) is not
 * opened; it shows only scheme, host and path: a query or fragment may carry a customer's data.
 */
export function storePageFrom(address: unknown, what: string): string | null {
  const page = readStorePage(address);
  if ('url' in page) return page.url;
  console.warn(`${what} is not opened: ${page.refused}`);
  return null;
}

function readStorePage(address: unknown): { url: string } | { refused: string } {
  if (typeof address !== 'string') return { refused: 'the address is not text' };
  if (address.trim() === '') return { refused: 'the address is empty' };
  if (address.length > MAX_ADDRESS_LENGTH) return { refused: 'the address is too long' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refused: 'the address is not absolute' };
  }
  // The store's origin is https already; the scheme is checked on its own all the same.
  if (url.protocol !== 'https:' || url.origin !== storeOrigin) {
    const shown = url.host === '' ? url.protocol : `${url.protocol}//${url.host}${url.pathname}`;
    return { refused: `${shown} is not an https address of the store` };
  }
  return { url: url.href };
}

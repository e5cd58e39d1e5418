import { embeddedStoreBaseUrl } from './platform/buildSettings';
import { URL } from './platform/url';

const withPath = (base: string, path: string): string => {
  const url = new URL(base);
  url.pathname = path;
  return url.href;
};

/** No store page has an address this long; reading one would hold the JavaScript thread. */
export const MAX_ADDRESS_LENGTH = 32 * 1024;

export const storeBaseUrl: string = embeddedStoreBaseUrl();
export const homeUrl: string = withPath(storeBaseUrl, '/');
export const cartUrl: string = withPath(storeBaseUrl, '/cart/view');
/** Scheme, host and port, serialised as browsers do (lower case, default port left out). */
export const storeOrigin: string = new URL(storeBaseUrl).origin;

/** Whether an address is on the store's origin: scheme, host and port, compared as browsers do. */
export function isOnStoreOrigin(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH) return false;
  try {
    return new URL(address).origin === storeOrigin;
  } catch {
    return false;
  }
}

import { embeddedStoreBaseUrl } from './platform/buildSettings';
import { URL } from './platform/url';

const withPath = (base: string, path: string): string => {
  const url = new URL(base);
  url.pathname = path;
  return url.href;
};

/** Scheme, host and port of an address; the port is filled in from the scheme when omitted. */
export type Origin = { scheme: string; host: string; port: number };

const DEFAULT_PORTS: Record<string, number> = { 'http:': 80, 'https:': 443 };

/** The origin of an absolute address, or null when it has no scheme, host or known port. */
export function originOf(address: string): Origin | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // The parser lower-cases scheme and host and drops default ports already.
  const port = url.port === '' ? DEFAULT_PORTS[url.protocol] : Number(url.port);
  if (url.hostname === '' || port === undefined) return null;
  return { scheme: url.protocol.slice(0, -1), host: url.hostname, port };
}

export const storeBaseUrl: string = embeddedStoreBaseUrl();
export const homeUrl: string = withPath(storeBaseUrl, '/');
export const cartUrl: string = withPath(storeBaseUrl, '/cart/view');
export const storeOrigin: Origin = originOf(storeBaseUrl)!;

/** Whether an address is on the store's origin: scheme, host and port, compared as browsers do. */
export function isOnStoreOrigin(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== null &&
    origin.scheme === storeOrigin.scheme &&
    origin.host === storeOrigin.host &&
    origin.port === storeOrigin.port
  );
}

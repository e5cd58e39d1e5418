/**
 * The store's address (STORE_BASE_URL, else the brand file's storeUrl), checked, and the addresses
 * the build embeds from it.
 */
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import { toUnicode } from 'tr46';
import { URL } from 'whatwg-url';

import type { Brand } from './brandFile';
import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');
const { mixedScripts } = loadModuleSync(
  path.join(__dirname, 'hostScripts.ts'),
) as typeof import('./hostScripts');
const { codePoint } = loadModuleSync(
  path.join(__dirname, 'drawnText.ts'),
) as typeof import('./drawnText');
const { fromEnvOrBrand, readBrand } = loadModuleSync(
  path.join(__dirname, 'brandFile.ts'),
) as typeof import('./brandFile');

/** Used when STORE_BASE_URL is unset: development, tests and the browser preview. */
export const DEFAULT_STORE_BASE_URL = 'https://store.example.com';

/**
 * Reads and checks the store's base address (STORE_BASE_URL, else the brand file's storeUrl); a bad
 * value stops the build. It is scheme, host and port only: home and the cart put their own paths
 * on them.
 */
export function readStoreBaseUrl(env: Env = process.env, brand: Brand = readBrand()): string {
  const { name, raw } = fromEnvOrBrand(env, 'STORE_BASE_URL', 'storeUrl', brand.storeUrl);
  const refuse = (why: string) =>
    new SettingRefused(`${name} ${why}, got ${JSON.stringify(withoutPassword(raw))}`);
  // Empty is what an unset CI secret gives: building against the development store would ship it.
  if (raw === '') {
    throw refuse(`is empty; leave it unset to build against the brand file's storeUrl`);
  }
  // The parser forgives what looks like a typo (it drops blanks and line breaks, turns "https:x",
  // "https:/x" and "https:///x" into "https://x/" and decodes "%2E"), so the text itself is checked.
  if (/[\s\p{Cc}]/u.test(raw)) throw refuse('must not contain blanks or control characters');
  // The host's mapping would drop them: what the owner sees is not what would be built in.
  const invisible = /\p{Default_Ignorable_Code_Point}/u.exec(raw);
  if (invisible)
    throw refuse(`must not contain the invisible character ${codePoint(invisible[0])}`);
  const compatibility = [...raw].find((c) => c.normalize('NFKC') !== c);
  if (compatibility) {
    throw refuse(
      `must be written in plain characters, not ${codePoint(compatibility)} (a full-width or ` +
        `compatibility form of "${compatibility.normalize('NFKC')}")`,
    );
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw refuse('must be an absolute https address');
  }
  if (url.protocol !== 'https:') throw refuse('must be an absolute https address');
  if (!/^https:\/\/[^/\\]/i.test(raw)) throw refuse('must start with "https://" and the host');
  const authority = raw.slice('https://'.length).split(/[/?#\\]/)[0];
  // Anything in the address is built into the app, where anyone can read it.
  if (url.username !== '' || url.password !== '' || authority.includes('@')) {
    throw refuse('must not carry a user name or password');
  }
  // Home and the cart would both carry it.
  if (/[?#]/.test(raw)) throw refuse('must not have a query or fragment');
  // Home is "/" and the cart "/cart/view" of the host: a store under /ar would open the wrong page.
  if (!['', '/'].includes(raw.slice('https://'.length + authority.length))) {
    throw refuse('must not have a path: home is "/" and the cart "/cart/view" on its host');
  }
  if (authority.endsWith(':')) throw refuse('must not have an empty port (":" and no number)');
  if (url.port === '0') throw refuse('must not use port 0, which no server listens on');
  if (authority.includes('%') || !isDomainName(url.hostname)) {
    throw refuse('must name the host by a domain name such as shop.example.sa');
  }
  // Upper case aside, the host must be written as it is built in, in ASCII or in Unicode.
  const written = authority.replace(/:[0-9]*$/, '').toLowerCase();
  if (written !== url.hostname && written !== unicodeHost(url.hostname)) {
    throw refuse(`must write its host as ${unicodeHost(url.hostname)}, as it would be read`);
  }
  // A label of mixed scripts passes for another host (Latin "exаmple" with a Cyrillic "а").
  for (const label of unicodeHost(url.hostname).split('.')) {
    const scripts = mixedScripts(label);
    if (scripts) {
      throw refuse(
        `must not mix ${scripts.join(' with ')} in the host label "${label}" (UTS #39, highly restrictive): it passes for another host`,
      );
    }
  }
  // Unicode hosts arrive here in their ASCII (punycode) form.
  return `https://${url.host}/`;
}

/** The store's addresses as the build embeds them, all WHATWG-serialised. */
export type StoreSettings = {
  /** Scheme, host in ASCII and port, with path "/". */
  storeBaseUrl: string;
  storeHomeUrl: string;
  storeCartUrl: string;
  /** Scheme, host and port, serialised as browsers do. */
  storeOrigin: string;
  /** The host in its Unicode form; the ASCII host when it has no international labels. */
  storeUnicodeHost: string;
};

/** The store's addresses from STORE_BASE_URL or the brand file, checked. */
export function readStoreSettings(
  env: Env = process.env,
  brand: Brand = readBrand(),
): StoreSettings {
  const storeBaseUrl = readStoreBaseUrl(env, brand);
  const withPath = (path: string) => {
    const url = new URL(storeBaseUrl);
    url.pathname = path;
    return url.href;
  };
  const base = new URL(storeBaseUrl);
  return {
    storeBaseUrl,
    storeHomeUrl: withPath('/'),
    storeCartUrl: withPath('/cart/view'),
    storeOrigin: base.origin,
    storeUnicodeHost: unicodeHost(base.hostname),
  };
}

/** The Unicode form of an ASCII host, by the URL standard's "domain to Unicode". */
function unicodeHost(asciiHost: string): string {
  return toUnicode(asciiHost, {
    checkHyphens: false,
    checkBidi: true,
    checkJoiners: true,
    useSTD3ASCIIRules: false,
    transitionalProcessing: false,
  }).domain;
}

/** Two or more labels of letters, digits and inner hyphens; an all-digit last one is an IP address. */
function isDomainName(host: string): boolean {
  const labels = host.split('.');
  return (
    host.length <= 253 &&
    labels.length >= 2 &&
    labels.every((label) => /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label)) &&
    !/^[0-9]+$/.test(labels[labels.length - 1])
  );
}

/**
 * The address as an error message may show it: from the first colon after the scheme to the last
 * "@" becomes "***", so a password never reaches a build log, even in a value that fails to parse.
 */
function withoutPassword(raw: string): string {
  const lead = /^(?:[a-z][a-z0-9+.-]*:[/\\]+)?/i.exec(raw)![0];
  const at = raw.lastIndexOf('@');
  const colon = raw.indexOf(':', lead.length);
  if (colon < 0 || colon > at) return raw;
  return `${raw.slice(0, colon + 1)}***${raw.slice(at)}`;
}

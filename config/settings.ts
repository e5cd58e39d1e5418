/**
 * The build's settings, read from the environment and checked: a value that the app cannot use as
 * written stops the build, naming the setting. app.config.ts loads this module with Expo's config
 * loader, which resolves no TypeScript imports of its own, so it imports only packages.
 */
import fs from 'node:fs';
import path from 'node:path';
import { toUnicode } from 'tr46';
import { URL } from 'whatwg-url';

/** Used when STORE_BASE_URL is unset: development, tests and the browser preview. */
export const DEFAULT_STORE_BASE_URL = 'https://store.example.com';

/** Used when APP_ID is unset; nobody owns it, so no store accepts an upload under it. */
export const DEFAULT_APP_ID = 'com.example.store';

/** Google Play's highest versionCode; iOS takes any such number too. */
const MAX_BUILD_NUMBER = 2_100_000_000;

type Env = Partial<Record<string, string>>;

/** A setting the build cannot go on with; app.config.ts prints its message as one line. */
export class SettingRefused extends Error {
  override name = 'SettingRefused';
}

/**
 * Reads and checks the store's base address; a bad value stops the build. It is scheme, host and
 * port only: home and the cart put their own paths on them.
 */
export function readStoreBaseUrl(env: Env = process.env): string {
  const raw = env.STORE_BASE_URL ?? DEFAULT_STORE_BASE_URL;
  const refuse = (why: string) =>
    new SettingRefused(`STORE_BASE_URL ${why}, got ${JSON.stringify(withoutPassword(raw))}`);
  // Empty is what an unset CI secret gives: building against the development store would ship it.
  if (raw === '') {
    throw refuse(`is empty; leave it unset to build against ${DEFAULT_STORE_BASE_URL}`);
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

/** The store's addresses from STORE_BASE_URL, checked. */
export function readStoreSettings(env: Env = process.env): StoreSettings {
  const storeBaseUrl = readStoreBaseUrl(env);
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

const codePoint = (c: string) =>
  `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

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

/** The app identifier: Android's package and iOS's bundle identifier, the same on both. */
export function readAppId(env: Env = process.env): string {
  const id = env.APP_ID ?? DEFAULT_APP_ID;
  // Android takes no hyphens and iOS no underscores; both take this.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(id)) {
    throw new SettingRefused(
      `APP_ID must be a reverse domain name of letters and digits such as sa.example.shop, got ${JSON.stringify(id)}`,
    );
  }
  return id;
}

/**
 * BUILD_NUMBER for a local build: a whole number from 1, which every upload must raise. Unset, the
 * native projects keep their own (1), and EAS Build sets its remote count.
 */
export function readBuildNumber(env: Env = process.env): number | undefined {
  const raw = env.BUILD_NUMBER;
  if (raw === undefined) return undefined;
  if (!/^[1-9][0-9]*$/.test(raw) || Number(raw) > MAX_BUILD_NUMBER) {
    throw new SettingRefused(
      `BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got ${JSON.stringify(raw)}`,
    );
  }
  return Number(raw);
}

/**
 * A production build (EAS sets EAS_BUILD_PROFILE) with the placeholders would ship the example
 * store under an identifier nobody owns; it stops here, naming the setting.
 */
export function refusePlaceholdersInProduction(env: Env = process.env) {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  if (readStoreBaseUrl(env) === readStoreBaseUrl({})) {
    throw new SettingRefused(
      `STORE_BASE_URL is unset or the placeholder ${DEFAULT_STORE_BASE_URL}; a production build needs the store's own address`,
    );
  }
  if (readAppId(env) === DEFAULT_APP_ID) {
    throw new SettingRefused(
      `APP_ID is unset or the placeholder ${DEFAULT_APP_ID}; a production build needs the app's own identifier`,
    );
  }
}

/** Each platform's Firebase file: the variable that points at it, and its default place. */
export const FIREBASE_FILES = {
  android: { variable: 'FIREBASE_ANDROID_CONFIG', fallback: './firebase/google-services.json' },
  ios: { variable: 'FIREBASE_IOS_CONFIG', fallback: './firebase/GoogleService-Info.plist' },
} as const;

export type Platform = keyof typeof FIREBASE_FILES;

/** A platform's Firebase file: the variable that names it and the path it gives. */
export type FirebaseFile = { variable: string; given: string };

export function readFirebaseFile(platform: Platform, env: Env = process.env): FirebaseFile {
  const { variable, fallback } = FIREBASE_FILES[platform];
  return { variable, given: env[variable] ?? fallback };
}

/** A platform's Firebase file as the config names it: its path, or nothing when there is none. */
export function presentFirebaseFile(
  projectRoot: string,
  platform: Platform,
  env: Env = process.env,
) {
  const { given } = readFirebaseFile(platform, env);
  const stat = fs.statSync(path.resolve(projectRoot, given), { throwIfNoEntry: false });
  return stat?.isFile() ? given : undefined;
}

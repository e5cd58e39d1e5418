/**
 * The build's settings, read from the brand file and the environment and checked: a value that the
 * app cannot use as written stops the build, naming the setting. app.config.ts and the scripts load
 * this module with Expo's config loader, which resolves no TypeScript imports of its own, so it
 * imports only packages.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import plist from '@expo/plist';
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
 * Runs `read`; a refused setting ends the process with its message as one line on stderr and exit
 * code 1: no stack, no second print. Straight to stderr: `expo config --json` silences the console
 * while it reads the config.
 */
export function refusing<T>(read: () => T): T {
  const refuse = (error: unknown): never => {
    if (!(error instanceof Error && error.name === 'SettingRefused')) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  };
  try {
    const result = read();
    return result instanceof Promise ? (result.catch(refuse) as T) : result;
  } catch (error) {
    return refuse(error);
  }
}

/** The project folder: this module's parent. */
export const PROJECT_ROOT = path.join(__dirname, '..');
export const BRAND_FILE = 'brand/brand.json';
export const LOGO_FILE = 'brand/logo.png';

/** What the owner sets in the brand file; the store address and the app id may come from CI. */
export type Brand = {
  /** The name under the icon, in the notification shade and the browser tab, in Arabic. */
  displayName: string;
  /** A shorter name where room is short: iOS's CFBundleName, the web app's short name. */
  shortName: string;
  storeUrl: string;
  appId: string;
  /** Opaque, as #RRGGBB. */
  brandColour: string;
  tabs: { home: string; cart: string; back: string };
};

/** The template's own brand and images: a production build refuses them, naming each. */
export const TEMPLATE = {
  displayName: 'المتجر',
  /** SHA-256 of the template's images, which the template's logo made. */
  images: {
    [LOGO_FILE]: '97283a750dd92792981dedf21576255cb772d6c1c8f11f741fc34e9b4e0e88c5',
    'assets/icon.png': 'c20f2e24715413febc650a11363cbd193834038b7103c55e2ac8c2946a31d09f',
  } as Record<string, string>,
};

/** iOS shows at most 15 characters of CFBundleName. */
const MAX_SHORT_NAME = 15;
const MAX_NAME = 30;

/** Reads and checks the brand file; anything the app cannot show stops the build. */
export function readBrand(root: string = PROJECT_ROOT): Brand {
  const file = path.join(root, BRAND_FILE);
  let brand: Record<string, unknown>;
  try {
    brand = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SettingRefused(`${BRAND_FILE} cannot be read: ${(error as Error).message}`);
  }
  const text = (value: unknown, name: string, max: number): string => {
    const at = `${name} in ${BRAND_FILE}`;
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingRefused(`${at} must be a text, got ${JSON.stringify(value)}`);
    }
    if (/[\p{Cc}\p{Default_Ignorable_Code_Point}]/u.test(value) || value.trim() !== value) {
      throw new SettingRefused(`${at} must not hold control, invisible or outer blank characters`);
    }
    if ([...value].length > max) {
      throw new SettingRefused(
        `${at} must be at most ${max} characters, got ${JSON.stringify(value)}`,
      );
    }
    return value;
  };
  const tabs = (brand.tabs ?? {}) as Record<string, unknown>;
  if (typeof brand.brandColour !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(brand.brandColour)) {
    throw new SettingRefused(
      `brandColour in ${BRAND_FILE} must be an opaque colour as #RRGGBB, got ${JSON.stringify(brand.brandColour)}`,
    );
  }
  return {
    displayName: text(brand.displayName, 'displayName', MAX_NAME),
    shortName: text(brand.shortName, 'shortName', MAX_SHORT_NAME),
    storeUrl: text(brand.storeUrl, 'storeUrl', 2048),
    appId: text(brand.appId, 'appId', 255),
    brandColour: brand.brandColour.toUpperCase(),
    tabs: {
      home: text(tabs.home, 'tabs.home', 20),
      cart: text(tabs.cart, 'tabs.cart', 20),
      back: text(tabs.back, 'tabs.back', 20),
    },
  };
}

/** A setting from the environment when set there, else from the brand file; named as it came. */
function fromEnvOrBrand(env: Env, variable: string, field: string, brandValue: string) {
  const value = env[variable];
  return value === undefined
    ? { name: `${field} in ${BRAND_FILE}`, raw: brandValue }
    : { name: variable, raw: value };
}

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

/**
 * The app identifier (APP_ID, else the brand file's appId): Android's package and iOS's bundle
 * identifier, the same on both.
 */
export function readAppId(env: Env = process.env, brand: Brand = readBrand()): string {
  const { name, raw } = fromEnvOrBrand(env, 'APP_ID', 'appId', brand.appId);
  // Android takes no hyphens and iOS no underscores; both take this.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(raw)) {
    throw new SettingRefused(
      `${name} must be a reverse domain name of letters and digits such as sa.example.shop, got ${JSON.stringify(raw)}`,
    );
  }
  return raw;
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

/** Whether the build is for the stores: EAS sets EAS_BUILD_PROFILE, preflight says so too. */
export const isProduction = (env: Env = process.env) => env.EAS_BUILD_PROFILE === 'production';

/**
 * What in a production build is still the template's, one message a thing: it would ship the
 * example store under an identifier nobody owns, with the template's name and icon.
 */
export function templateLeftovers(
  env: Env = process.env,
  brand: Brand = readBrand(),
  root: string = PROJECT_ROOT,
  template: typeof TEMPLATE = TEMPLATE,
): string[] {
  const placeholderStore = readStoreBaseUrl({ STORE_BASE_URL: DEFAULT_STORE_BASE_URL }, brand);
  return [
    readStoreBaseUrl(env, brand) === placeholderStore &&
      `STORE_BASE_URL is unset or the placeholder ${DEFAULT_STORE_BASE_URL}; set storeUrl in ${BRAND_FILE} to the store's own address`,
    readAppId(env, brand) === DEFAULT_APP_ID &&
      `APP_ID is unset or the placeholder ${DEFAULT_APP_ID}; set appId in ${BRAND_FILE} to the app's own identifier`,
    ...(['displayName', 'shortName'] as const).map(
      (field) =>
        brand[field] === template.displayName &&
        `${field} in ${BRAND_FILE} is the template's ${JSON.stringify(template.displayName)}; a production build needs the store's own name`,
    ),
    ...Object.entries(template.images).map(
      ([file, hash]) =>
        sha256(path.join(root, file)) === hash &&
        `${file} is the template's image; put the store's logo in ${LOGO_FILE} and run npm run brand`,
    ),
  ].filter((problem): problem is string => typeof problem === 'string');
}

/**
 * A production build with anything of the template's stops on the first, naming it, in one line
 * that says how many more there are; preflight lists every one.
 */
export function refusePlaceholdersInProduction(
  env: Env = process.env,
  brand: Brand = readBrand(),
  root: string = PROJECT_ROOT,
  template: typeof TEMPLATE = TEMPLATE,
) {
  if (!isProduction(env)) return;
  const [first, ...more] = templateLeftovers(env, brand, root, template);
  if (!first) return;
  const others =
    more.length === 0
      ? ''
      : ` (and ${more.length} more: npm run preflight -- production lists each)`;
  throw new SettingRefused(`${first}${others}`);
}

/** A file's SHA-256 in hex, or null when there is no such file. */
function sha256(file: string): string | null {
  if (!fs.existsSync(file)) return null;
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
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

/**
 * What is wrong with a platform's Firebase file for this app, or nothing: a missing file stops the
 * native build, and a file made out to another identifier fails later (Gradle) or quietly (iOS push).
 */
export function firebaseFileProblem(
  platform: Platform,
  appId: string,
  root: string = PROJECT_ROOT,
  env: Env = process.env,
): string | undefined {
  const { variable, given } = readFirebaseFile(platform, env);
  const resolved = path.resolve(root, given);
  if (!fs.statSync(resolved, { throwIfNoEntry: false })?.isFile()) {
    return (
      `${variable}: no Firebase file at ${JSON.stringify(given)} (${resolved}). ` +
      `Download it from the Firebase console for this app's identifier and put it there, ` +
      `or set ${variable} to its path.`
    );
  }
  let ids: string[];
  try {
    ids = firebaseAppIds(platform, fs.readFileSync(resolved, 'utf8'));
  } catch (error) {
    return `${variable}: ${JSON.stringify(given)} is no Firebase file (${(error as Error).message})`;
  }
  if (!ids.includes(appId)) {
    return (
      `${variable}: ${JSON.stringify(given)} is for ${ids.join(', ') || 'no app'}, not ${appId}; ` +
      `download the one for ${appId} from the Firebase console`
    );
  }
  return undefined;
}

/** The app identifiers a Firebase file is made out to: package_name, or BUNDLE_ID. */
function firebaseAppIds(platform: Platform, text: string): string[] {
  if (platform === 'android') {
    const clients: { client_info?: { android_client_info?: { package_name?: unknown } } }[] =
      JSON.parse(text).client ?? [];
    return clients
      .map((client) => client.client_info?.android_client_info?.package_name)
      .filter((id): id is string => typeof id === 'string');
  }
  const bundleId = plist.parse(text).BUNDLE_ID;
  return typeof bundleId === 'string' ? [bundleId] : [];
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

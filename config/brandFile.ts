/** The brand file, read and checked: a field the app cannot use stops the build, naming it. */
import { loadModuleSync } from '@expo/require-utils';
import fs from 'node:fs';
import path from 'node:path';

import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');
const { undrawnText } = loadModuleSync(
  path.join(__dirname, 'drawnText.ts'),
) as typeof import('./drawnText');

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

/** The brand file's fields: a text's most characters (iOS shows 15 of CFBundleName), or a kind. */
const TEXTS = { displayName: 30, shortName: 15, storeUrl: 2048, appId: 255 } as const;
const TABS = { home: 20, cart: 20, back: 20 } as const;
const FIELDS = [...Object.keys(TEXTS), 'brandColour', 'tabs'];

/** Far more than any brand file; a bigger one is no brand file. */
const MAX_FILE_BYTES = 64 * 1024;

/**
 * Reads and checks the brand file: the one checker that the config, the scripts and preflight all
 * read it through, so that whatever is wrong stops each of them in the same line, before anything
 * (the theme included) uses a field.
 */
export function readBrand(root: string = PROJECT_ROOT): Brand {
  const brand = fields(parse(root), '', FIELDS);
  const tabs = fields(brand.tabs, 'tabs.', Object.keys(TABS));
  const colour = brand.brandColour;
  if (typeof colour !== 'string' || !/^#[0-9a-f]{6}$/i.test(colour)) {
    throw refused('brandColour', `must be an opaque colour as #RRGGBB, got ${shown(colour)}`);
  }
  const text = (name: string, value: unknown, max: number, drawn: boolean) => {
    if (typeof value !== 'string' || value.trim() === '') {
      throw refused(name, `must be a text, got ${shown(value)}`);
    }
    if ([...value].length > max) {
      throw refused(name, `must be at most ${max} characters, got ${shown(value)}`);
    }
    // The address and the identifier have checks of their own, which CI's values go through too.
    const undrawn = drawn ? undrawnText(value) : undefined;
    if (undrawn) throw refused(name, `${undrawn}, which a phone does not draw as written`);
    return value;
  };
  return {
    displayName: text('displayName', brand.displayName, TEXTS.displayName, true),
    shortName: text('shortName', brand.shortName, TEXTS.shortName, true),
    storeUrl: text('storeUrl', brand.storeUrl, TEXTS.storeUrl, false),
    appId: text('appId', brand.appId, TEXTS.appId, false),
    brandColour: colour.toUpperCase(),
    tabs: {
      home: text('tabs.home', tabs.home, TABS.home, true),
      cart: text('tabs.cart', tabs.cart, TABS.cart, true),
      back: text('tabs.back', tabs.back, TABS.back, true),
    },
  };
}

const refused = (field: string, why: string) =>
  new SettingRefused(`${field} in ${BRAND_FILE} ${why}`);
const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

/** The file's JSON; a BOM, which some editors write first, is read past. */
function parse(root: string): unknown {
  let text: string;
  try {
    const bytes = fs.readFileSync(path.join(root, BRAND_FILE));
    if (bytes.length > MAX_FILE_BYTES) throw new Error(`it is over ${MAX_FILE_BYTES} bytes`);
    text = bytes.toString('utf8').replace(/^\uFEFF/, '');
  } catch (error) {
    const why =
      (error as NodeJS.ErrnoException).code === 'ENOENT'
        ? 'it is missing'
        : (error as Error).message;
    throw new SettingRefused(`${BRAND_FILE} cannot be read: ${why}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = (error as Error).message.split('\n')[0];
    const at = /at position (\d+)/.exec(message);
    const where = at ? ` at ${lineAndColumn(text, Number(at[1]))}` : '';
    const why = message.split(' in JSON at position')[0];
    throw new SettingRefused(`${BRAND_FILE} is not valid JSON${where}: ${why}`);
  }
}

function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

/** An object of the known fields only; an unknown one is named, with the field it may mean. */
function fields(value: unknown, prefix: string, known: string[]): Record<string, unknown> {
  const where = prefix === '' ? BRAND_FILE : `${prefix.slice(0, -1)} in ${BRAND_FILE}`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingRefused(
      `${where} must be an object of ${known.join(', ')}, got ${shown(value)}`,
    );
  }
  const unknown = Object.keys(value).find((key) => !known.includes(key));
  if (unknown !== undefined) {
    const near = known.find((field) => nearMiss(unknown, field));
    const hint = near ? `; did you mean ${prefix}${near}?` : `; the fields are ${known.join(', ')}`;
    throw new SettingRefused(`${where} has an unknown field ${JSON.stringify(unknown)}${hint}`);
  }
  const missing = known.find((field) => !Object.hasOwn(value, field));
  if (missing !== undefined) throw new SettingRefused(`${BRAND_FILE} has no ${prefix}${missing}`);
  return value as Record<string, unknown>;
}

/** Another spelling of `field`: a case, a separator or at most two letters apart. */
function nearMiss(key: string, field: string): boolean {
  const plain = (text: string) => text.toLowerCase().replace(/[-_ ]/g, '');
  const a = plain(key).slice(0, 64);
  const b = plain(field);
  // Edit distance, row by row.
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length] <= 2;
}

/** A setting from the environment when set there, else from the brand file; named as it came. */
export function fromEnvOrBrand(env: Env, variable: string, field: string, brandValue: string) {
  const value = env[variable];
  return value === undefined
    ? { name: `${field} in ${BRAND_FILE}`, raw: brandValue }
    : { name: variable, raw: value };
}

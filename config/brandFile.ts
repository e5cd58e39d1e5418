/**
 * The brand file, read and checked: a field the app cannot show stops the build, naming it.
 */
import { loadModuleSync } from '@expo/require-utils';
import fs from 'node:fs';
import path from 'node:path';

import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');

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
export function fromEnvOrBrand(env: Env, variable: string, field: string, brandValue: string) {
  const value = env[variable];
  return value === undefined
    ? { name: `${field} in ${BRAND_FILE}`, raw: brandValue }
    : { name: variable, raw: value };
}

/** The app identifier and the build number: what the stores know an upload by. */
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';

import type { Brand } from './brandFile';
import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');
const { fromEnvOrBrand, readBrand } = loadModuleSync(
  path.join(__dirname, 'brandFile.ts'),
) as typeof import('./brandFile');

/** Used when APP_ID is unset; nobody owns it, so no store accepts an upload under it. */
export const DEFAULT_APP_ID = 'com.example.store';

/** Google Play's highest versionCode; iOS takes any such number too. */
const MAX_BUILD_NUMBER = 2_100_000_000;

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

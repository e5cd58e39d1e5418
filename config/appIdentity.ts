/** The app identifier, the version and the build number: what the stores know an upload by. */
import { loadModuleSync } from '@expo/require-utils';
import fs from 'node:fs';
import path from 'node:path';

import type { Brand } from './brandFile';
import type { Env } from './refusal';

// Siblings load as app.config.ts loads this module (refusal.ts says why).
const { SettingRefused } = loadModuleSync(
  path.join(__dirname, 'refusal.ts'),
) as typeof import('./refusal');
const { fromEnvOrBrand, PROJECT_ROOT, readBrand } = loadModuleSync(
  path.join(__dirname, 'brandFile.ts'),
) as typeof import('./brandFile');

/** Used when APP_ID is unset; nobody owns it, so no store accepts an upload under it. */
export const DEFAULT_APP_ID = 'com.example.store';

/** Google Play's highest versionCode; iOS takes any such number too. */
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * Words Java or Kotlin keeps for itself: Android's generated MainActivity.kt and the Java sources
 * of the build start with `package <app id>`, and the compilers refuse such a word in it.
 */
const RESERVED = new Set(
  // Java's keywords and literals
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false ' +
    'null ' +
    // Kotlin's hard keywords
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);

/**
 * The app identifier (APP_ID, else the brand file's appId): Android's package and iOS's bundle
 * identifier, the same on both.
 */
export function readAppId(env: Env = process.env, brand: Brand = readBrand()): string {
  const { name, raw } = fromEnvOrBrand(env, 'APP_ID', 'appId', brand.appId);
  const refuse = (why: string) =>
    new SettingRefused(
      `${name} must be a reverse domain name of letters and digits such as sa.example.shop${why}, got ${JSON.stringify(raw)}`,
    );
  const parts = raw.split('.');
  if (parts.length < 2) throw refuse(', with at least two parts');
  for (const part of parts) {
    // Android takes no hyphens and iOS no underscores; both take this, and so does Java.
    if (!/^[a-zA-Z][a-zA-Z0-9]*$/.test(part)) {
      throw refuse(
        part === ''
          ? ': it has an empty part'
          : `: the part ${JSON.stringify(part)} must be letters and digits, starting with a letter`,
      );
    }
    if (RESERVED.has(part)) {
      throw refuse(
        `: the part ${JSON.stringify(part)} is a Java or Kotlin keyword, which Android's generated code cannot take in its package name`,
      );
    }
  }
  return raw;
}

/**
 * The version users see, package.json's: one to three whole numbers with dots between, as Apple
 * takes CFBundleShortVersionString (Android would take any text as versionName).
 */
export function readVersion(root: string = PROJECT_ROOT): string {
  const file = path.join(root, 'package.json');
  const { version } = JSON.parse(fs.readFileSync(file, 'utf8')) as { version?: unknown };
  if (typeof version !== 'string' || !/^[0-9]+(?:\.[0-9]+){0,2}$/.test(version)) {
    throw new SettingRefused(
      `version in package.json must be one to three whole numbers with dots between, such as 1.4.2 (Apple's rule), got ${JSON.stringify(version)}`,
    );
  }
  return version;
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

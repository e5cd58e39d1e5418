/**
 * Each platform's Firebase file: where it is, and whether it is made out to this app.
 */
import plist from '@expo/plist';
import fs from 'node:fs';
import path from 'node:path';

import type { Env } from './refusal';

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
  root: string,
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

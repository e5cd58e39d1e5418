// The native side of the app's own intent module (modules/app-intent) as its Kotlin behaves, which
// the JVM tests hold (test/native-jvm/app-intent): it starts an activity for the intent when an
// installed app's BROWSABLE activity takes it (the named package's only, when it names one), and
// refuses what a page must not start. Installed where the app looks for Expo modules, before each
// Android test.

import { appPackageName } from '../../src/platform/buildSettings';

/** An installed app: its package and the data schemes its BROWSABLE activities take. */
export type FakeApp = { packageName: string; schemes: readonly string[] };

/** What an activity was started with. */
export type StartedIntent = { packageName?: string; data?: string; extras: string[][] };

// SanitisedIntent.kt's REFUSED_SCHEMES.
const REFUSED = new Set([
  'file',
  'content',
  'fido',
  'about',
  'chrome',
  'chrome-native',
  'devtools',
]);

let apps: readonly FakeApp[] = [];
let started: StartedIntent[] = [];

/** Android's Uri.getScheme: what comes before the first ':'. */
const schemeOf = (data: string) =>
  data.includes(':') ? data.slice(0, data.indexOf(':')) : undefined;

const appIntentModule = {
  async startActivity(packageName: string | null, data: string | null, extras: string[][]) {
    const scheme = data === null ? undefined : schemeOf(data);
    if (packageName === null && data === null) throw new Error('An intent for nothing');
    if (packageName === appPackageName()) throw new Error('An intent for this app');
    if (scheme !== undefined && REFUSED.has(scheme.toLowerCase())) {
      throw new Error('A refused scheme');
    }
    const takes = apps.some(
      (app) =>
        (packageName === null || app.packageName === packageName) &&
        scheme !== undefined &&
        app.schemes.includes(scheme),
    );
    if (!takes) return false;
    const intent: StartedIntent = { extras };
    if (packageName !== null) intent.packageName = packageName;
    if (data !== null) intent.data = data;
    started.push(intent);
    return true;
  },
};

/** Android's module in place, on a phone with no app that takes an intent; test/setup.ts calls it. */
export function installFakeAppIntents(): void {
  apps = [];
  started = [];
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (expo?.modules) expo.modules.AppIntent = appIntentModule;
}

/** The phone's apps that take intents, for the test that calls it. */
export function installedApps(installed: readonly FakeApp[]): void {
  apps = installed;
}

/** The intents started so far, in order. */
export const startedIntents = (): readonly StartedIntent[] => started;

// The app's own Expo module (modules/app-intent): the generated Android project links it, as
// Gradle's Expo autolinking resolves modules (the same resolver, run in the generated copy), and
// iOS, which has no intents, does not.
import { spawnSync } from 'node:child_process';

import { OFFLINE_ENV } from '../lib.mjs';

const MODULE = 'storeapp.appintent.AppIntentModule';

/** The Expo modules autolinking finds in the project for a platform, by package name. */
function linkedModules(work, platform) {
  const result = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: work, env: { ...process.env, ...OFFLINE_ENV }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr.trim()}`);
  return JSON.parse(result.stdout).modules;
}

export const moduleChecks = (p) => [
  [
    `Android autolinks the app's intent module (modules/app-intent, ${MODULE})`,
    () => {
      const linked = linkedModules(p.work, 'android').find((m) => m.packageName === 'app-intent');
      if (linked === undefined) return 'not found in modules/';
      const classes = linked.projects.flatMap((project) =>
        project.modules.map((m) => m.classifier),
      );
      return classes.includes(MODULE) ? undefined : `links ${classes.join(', ') || 'no module'}`;
    },
  ],
  [
    'iOS links no intent module (it has no intents to start)',
    () =>
      linkedModules(p.work, 'apple').some((m) => m.packageName === 'app-intent')
        ? 'modules/app-intent is linked on iOS'
        : undefined,
  ],
];

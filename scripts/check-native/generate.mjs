// Runs Expo in a temporary copy of the project: the config under the release settings, the site's
// app link files, a bundle and prebuilds without Firebase files, then both native projects with
// them, and a release bundle. Returns what each run said; the projects stay in the copy.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyProject } from '../lib.mjs';
import {
  BUILD_SETTINGS,
  FIREBASE,
  OWN_APP_ID,
  PLATFORMS,
  source,
  STORE_HOST,
  withoutFirebase,
} from './context.mjs';

export function generateProjects() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  copyProject(source, work);
  // Firebase files of the checkout must not count: each run below names the ones it has.
  fs.rmSync(path.join(work, 'firebase'), { recursive: true, force: true });

  const spawnCapture = (command, args, env) => {
    const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8' });
    return { status: result.status, output: result.stdout + result.stderr };
  };
  /** An Expo command in the copy; a variable set to undefined is left out. */
  const expo = (args, env) => spawnCapture('npx', ['expo', ...args], env);
  const prebuild = (platform, env) =>
    expo(['prebuild', '--no-install', '--clean', '--platform', platform], env);
  /** `expo config` in the copy with these settings over the unset ones. */
  const expoConfig = (settings) => {
    const { status, output } = expo(['config', '--json', '--type', 'public'], {
      ...withoutFirebase,
      ...settings,
    });
    let config;
    if (status === 0) config = JSON.parse(output.slice(output.indexOf('{')));
    return { status, output, config };
  };
  /** npm run site-files in the copy, with these options and settings only. */
  const siteFiles = (args, settings = {}) =>
    spawnCapture(process.execPath, ['scripts/site-files.mjs', ...args], {
      ...withoutFirebase,
      ANDROID_CERT_SHA256: undefined,
      APPLE_TEAM_ID: undefined,
      ...settings,
    });

  // How the config takes the release settings, read as `expo config` reads it.
  const configRuns = {
    productionPlaceholders: expoConfig({ EAS_BUILD_PROFILE: 'production' }),
    productionPlaceholderId: expoConfig({ EAS_BUILD_PROFILE: 'production', ...BUILD_SETTINGS }),
    previewPlaceholders: expoConfig({ EAS_BUILD_PROFILE: 'preview' }),
    pathInAddress: expoConfig({ STORE_BASE_URL: `https://${STORE_HOST}/ar` }),
    noBuildNumber: expoConfig({}),
  };

  // The site's files for links into the app, against the fixture.
  const siteOut = path.join(work, 'site-files-out');
  const siteArgs = [
    '--app-id',
    OWN_APP_ID,
    '--sha256',
    '146de983c5730650ee9a1e2a3c4b5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e',
    '--sha256',
    'AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99',
    '--team-id',
    'ABCDE12345',
  ];
  const siteRuns = {
    fixture: siteFiles([...siteArgs, '--out', siteOut]),
    fromSettings: siteFiles([], {
      APP_ID: OWN_APP_ID,
      ANDROID_CERT_SHA256: `${siteArgs[3]},${siteArgs[5]}`,
      APPLE_TEAM_ID: 'ABCDE12345',
    }),
    noTeam: siteFiles(siteArgs.slice(0, 6)),
    badFingerprint: siteFiles([
      '--app-id',
      OWN_APP_ID,
      '--sha256',
      '14:6D',
      '--team-id',
      'ABCDE12345',
    ]),
    placeholderId: siteFiles(siteArgs.slice(2)),
  };

  // Without Firebase files a bundle builds, and each platform's prebuild stops on its own file.
  const exportWithoutFirebase = expo(
    ['export', '--platform', 'web', '--output-dir', 'dist-web'],
    withoutFirebase,
  );
  const prebuildsWithoutFirebase = Object.fromEntries(
    PLATFORMS.map((platform) => [platform, prebuild(platform, withoutFirebase)]),
  );

  // With them, each platform is generated with its own file only, which is all it needs.
  for (const platform of PLATFORMS) {
    const { variable, fixture } = FIREBASE[platform];
    const result = prebuild(platform, {
      ...withoutFirebase,
      ...BUILD_SETTINGS,
      [variable]: fixture,
    });
    if (result.status !== 0) {
      process.stderr.write(result.output);
      console.error(
        `\nexpo prebuild --platform ${platform} failed (exit ${result.status}) in ${work}`,
      );
      process.exit(1);
    }
  }

  const releaseBundle = expo(
    ['export', '--platform', 'android', '--output-dir', path.join(work, 'dist-android-release')],
    { ...withoutFirebase, ...BUILD_SETTINGS },
  );

  return {
    work,
    configRuns,
    siteRuns,
    siteOut,
    exportWithoutFirebase,
    prebuildsWithoutFirebase,
    releaseBundle,
  };
}

// The brand: the images npm run brand made are the sizes the platforms take, and a second copy of
// the project, rebranded by editing only the brand file and the logo, builds a config with the new
// brand, while the template's name, a small logo and a Firebase file for another app stop in one
// line each.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { BRAND_IMAGES, imageProblems, staleImages } from '../brand/images.mjs';
import { copyProject, loadTheme } from '../lib.mjs';
import { FIREBASE, source, withoutFirebase } from './context.mjs';
import { expectEqual, expectList, refusedInOneLine } from './expect.mjs';

/**
 * Runs the project's own commands in a temporary copy and turns what they said into checks.
 * rebrandRuns does the slow work once, changing the copy step by step, so each run sees the files
 * left by the steps before it and their order matters. brandChecks then reads the collected
 * results from `rb`, which must be the awaited object, while its image size checks look at
 * `p.work` instead. sharp is resolved from the source project's package.json, so the logos are
 * drawn with the copy installed there.
 */
const sharp = createRequire(path.join(source, 'package.json'))('sharp');

/** A store of its own, as an owner would write it. */
const OWN_BRAND = {
  displayName: 'متجر الورد',
  shortName: 'الورد',
  storeUrl: 'https://ward.example.sa',
  appId: 'sa.example.ward',
  brandColour: '#1B5E20',
  tabs: { home: 'البداية', cart: 'سلتي', back: 'عودة' },
};

/** A logo of `size` px: a white ring on nothing, unlike the template's. */
const logo = (size) =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
        '<circle cx="50" cy="50" r="40" fill="none" stroke="#FFFFFF" stroke-width="12"/></svg>',
    ),
  )
    .png()
    .toBuffer();

/** Rebrands a copy of the project and runs what an owner would; returns what each run said. */
export async function rebrandRuns() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-brand-'));
  copyProject(source, work);
  // With force, a copy that has no such folder is no error. Runs that need a Firebase file are
  // given its path through the environment.
  fs.rmSync(path.join(work, 'firebase'), { recursive: true, force: true });
  const run = (command, args, env = {}) => {
    // Node leaves out variables whose value is undefined, so a STORE_BASE_URL or APP_ID from the
    // caller's shell cannot override the brand file. `env` is spread last so that a single run can
    // set them again.
    const result = spawnSync(command, args, {
      cwd: work,
      encoding: 'utf8',
      env: { ...withoutFirebase, STORE_BASE_URL: undefined, APP_ID: undefined, ...env },
    });
    // The two streams are joined, stdout first, so a message is found whichever one it was written
    // to.
    return { status: result.status, output: result.stdout + result.stderr };
  };
  const writeBrand = (brand) =>
    fs.writeFileSync(path.join(work, 'brand/brand.json'), JSON.stringify(brand, null, 2));
  const brand = () => run(process.execPath, ['scripts/brand/index.mjs']);
  const config = (env) => {
    const result = run('npx', ['expo', 'config', '--json', '--type', 'public'], env);
    // Skips anything printed ahead of the first brace; the JSON must then run to the end of the
    // output. `config` is set only on exit 0, so readers have to look at the status first.
    if (result.status === 0)
      result.config = JSON.parse(result.output.slice(result.output.indexOf('{')));
    return result;
  };
  const production = { EAS_BUILD_PROFILE: 'production' };

  writeBrand(OWN_BRAND);
  fs.writeFileSync(path.join(work, 'brand/logo.png'), await logo(1024));
  // The brand file and the logo must both be in place before this run, and the config, theme and
  // image results below are taken after it.
  const runs = { brand: brand() };
  runs.production = config(production);
  runs.theme = loadTheme(work);
  runs.images = await imageProblems(work);
  runs.stale = await staleImages(work, path.join(work, 'brand/logo.png'), OWN_BRAND.brandColour);
  // The Firebase fixtures are made out to the template's identifier, not this brand's.
  runs.otherFirebaseApp = run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'android'],
    {
      [FIREBASE.android.variable]: path.join(source, FIREBASE.android.fixture),
    },
  );
  // Unset on purpose, so that preflight reports both whatever the shell holds. This run also has
  // to come before app.json and the Firebase file are written below, or its list of failures would
  // be shorter.
  const noSiteInputs = { ANDROID_CERT_SHA256: undefined, APPLE_TEAM_ID: undefined };
  runs.preflight = run(
    process.execPath,
    ['scripts/preflight/index.mjs', 'production'],
    noSiteInputs,
  );
  // The build worker of an owner who has done every step: eas init, the Firebase file.
  const firebaseFile = path.join(work, 'google-services.json');
  const firebase = JSON.parse(fs.readFileSync(path.join(source, FIREBASE.android.fixture), 'utf8'));
  // Every client entry is renamed in memory, so the file written to the copy matches the rebranded
  // app and the source fixture stays as it was.
  for (const client of firebase.client) {
    client.client_info.android_client_info.package_name = OWN_BRAND.appId;
  }
  fs.writeFileSync(firebaseFile, JSON.stringify(firebase));
  fs.writeFileSync(
    path.join(work, 'app.json'),
    JSON.stringify({
      expo: { extra: { eas: { projectId: '0f8e2c1a-4b5d-4e6f-8a9b-1c2d3e4f5a6b' } } },
    }),
  );
  // No profile argument this time: the profile and the platform come from the EAS variables. The
  // two site inputs are still unset, and the run is expected to exit 0 all the same.
  runs.worker = run(process.execPath, ['scripts/preflight/index.mjs'], {
    ...noSiteInputs,
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD_PLATFORM: 'android',
    [FIREBASE.android.variable]: firebaseFile,
  });
  writeBrand({ ...OWN_BRAND, displayName: 'المتجر' });
  runs.templateName = config(production);
  // Puts the valid name back, so the store address is the only thing wrong in the runs that
  // follow.
  writeBrand(OWN_BRAND);
  runs.badStoreUrls = [
    'https://ward.example.sa:',
    'https://wa\u200Brd.example.sa',
    'https://ｗａｒｄ.example.sa',
  ].map((url) => [url, config({ STORE_BASE_URL: url })]);
  // Replaces the 1024 px logo, so it has to follow every run that needs the good one.
  fs.writeFileSync(path.join(work, 'brand/logo.png'), await logo(512));
  runs.smallLogo = brand();
  fs.rmSync(work, { recursive: true, force: true });
  return runs;
}

/** A run that stopped, saying `start` once and printing no stack. */
function refusedOnce({ status, output }, start) {
  if (status === 0) return 'it went ahead';
  const lines = output.split('\n');
  // Only lines that begin with `start` count, and there must be exactly one: the same message
  // printed twice is a failure, as is none.
  const said = lines.filter((line) => line.startsWith(start));
  if (said.length !== 1) return `it said ${start} ${said.length} times:\n${output}`;
  // An indented "at " is how Node prints a stack frame.
  return lines.some((line) => /^\s+at /.test(line)) ? `it printed a stack:\n${output}` : undefined;
}

/**
 * `rb.badStoreUrls` is mapped while the table is being built, not when a check runs, so `rb` has
 * to be complete by then. Each image check measures all the images again and keeps the first
 * problem that starts with its own file name.
 */
export const brandChecks = (p, rb) => [
  ...BRAND_IMAGES.map((image) => [
    `${image.file} is a ${image.size}×${image.size} PNG${image.opaque ? ' without alpha' : ''} (npm run brand)`,
    async () => (await imageProblems(p.work)).find((problem) => problem.startsWith(image.file)),
  ]),
  [
    'Rebranded by brand/brand.json and the logo alone, npm run brand makes every image at its size',
    () =>
      rb.brand.status !== 0
        ? rb.brand.output
        : [...rb.images, ...rb.stale.map((file) => `${file} is stale`)].join('; ') || undefined,
  ],
  [
    'Rebranded, a production config has the new name, identifier, colour and store',
    () => {
      const { status, output, config } = rb.production;
      // Has to come first: after a failed run `config` is undefined and the comparisons below
      // would throw.
      if (status !== 0) return output;
      return (
        expectEqual(config.web?.name, OWN_BRAND.displayName, 'web.name') ??
        expectEqual(config.android?.package, OWN_BRAND.appId, 'android.package') ??
        expectEqual(config.ios?.bundleIdentifier, OWN_BRAND.appId, 'ios.bundleIdentifier') ??
        expectEqual(config.primaryColor, OWN_BRAND.brandColour, 'primaryColor') ??
        expectEqual(
          config.android?.adaptiveIcon?.backgroundColor,
          OWN_BRAND.brandColour,
          'adaptiveIcon',
        ) ??
        expectEqual(config.extra?.storeBaseUrl, `${OWN_BRAND.storeUrl}/`, 'extra.storeBaseUrl')
      );
    },
  ],
  [
    'Rebranded, the theme has the new colour and tab labels',
    () =>
      expectEqual(rb.theme.brandColour, OWN_BRAND.brandColour, 'brandColour') ??
      expectList(
        rb.theme.tabs.map((tab) => tab.label),
        Object.values(OWN_BRAND.tabs),
      ),
  ],
  [
    'Rebranded, npm run preflight -- production fails on exactly what an owner must still do',
    () => {
      const { status, output } = rb.preflight;
      // Cuts each failed line down to its title: "✗ the ios Firebase file: not set" loses the mark
      // and the space, then everything from the first ": ", leaving "the ios Firebase file".
      const failed = output
        .split('\n')
        .filter((line) => line.startsWith('✗ '))
        .map((line) => line.slice(2).split(': ')[0]);
      // Only exit 1 counts as an orderly refusal. A pass or any other status returns the whole
      // output instead of a comparison of titles.
      return status === 1
        ? expectList(failed, [
            'the android Firebase file',
            'the ios Firebase file',
            'the EAS project id in app.json',
            'ANDROID_CERT_SHA256, the signing certificate for assetlinks.json',
            'APPLE_TEAM_ID, the team for apple-app-site-association',
          ])
        : `exit ${status}:\n${output}`;
    },
  ],
  [
    "On the build worker, preflight passes once an owner has done the README's steps",
    () => (rb.worker.status === 0 ? undefined : `exit ${rb.worker.status}:\n${rb.worker.output}`),
  ],
  [
    'A production build with the template name stops in one line naming displayName',
    () => refusedInOneLine(rb.templateName, 'displayName in brand/brand.json'),
  ],
  [
    'npm run brand refuses a 512 px logo in one line',
    () => refusedInOneLine(rb.smallLogo, 'brand/logo.png is 512×512 px'),
  ],
  [
    'expo prebuild stops on a Firebase file made out to another app, once, naming FIREBASE_ANDROID_CONFIG',
    () => refusedOnce(rb.otherFirebaseApp, `${FIREBASE.android.variable}: `),
  ],
  ...rb.badStoreUrls.map(([url, result]) => [
    `STORE_BASE_URL ${JSON.stringify(url)} stops the config in one line`,
    () => refusedInOneLine(result, 'STORE_BASE_URL'),
  ]),
];

// Names, versions and release settings: what the stores see, how the config takes EAS's settings,
// and what a release bundle must not carry.
import fs from 'node:fs';
import path from 'node:path';

import { IOSConfig, BUILD_NUMBER } from './context.mjs';
import { expectEqual } from './expect.mjs';
import { readText } from './read.mjs';

/**
 * Development builds print the FCM token (src/platform/messaging) behind __DEV__; a release
 * bundle must have dropped that code. The text is looked for in the source too, so the check
 * cannot pass by looking for words that are no longer there.
 */
function releaseBundleLeaksToken(p) {
  // One constant drives both searches, in the source and in the bundle, so a reworded log message
  // has to be changed here as well or the check stops at its first test.
  const TEXT = 'FCM device token';
  if (!readText(path.join(p.work, 'src/platform/messaging/index.ts')).includes(TEXT)) {
    return `src/platform/messaging/index.ts no longer prints "${TEXT}"; update this check`;
  }
  // No export is started here: the bundle must already lie in dist-android-release under p.work,
  // with the exit status and output of that run in p.releaseBundle.
  const out = path.join(p.work, 'dist-android-release');
  const { status, output } = p.releaseBundle;
  if (status !== 0) return `expo export --platform android failed (exit ${status}):\n${output}`;
  // The recursive listing gives paths relative to the export directory, hence the join before each
  // read. The pattern's end anchor leaves out source maps: index.hbc is searched, index.hbc.map is
  // not.
  const files = fs
    .readdirSync(out, { recursive: true })
    .map(String)
    .filter((f) => /\.(hbc|js)$/.test(f));
  // With no files to search the leak list would be empty and the check would pass without having
  // looked at anything.
  if (files.length === 0) return 'the export made no bundle';
  // Read as raw bytes, without an encoding, because Hermes bytecode is not text; Buffer.includes
  // then looks for the UTF-8 bytes of the message.
  const leaking = files.filter((f) => fs.readFileSync(path.join(out, f)).includes(TEXT));
  return leaking.length ? `found in ${leaking.join(', ')}` : undefined;
}

/**
 * Each entry pairs a title with a function that returns undefined for a pass or a string that says
 * what is wrong. Titles are built as soon as this is called, so p.configExports and p.packageJson
 * must be filled by then. The ?? chains show the first mismatch only: the iOS value is compared
 * once the Android one has matched.
 */
const namesAndVersions = (p) => [
  [
    `Native project names are ASCII: the Xcode project and the Gradle root are ${p.configExports.PROJECT_NAME}`,
    () =>
      expectEqual(
        IOSConfig.XcodeUtils.getProjectName(p.work),
        p.configExports.PROJECT_NAME,
        'Xcode project',
      ) ??
      (p.settingsGradle.includes(`rootProject.name = '${p.configExports.PROJECT_NAME}'`)
        ? undefined
        : 'settings.gradle names another root project'),
  ],
  [
    `The name under the icon is ${p.configExports.DISPLAY_NAME}: Android app_name, iOS CFBundleDisplayName`,
    () =>
      expectEqual(p.strings.app_name, p.configExports.DISPLAY_NAME, 'app_name') ??
      expectEqual(
        p.infoPlist.CFBundleDisplayName,
        p.configExports.DISPLAY_NAME,
        'CFBundleDisplayName',
      ),
  ],
  [
    `The version is package.json's (${p.packageJson.version}): Android versionName, iOS CFBundleShortVersionString`,
    () =>
      expectEqual(
        /versionName\s+"([^"]*)"/.exec(p.appBuildGradle)?.[1],
        p.packageJson.version,
        'versionName',
      ) ??
      expectEqual(
        p.infoPlist.CFBundleShortVersionString,
        p.packageJson.version,
        'CFBundleShortVersionString',
      ),
  ],
  [
    `BUILD_NUMBER=${BUILD_NUMBER} reaches Android versionCode and iOS CFBundleVersion`,
    () =>
      expectEqual(/versionCode\s+(\d+)/.exec(p.appBuildGradle)?.[1], BUILD_NUMBER, 'versionCode') ??
      expectEqual(p.infoPlist.CFBundleVersion, BUILD_NUMBER, 'CFBundleVersion'),
  ],
  [
    'Without BUILD_NUMBER the config sets no versionCode or buildNumber (EAS counts them remotely)',
    () => {
      const { status, config, output } = p.configRuns.noBuildNumber;
      if (status !== 0) return `exit ${status}:\n${output}`;
      // The optional chaining lets a config with no android or ios section pass, since an absent
      // section sets no number either.
      return (
        expectEqual(config.android?.versionCode, undefined, 'android.versionCode') ??
        expectEqual(config.ios?.buildNumber, undefined, 'ios.buildNumber')
      );
    },
  ],
];

/**
 * The first two entries come from one template: each row gives the wording, the key of the run in
 * p.configRuns and the message that run must print.
 */
const releaseSettings = (p) => [
  ...[
    [
      'the placeholder store address',
      'productionPlaceholders',
      /STORE_BASE_URL is unset or the placeholder/,
    ],
    [
      'the placeholder identifier',
      'productionPlaceholderId',
      /APP_ID is unset or the placeholder com\.example\.store/,
    ],
  ].map(([what, run, message]) => [
    `A production build (EAS_BUILD_PROFILE=production) stops on ${what}`,
    () => {
      const { status, output } = p.configRuns[run];
      // Success is the failure here. A non-zero exit is not enough either: the message must match,
      // so a config that stops for another reason is reported with its output.
      if (status === 0) return 'it went ahead';
      return message.test(output) ? undefined : `it said:\n${output}`;
    },
  ]),
  // A production build with a brand of its own: brand-checks.mjs.
  [
    'The config goes ahead for a preview build with the placeholders',
    () =>
      p.configRuns.previewPlaceholders.status === 0
        ? undefined
        : p.configRuns.previewPlaceholders.output,
  ],
  [
    'A path in STORE_BASE_URL stops the config, naming the setting and why',
    () => {
      const { status, output } = p.configRuns.pathInAddress;
      if (status === 0) return 'it went ahead';
      return /STORE_BASE_URL must not have a path/.test(output) ? undefined : `it said:\n${output}`;
    },
  ],
  [
    'eas.json: remote build numbers; development (dev client, internal), preview (internal), production (autoIncrement)',
    () => {
      const { cli, build } = p.easJson;
      // Each item is false when the setting is right and a message when it is wrong, so the filter
      // leaves every wrong setting for one report. A missing profile counts as wrong: without
      // preview, the list holds "preview is not internal".
      const wrong = [
        cli?.appVersionSource !== 'remote' && 'cli.appVersionSource is not "remote"',
        build?.development?.developmentClient !== true &&
          'development is no developmentClient build',
        build?.development?.distribution !== 'internal' && 'development is not internal',
        build?.preview?.distribution !== 'internal' && 'preview is not internal',
        build?.production?.autoIncrement !== true && 'production does not autoIncrement',
      ].filter(Boolean);
      return wrong.length ? wrong.join('; ') : undefined;
    },
  ],
  [
    'Development builds use expo-dev-client: a dependency and a config plugin',
    () =>
      p.packageJson.dependencies?.['expo-dev-client'] === undefined
        ? 'not in dependencies'
        : (p.exp.plugins ?? []).some((e) => (Array.isArray(e) ? e[0] : e) === 'expo-dev-client')
          ? undefined
          : 'not in the config plugins',
  ],
  [
    'The Android release bundle carries no code that prints the push token',
    () => releaseBundleLeaksToken(p),
  ],
];

export const releaseChecks = (p) => [...namesAndVersions(p), ...releaseSettings(p)];

#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts in a temporary copy of the project and
// checks the native settings the app relies on; first it checks that without Firebase files a
// bundle builds and a prebuild stops at once, how the config takes the release settings, and the
// site's app link files. Nothing here needs the Android SDK or CocoaPods.
//
//   npm run check:native                  check this checkout
//   npm run check:native -- --keep        keep the generated copy and print where it is
//   npm run check:native -- --project D   check the project in folder D instead
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { copyProject, loadTheme, OFFLINE_ENV, reporter, root } from './lib.mjs';

const args = process.argv.slice(2);
const keep = args.includes('--keep');
const projectArg = args.indexOf('--project');
/**
 * Without --project the index is -1 and the script's own project root is taken; otherwise the
 * argument after the flag is resolved against the folder the command was started in.
 */
const source = path.resolve(projectArg >= 0 ? args[projectArg + 1] : root);

/**
 * ES modules have no require of their own. This one starts from the checked project's
 * package.json, so Expo, its config plugins and TypeScript come from that project's dependencies,
 * which with --project may differ from this script's.
 */
const require = createRequire(path.join(source, 'package.json'));
const { XML, IOSConfig } = require('expo/config-plugins');
// The plist parser that the config plugins themselves use.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const ts = require('typescript');

const theme = loadTheme(source);
/**
 * The notification colour check puts the generated colour in upper case before comparing it with
 * this value as it stands, so the theme has to give its colour in upper case.
 */
const BRAND_COLOUR = theme.brandColour;
const FONTS = [theme.labelFont, theme.iconFont];
const FONT_FAMILIES = FONTS.map((font) => font.family);
/**
 * UIAppFonts and the Resources build phase are searched by bare file name, so the folder of each
 * font in the theme is dropped here.
 */
const IOS_FONT_FILES = FONTS.map((font) => path.basename(font.file));
const USAGE_DESCRIPTIONS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
/**
 * Kept relative, because every command that receives it runs with the copy as its working folder.
 */
const FIREBASE_FIXTURES = 'test/fixtures/firebase';
// iOS ignores LSApplicationQueriesSchemes entries past the fiftieth.
const IOS_QUERY_SCHEME_LIMIT = 50;

// --- Prebuild into a temporary copy -------------------------------------------------------------

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
// From here on the commands and the generated files live in the copy, and the source project is
// left as it was. The copy has to exist before the first expoConfig, siteFiles or expo call, all
// of which run while this module loads.
copyProject(source, work);
// Firebase files of the checkout must not count: each run below names the ones it has.
fs.rmSync(path.join(work, 'firebase'), { recursive: true, force: true });

// Each platform's Firebase setting, its default (as the README gives it) and its placeholder.
const FIREBASE = {
  android: {
    variable: 'FIREBASE_ANDROID_CONFIG',
    fallback: './firebase/google-services.json',
    fixture: `${FIREBASE_FIXTURES}/google-services.json`,
  },
  ios: {
    variable: 'FIREBASE_IOS_CONFIG',
    fallback: './firebase/GoogleService-Info.plist',
    fixture: `${FIREBASE_FIXTURES}/GoogleService-Info.plist`,
  },
};
/**
 * These keys do double duty: they are the values given to --platform and the keys under which the
 * prebuild results are stored and looked up again by the checks.
 */
const PLATFORMS = Object.keys(FIREBASE);

// Unset here; the placeholder Firebase files are made out to the default application id.
const withoutFirebase = {
  ...process.env,
  ...OFFLINE_ENV,
  APP_ID: undefined,
  FIREBASE_ANDROID_CONFIG: undefined,
  FIREBASE_IOS_CONFIG: undefined,
  STORE_BASE_URL: undefined,
  BUILD_NUMBER: undefined,
  EAS_BUILD_PROFILE: undefined,
  SHOW_PUSH_TOKEN: undefined,
};

// The projects are generated for a store of its own and a build number, to see both arrive.
const STORE_HOST = 'shop.example.sa';
/**
 * A string, as environment variables are, and compared with === to text taken from build.gradle
 * and Info.plist; a number here would make the versionCode check fail even when the digits agree.
 */
const BUILD_NUMBER = '42';
const BUILD_SETTINGS = { STORE_BASE_URL: `https://${STORE_HOST}`, BUILD_NUMBER };
/**
 * Used for the config and site file runs alone. The prebuilds keep the default application id,
 * because the placeholder Firebase files are made out to that one.
 */
const OWN_APP_ID = 'sa.example.shop';

// How the config takes the release settings, read as `expo config` reads it: [env, problem or ok].
const configRuns = {
  productionPlaceholders: expoConfig({ EAS_BUILD_PROFILE: 'production' }),
  productionPlaceholderId: expoConfig({ EAS_BUILD_PROFILE: 'production', ...BUILD_SETTINGS }),
  productionOwn: expoConfig({
    EAS_BUILD_PROFILE: 'production',
    ...BUILD_SETTINGS,
    APP_ID: OWN_APP_ID,
  }),
  previewPlaceholders: expoConfig({ EAS_BUILD_PROFILE: 'preview' }),
  pathInAddress: expoConfig({ STORE_BASE_URL: `https://${STORE_HOST}/ar` }),
  noBuildNumber: expoConfig({}),
};

// The site's files for links into the app, against the fixture.
const SITE_FIXTURES = 'test/fixtures/site-files';
/**
 * Inside the copy, so it is removed or kept together with the generated projects.
 */
const siteOut = path.join(work, 'site-files-out');
/**
 * Other runs cut this list by position, so its order matters: index 1 is the id, 3 and 5 are the
 * fingerprints, slice(0, 6) drops the team option and slice(2) drops the id. One fingerprint is
 * bare lower case and the other upper case with colons, so both spellings are exercised.
 */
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
/**
 * Each run happens once, here, and its status and output are stored; the checks further down just
 * read them. The call with --out has to have finished before a check opens the files in siteOut.
 */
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
/**
 * These runs are meant to fail, so their results are stored rather than acted on. They come before
 * the runs with fixtures, whose projects are the ones read afterwards; the other way round,
 * --clean could remove a good project before it was read.
 */
const prebuildsWithoutFirebase = Object.fromEntries(
  PLATFORMS.map((platform) => [platform, prebuild(platform, withoutFirebase)]),
);

// With them, each platform is generated with its own file only, which is all it needs.
for (const platform of PLATFORMS) {
  // The two runs share nothing but the copy. Android is generated while the iOS variable is still
  // undefined, and the reverse, which shows that neither platform asks for the other's file.
  const { variable, fixture } = FIREBASE[platform];
  // Later spreads win: the variables cleared in withoutFirebase are filled again by the build
  // settings and by this platform's own fixture path.
  const result = prebuild(platform, { ...withoutFirebase, ...BUILD_SETTINGS, [variable]: fixture });
  // A status of null, which spawnSync gives when the command was ended by a signal or could not
  // start, also counts as a failure. Going on would be pointless, since everything below reads the
  // generated projects.
  if (result.status !== 0) {
    process.stderr.write(result.output);
    console.error(
      `\nexpo prebuild --platform ${platform} failed (exit ${result.status}) in ${work}`,
    );
    // Leaves before the clean-up at the end, so the copy named in the message stays on disk even
    // without --keep and can be looked into.
    process.exit(1);
  }
}

// --- Read what was generated --------------------------------------------------------------------

// The config is read as the prebuilds saw it, with both placeholder files.
for (const [name, value] of Object.entries({ ...withoutFirebase, ...BUILD_SETTINGS })) {
  // Assigning undefined to a process.env entry would store the text "undefined", which a config
  // would take for a real setting, so such variables are deleted instead.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
// Each prebuild had one of these variables, but the config is read once here for both platforms,
// so both are set together.
for (const { variable, fixture } of Object.values(FIREBASE)) process.env[variable] = fixture;
/**
 * Expo evaluates app.config.ts inside this process, so the environment above has to be in place
 * before getConfig runs; changing it afterwards would not alter exp.
 */
const { getConfig } = require('expo/config');
/**
 * exp is the resolved config. The checks compare the generated files with its package, bundle
 * identifier, permissions and plugins instead of repeating those values here.
 */
const { exp } = getConfig(work, { skipSDKVersionRequirement: true });
/**
 * A second reading of the same file, for its named exports, which getConfig does not return. It
 * too must follow the environment set-up, since loading the module runs its top-level code.
 */
const configExports = loadConfigExports(path.join(work, 'app.config.ts'));

const androidRoot = path.join(work, 'android');
const androidMain = path.join(androidRoot, 'app/src/main');
const res = path.join(androidMain, 'res');
/**
 * In the parsed XML each child tag is an array, even when it occurs once, attributes sit under $
 * and the text of an element under _. That is why the checks write things like
 * application.activity, then a.$['android:name'].
 */
const manifest = (await XML.readXMLAsync({ path: path.join(androidMain, 'AndroidManifest.xml') }))
  .manifest;
/**
 * With an empty object in place of an absent application element, the checks on its attributes
 * report a mismatch, where otherwise reading them would throw.
 */
const application = manifest.application?.[0] ?? {};
/**
 * Maps resource names to their text. Android resource values are text, so a flag is compared with
 * 'true' here, whereas the same flag in Info.plist is a real boolean.
 */
const strings = await readAndroidValues('values/strings.xml', 'string');
const colours = await readAndroidValues('values/colors.xml', 'color');
/**
 * Gradle files are not parsed; the checks search their text with patterns, so a change in how the
 * template writes a setting can fail a check although the setting still has effect. These reads
 * are outside the checks' try block, so an absent file ends the script.
 */
const appBuildGradle = readText(path.join(androidRoot, 'app/build.gradle'));
const projectBuildGradle = readText(path.join(androidRoot, 'build.gradle'));
/**
 * Searched for by name, because its folder follows the application id and its extension depends on
 * whether the template is Kotlin or Java.
 */
const mainApplication = readText(
  findFile(path.join(androidMain, 'java'), /^MainApplication\.(kt|java)$/),
);

const infoPlist = readPlist(IOSConfig.Paths.getInfoPlistPath(work));
const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(work);
/**
 * A project may have no entitlements file. The empty object then makes the push and associated
 * domains checks fail with a message about the entry they want.
 */
const entitlements = entitlementsPath ? readPlist(entitlementsPath) : {};
const iosSourceRoot = IOSConfig.Paths.getSourceRoot(work);
const appDelegate = readText(IOSConfig.Paths.getAppDelegateFilePath(work));
const xcodeProject = IOSConfig.XcodeUtils.getPbxproj(work);
/**
 * Worked out once and shared by the font checks and the Firebase plist check, which look files up
 * in it by base name.
 */
const iosResources = appTargetResources(xcodeProject);

/**
 * May be undefined if app.config.ts exports no such name. The checks that use it fall back to an
 * empty list, which passes, so the failure is reported once, by the check on the export itself.
 */
const handedOffSchemes = configExports.HANDED_OFF_SCHEMES;
/**
 * A config may name a permission in short or in full, while the manifest has the full name. Both
 * are brought to one form, CAMERA becoming android.permission.CAMERA, before the lists are
 * compared in each direction.
 */
const appPermissions = (exp.android?.permissions ?? []).map(androidPermissionName);
const packageJson = JSON.parse(readText(path.join(work, 'package.json')));
const easJson = JSON.parse(readText(path.join(work, 'eas.json')));
const mainActivity = (application.activity ?? []).find(
  (a) => a.$['android:name'] === '.MainActivity',
);
const settingsGradle = readText(path.join(androidRoot, 'settings.gradle'));
/**
 * Makes a full Android export, so it runs here once and its answer, a problem text or undefined,
 * is handed over unchanged by the last check in the list.
 */
const releaseBundleProblem = releaseBundleLeaksToken();
/**
 * An entry with tools:node="remove" is an order to the manifest merger to drop a library's
 * permission, not a request for it, so it must not count as declared. The checks on the external
 * storage permissions need such attributes and therefore go back to the manifest itself.
 */
const declaredPermissions = (manifest['uses-permission'] ?? [])
  .filter((entry) => entry.$['tools:node'] !== 'remove')
  .map((entry) => entry.$['android:name']);

// --- The checks: [setting, check]; a check returns nothing when it holds, else what is wrong -----

const CHECKS = [
  // Android manifest
  ...[
    ['android.permission.INTERNET', 'loading the store'],
    ['android.permission.POST_NOTIFICATIONS', 'the notification prompt on Android 13+'],
    ['android.permission.CAMERA', 'store pages that ask for the camera'],
    ['android.permission.RECORD_AUDIO', 'store pages that ask for the microphone'],
    ['android.permission.ACCESS_FINE_LOCATION', 'store pages that ask for the location'],
    // Android 12+ ignores a request for fine location from an app that cannot ask for coarse.
    ['android.permission.ACCESS_COARSE_LOCATION', 'fine location on Android 12+'],
  ].map(([permission, why]) => [
    `android.permissions declares ${permission} (${why})`,
    () => (declaredPermissions.includes(permission) ? undefined : 'missing from the manifest'),
  ]),
  [
    'android.permissions: every permission the app asks for is in the manifest',
    () => listMissing(appPermissions, declaredPermissions),
  ],
  [
    'android.permissions: the manifest asks for nothing more (block the rest in android.blockedPermissions)',
    () => {
      // The reverse of the check before it: together they hold when both lists name the same
      // permissions, whatever their order.
      const extra = declaredPermissions.filter((name) => !appPermissions.includes(name));
      return extra.length ? `also declares ${extra.join(', ')}` : undefined;
    },
  ],
  [
    'HANDED_OFF_SCHEMES is exported by app.config.ts',
    () =>
      Array.isArray(handedOffSchemes) && handedOffSchemes.length > 0
        ? undefined
        : 'no non-empty HANDED_OFF_SCHEMES export',
  ],
  [
    'Android <queries> has a VIEW intent for each of HANDED_OFF_SCHEMES',
    () => listMissing(handedOffSchemes ?? [], queriedSchemes(manifest)),
  ],
  [
    'android:supportsRtl is "true"',
    () => expectEqual(application.$?.['android:supportsRtl'], 'true'),
  ],
  [
    'no clear-text traffic: android:usesCleartextTraffic is not "true"',
    () =>
      application.$?.['android:usesCleartextTraffic'] === 'true'
        ? 'the application allows clear-text traffic'
        : undefined,
  ],
  [
    'Android notification icon: default_notification_icon names a drawable that exists',
    () => {
      const resource = metaData('com.google.firebase.messaging.default_notification_icon');
      if (resource === undefined) return 'no such meta-data in the manifest';
      const match = /^@drawable\/(.+)$/.exec(resource);
      if (!match) return `${resource} is not a drawable`;
      // Every folder whose name starts with drawable is searched, so drawable-hdpi counts as much
      // as drawable, and one density is enough. The extension is ignored, since an Android
      // resource is named without it.
      const found = fs
        .readdirSync(res)
        .filter((dir) => dir.startsWith('drawable'))
        .some((dir) =>
          fs.readdirSync(path.join(res, dir)).some((file) => path.parse(file).name === match[1]),
        );
      return found ? undefined : `no res/drawable*/${match[1]}.* was generated`;
    },
  ],
  [
    `Android notification colour: default_notification_color is the brand colour ${BRAND_COLOUR}`,
    () => {
      const resource = metaData('com.google.firebase.messaging.default_notification_color');
      if (resource === undefined) return 'no such meta-data in the manifest';
      const match = /^@color\/(.+)$/.exec(resource);
      if (!match) return `${resource} is not a colour resource`;
      return expectEqual(colours[match[1]]?.toUpperCase(), BRAND_COLOUR, `@color/${match[1]}`);
    },
  ],
  // Right to left and the Arabic locale
  [
    'Android forces right to left: ExpoLocalization_forcesRTL is true in strings.xml',
    () => expectEqual(strings.ExpoLocalization_forcesRTL, 'true'),
  ],
  [
    'Android locales: locales_config.xml lists ar-SA only and the manifest uses it',
    () => {
      if (application.$?.['android:localeConfig'] !== '@xml/locales_config') {
        return `android:localeConfig is ${application.$?.['android:localeConfig']}`;
      }
      const file = path.join(res, 'xml/locales_config.xml');
      if (!fs.existsSync(file)) return 'res/xml/locales_config.xml was not generated';
      // Returns a promise where its neighbours return a value; the loop that runs the checks
      // awaits either. The list must match exactly, so a second locale beside ar-SA fails.
      return readXml(file).then((xml) =>
        expectList(
          (xml['locale-config'].locale ?? []).map((entry) => entry.$['android:name']),
          ['ar-SA'],
        ),
      );
    },
  ],
  [
    'Android resources are kept for Arabic only: resourceConfigurations in app/build.gradle',
    () => {
      // Captures what stands between the brackets: resourceConfigurations += ["b+ar+SA"] gives
      // "b+ar+SA" with its quotes, and the next pattern takes out each quoted item in either quote
      // style. The b+ form is Android's resource qualifier for a BCP 47 tag, here ar-SA.
      const match = /resourceConfigurations\s*\+=\s*\[([^\]]*)\]/.exec(appBuildGradle);
      if (!match) return 'no resourceConfigurations in app/build.gradle';
      const configurations = [...match[1].matchAll(/["']([^"']+)["']/g)].map((m) => m[1]);
      return expectList(configurations, ['b+ar+SA']);
    },
  ],
  [
    'iOS forces right to left: ExpoLocalization_forcesRTL is true in Info.plist',
    () => expectEqual(infoPlist.ExpoLocalization_forcesRTL, true),
  ],
  [
    'iOS development region is Arabic: CFBundleDevelopmentRegion',
    () =>
      /^ar([-_]SA)?$/.test(String(infoPlist.CFBundleDevelopmentRegion))
        ? undefined
        : `is ${JSON.stringify(infoPlist.CFBundleDevelopmentRegion)}, not ar`,
  ],
  [
    'iOS localizations: CFBundleLocalizations is [ar-SA]',
    () => expectList(infoPlist.CFBundleLocalizations ?? [], ['ar-SA']),
  ],
  // Fonts
  ...FONT_FAMILIES.map((family) => [
    `Android font "${family}": res/font family registered with ReactFontManager`,
    () => androidFontProblem(family),
  ]),
  [
    'iOS fonts: UIAppFonts lists both font files',
    () => listMissing(IOS_FONT_FILES, infoPlist.UIAppFonts ?? []),
  ],
  ...IOS_FONT_FILES.map((file) => [
    `iOS font ${file} is copied into the app (Resources build phase, file present)`,
    () => iosResourceProblem(file),
  ]),
  // Firebase
  [
    'Firebase (Android): app/google-services.json is present and made out to the application id',
    () => {
      const file = path.join(androidRoot, 'app/google-services.json');
      if (!fs.existsSync(file)) return 'android/app/google-services.json is missing';
      // One file can describe several client apps, so it is enough that one of them has the
      // package name from the config.
      const packages = JSON.parse(readText(file)).client.map(
        (client) => client.client_info.android_client_info.package_name,
      );
      return listMissing([exp.android?.package], packages);
    },
  ],
  [
    'Firebase (Android): the google-services Gradle plugin is applied',
    () =>
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appBuildGradle) &&
      /com\.google\.gms:google-services:/.test(projectBuildGradle)
        ? undefined
        : 'app/build.gradle or build.gradle lacks the google-services plugin',
  ],
  [
    'Firebase (iOS): GoogleService-Info.plist is in the app and made out to the bundle id',
    () => {
      const file = path.join(iosSourceRoot, 'GoogleService-Info.plist');
      if (!fs.existsSync(file)) return `${path.relative(work, file)} is missing`;
      // Since undefined means that a check holds, ?? chains checks: the next is tried after the
      // one before it has passed, and the first problem found is the one reported. The same
      // pattern is used throughout this list.
      return (
        iosResourceProblem('GoogleService-Info.plist') ??
        expectEqual(readPlist(file).BUNDLE_ID, exp.ios?.bundleIdentifier, 'BUNDLE_ID')
      );
    },
  ],
  [
    'Firebase (iOS): the app delegate configures Firebase',
    () =>
      /FirebaseApp\.configure\(\)/.test(appDelegate) ? undefined : 'no FirebaseApp.configure()',
  ],
  [
    'Without Firebase files, expo export --platform web succeeds and says nothing about Firebase',
    () => {
      const { status, output } = exportWithoutFirebase;
      if (status !== 0) return `exit ${status}:\n${output}`;
      // Lines that begin with a node_modules/ path are left out, because a package folder can have
      // Firebase in its name without the line being a message about it.
      const lines = output
        .split('\n')
        .filter(
          (line) => /firebase|googleservices/i.test(line) && !/^\s*node_modules\//.test(line),
        );
      return lines.length ? `it printed:\n${lines.join('\n')}` : undefined;
    },
  ],
  ...PLATFORMS.map((platform) => {
    const { variable, fallback } = FIREBASE[platform];
    return [
      `Without Firebase files, expo prebuild --platform ${platform} stops naming ${variable} and ${fallback}`,
      () => {
        const { status, output } = prebuildsWithoutFirebase[platform];
        if (status === 0) return 'it succeeded';
        // JSON.stringify puts double quotes round the path, so the message has to quote it, as in
        // "./firebase/google-services.json"; the bare path does not count.
        if (!output.includes(variable) || !output.includes(JSON.stringify(fallback))) {
          return `it does not name both:\n${output}`;
        }
        // The Firebase plugins' own failures: the check would have come too late.
        return /Cannot copy|is not defined|doesn't exist/.test(output)
          ? `a Firebase plugin failed first:\n${output}`
          : undefined;
      },
    ];
  }),
  // The rest of Info.plist and the entitlements
  [
    'iOS light style: UIUserInterfaceStyle is Light',
    () => expectEqual(infoPlist.UIUserInterfaceStyle, 'Light'),
  ],
  [
    'iOS LSApplicationQueriesSchemes lists each of HANDED_OFF_SCHEMES',
    () => {
      const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
      // Tested before looking for missing schemes: a scheme in place 51 is present in the list and
      // would pass that test, although iOS does not honour it.
      if (schemes.length > IOS_QUERY_SCHEME_LIMIT) {
        return `${schemes.length} schemes; iOS reads only the first ${IOS_QUERY_SCHEME_LIMIT}`;
      }
      return listMissing(handedOffSchemes ?? [], schemes);
    },
  ],
  [
    'iOS background push: UIBackgroundModes has remote-notification',
    () => listMissing(['remote-notification'], infoPlist.UIBackgroundModes ?? []),
  ],
  [
    'iOS push entitlement: aps-environment is set',
    () =>
      ['development', 'production'].includes(entitlements['aps-environment'])
        ? undefined
        : `aps-environment is ${JSON.stringify(entitlements['aps-environment'])}`,
  ],
  [
    'iOS no clear-text traffic: NSAllowsArbitraryLoads is not true',
    () =>
      infoPlist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true
        ? 'App Transport Security allows arbitrary loads'
        : undefined,
  ],
  ...USAGE_DESCRIPTIONS.map((key) => [
    `iOS ${key} is an Arabic text`,
    () => arabicTextProblem(infoPlist[key]),
  ]),
  // Downloads on old Android
  [
    "android.permission.WRITE_EXTERNAL_STORAGE is declared up to API 28 only (downloads on Android 7-9), over expo-file-system's own",
    () => {
      // Looks in the manifest rather than in declaredPermissions, which has only names, because
      // the attributes of the entry are what matters here.
      const entry = (manifest['uses-permission'] ?? []).find(
        (e) => e.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
      );
      if (!entry) return 'missing from the manifest';
      return (
        expectEqual(entry.$['android:maxSdkVersion'], '28', 'android:maxSdkVersion') ??
        expectEqual(entry.$['tools:replace'], 'android:maxSdkVersion', 'tools:replace')
      );
    },
  ],
  [
    'android.permission.READ_EXTERNAL_STORAGE stays removed',
    () =>
      (manifest['uses-permission'] ?? []).some(
        (e) =>
          e.$['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE' &&
          e.$['tools:node'] === 'remove',
      )
        ? undefined
        : 'not removed',
  ],
  // Links into the app
  [
    `Android app links: MainActivity has an auto-verified VIEW filter for https://${STORE_HOST}, every path, DEFAULT and BROWSABLE`,
    () => {
      if (!mainActivity) return 'no .MainActivity in the manifest';
      // Selects by host, so an intent filter for another purpose, such as the launcher or a custom
      // scheme, is left out of the comparison.
      const filters = (mainActivity['intent-filter'] ?? []).filter((f) =>
        (f.data ?? []).some((d) => d.$['android:host'] === STORE_HOST),
      );
      if (filters.length !== 1) return `${filters.length} filters name ${STORE_HOST}`;
      const [filter] = filters;
      // Sorted, so the order in the manifest does not matter; the expected categories are
      // therefore written alphabetically, BROWSABLE before DEFAULT.
      const names = (key) => (filter[key] ?? []).map((e) => e.$['android:name']).sort();
      // Whole attribute objects are compared, which is how "every path" is tested: a pathPrefix on
      // the data element would add a key and fail. The comparison goes through JSON, so scheme
      // must also come before host, as it does in the expected object.
      const data = filter.data.map((d) => d.$);
      return (
        expectEqual(filter.$?.['android:autoVerify'], 'true', 'android:autoVerify') ??
        expectList(names('action'), ['android.intent.action.VIEW']) ??
        expectList(names('category'), [
          'android.intent.category.BROWSABLE',
          'android.intent.category.DEFAULT',
        ]) ??
        expectList(data, [{ 'android:scheme': 'https', 'android:host': STORE_HOST }])
      );
    },
  ],
  [
    `iOS universal links: the associated domains entitlement is [applinks:${STORE_HOST}]`,
    () =>
      expectList(entitlements['com.apple.developer.associated-domains'] ?? [], [
        `applinks:${STORE_HOST}`,
      ]),
  ],
  [
    `npm run site-files writes ${SITE_FIXTURES}/assetlinks.json and apple-app-site-association`,
    () => {
      const { status, output } = siteRuns.fixture;
      if (status !== 0) return `exit ${status}:\n${output}`;
      for (const name of ['assetlinks.json', 'apple-app-site-association']) {
        const made = JSON.parse(readText(path.join(siteOut, '.well-known', name)));
        const wanted = JSON.parse(readText(path.join(work, SITE_FIXTURES, name)));
        // Parsing and writing both files again takes out differences in spacing and line breaks,
        // but the order of keys and list items still counts.
        if (JSON.stringify(made) !== JSON.stringify(wanted)) {
          return `${name} is ${JSON.stringify(made)}, expected ${JSON.stringify(wanted)}`;
        }
      }
      return undefined;
    },
  ],
  [
    'npm run site-files prints the same from APP_ID, ANDROID_CERT_SHA256 and APPLE_TEAM_ID',
    () =>
      siteRuns.fromSettings.status === 0 && siteRuns.fromSettings.output === siteRuns.fixture.output
        ? undefined
        : `exit ${siteRuns.fromSettings.status}:\n${siteRuns.fromSettings.output}`,
  ],
  ...[
    ['without a team identifier', 'noTeam', 'APPLE_TEAM_ID'],
    ['with a short fingerprint', 'badFingerprint', 'ANDROID_CERT_SHA256'],
    ['with the placeholder identifier', 'placeholderId', 'APP_ID'],
  ].map(([when, run, setting]) => [
    `npm run site-files ${when} stops in one line naming ${setting}`,
    () => refusedInOneLine(siteRuns[run], setting),
  ]),
  // Names and versions
  [
    `Native project names are ASCII: the Xcode project and the Gradle root are ${configExports.PROJECT_NAME}`,
    () =>
      expectEqual(
        IOSConfig.XcodeUtils.getProjectName(work),
        configExports.PROJECT_NAME,
        'Xcode project',
      ) ??
      (settingsGradle.includes(`rootProject.name = '${configExports.PROJECT_NAME}'`)
        ? undefined
        : 'settings.gradle names another root project'),
  ],
  [
    `The name under the icon is ${configExports.DISPLAY_NAME}: Android app_name, iOS CFBundleDisplayName`,
    () =>
      expectEqual(strings.app_name, configExports.DISPLAY_NAME, 'app_name') ??
      expectEqual(infoPlist.CFBundleDisplayName, configExports.DISPLAY_NAME, 'CFBundleDisplayName'),
  ],
  [
    `The version is package.json's (${packageJson.version}): Android versionName, iOS CFBundleShortVersionString`,
    () =>
      expectEqual(
        /versionName\s+"([^"]*)"/.exec(appBuildGradle)?.[1],
        packageJson.version,
        'versionName',
      ) ??
      expectEqual(
        infoPlist.CFBundleShortVersionString,
        packageJson.version,
        'CFBundleShortVersionString',
      ),
  ],
  [
    `BUILD_NUMBER=${BUILD_NUMBER} reaches Android versionCode and iOS CFBundleVersion`,
    () =>
      expectEqual(/versionCode\s+(\d+)/.exec(appBuildGradle)?.[1], BUILD_NUMBER, 'versionCode') ??
      expectEqual(infoPlist.CFBundleVersion, BUILD_NUMBER, 'CFBundleVersion'),
  ],
  [
    'Without BUILD_NUMBER the config sets no versionCode or buildNumber (EAS counts them remotely)',
    () => {
      // The status is looked at first because expoConfig leaves config undefined after a failure,
      // and the cause is then in the output.
      const { status, config, output } = configRuns.noBuildNumber;
      if (status !== 0) return `exit ${status}:\n${output}`;
      return (
        expectEqual(config.android?.versionCode, undefined, 'android.versionCode') ??
        expectEqual(config.ios?.buildNumber, undefined, 'ios.buildNumber')
      );
    },
  ],
  // Release settings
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
      const { status, output } = configRuns[run];
      if (status === 0) return 'it went ahead';
      // A failed run is not enough: the output must have the expected reason, or a config broken
      // in some other way would pass for one that refuses the placeholder.
      return message.test(output) ? undefined : `it said:\n${output}`;
    },
  ]),
  ...[
    ['a production build with its own store and identifier', 'productionOwn'],
    ['a preview build with the placeholders', 'previewPlaceholders'],
  ].map(([what, run]) => [
    `The config goes ahead for ${what}`,
    () => (configRuns[run].status === 0 ? undefined : configRuns[run].output),
  ]),
  [
    'A path in STORE_BASE_URL stops the config, naming the setting and why',
    () => {
      const { status, output } = configRuns.pathInAddress;
      if (status === 0) return 'it went ahead';
      return /STORE_BASE_URL must not have a path/.test(output) ? undefined : `it said:\n${output}`;
    },
  ],
  [
    'eas.json: remote build numbers; development (dev client, internal), preview (internal), production (autoIncrement)',
    () => {
      const { cli, build } = easJson;
      // Each item is false when the setting is right and a message when it is not, so filtering on
      // truth leaves the messages, and all of them are reported together instead of the first
      // alone.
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
      packageJson.dependencies?.['expo-dev-client'] === undefined
        ? 'not in dependencies'
        : (exp.plugins ?? []).some((p) => (Array.isArray(p) ? p[0] : p) === 'expo-dev-client')
          ? undefined
          : 'not in the config plugins',
  ],
  [
    'The Android release bundle carries no code that prints the push token',
    () => releaseBundleProblem,
  ],
];

// --- Run them -----------------------------------------------------------------------------------

const report = reporter('native');
// One check at a time, in the order of the list, so the report follows that order.
for (const [setting, check] of CHECKS) {
  let problem;
  try {
    // await accepts a plain value as well as a promise, so checks may be synchronous or not, and a
    // rejected promise ends up in the same catch as a thrown error.
    problem = await check();
  } catch (error) {
    // An exception, for instance from a generated file with an unexpected shape, counts as a
    // failure of this one check, and the rest still run.
    problem = `could not be checked: ${error instanceof Error ? error.message : String(error)}`;
  }
  report.check(setting, problem);
}

// The copy has to last until the loop is over, since many checks open files in it. It is dealt
// with before report.finish, so this is done even if finish ends the process.
if (keep) console.log(`\nGenerated projects kept in ${work}`);
else fs.rmSync(work, { recursive: true, force: true });

report.finish(`All ${CHECKS.length} native settings hold.`);

// --- Helpers ------------------------------------------------------------------------------------

/** Runs an Expo command in the copy; a variable set to undefined is left out. */
function expo(args, env) {
  const result = spawnSync('npx', ['expo', ...args], { cwd: work, env, encoding: 'utf8' });
  // Standard output comes first and standard error after it, not in the order they were printed,
  // so checks can search the text for a message but not rely on where it stands.
  return { status: result.status, output: result.stdout + result.stderr };
}

/** `expo config` in the copy with these settings over the unset ones. */
function expoConfig(settings) {
  const { status, output } = spawnCapture('npx', ['expo', 'config', '--json', '--type', 'public'], {
    ...withoutFirebase,
    ...settings,
  });
  let config;
  // Text printed ahead of the JSON is skipped by starting at the first brace. After a failure
  // nothing is parsed and config stays undefined.
  if (status === 0) config = JSON.parse(output.slice(output.indexOf('{')));
  return { status, output, config };
}

/** npm run site-files in the copy, with these options and settings only. */
function siteFiles(args, settings = {}) {
  // The signing and team variables are cleared here as well, so values from the caller's shell
  // cannot stand in for an option a run leaves out on purpose. The settings are spread last and
  // can set them again, as the fromSettings run does.
  return spawnCapture(process.execPath, ['scripts/site-files.mjs', ...args], {
    ...withoutFirebase,
    ANDROID_CERT_SHA256: undefined,
    APPLE_TEAM_ID: undefined,
    ...settings,
  });
}

function spawnCapture(command, args, env) {
  const result = spawnSync(command, args, { cwd: work, env, encoding: 'utf8' });
  return { status: result.status, output: result.stdout + result.stderr };
}

function refusedInOneLine({ status, output }, setting) {
  if (status === 0) return 'it went ahead';
  // Trimming takes off the final line break, which would otherwise count as a second line. A stack
  // trace has several lines and fails here, so an uncaught error is not mistaken for a refusal.
  const lines = output.trim().split('\n');
  if (lines.length !== 1) return `it printed ${lines.length} lines:\n${output}`;
  // The line must open with the setting's name; a name further along in the sentence is not
  // accepted.
  return lines[0].startsWith(setting) ? undefined : `it said: ${lines[0]}`;
}

/**
 * Development builds print the FCM token (src/platform/messaging) behind __DEV__; a release
 * bundle must have dropped that code. The text is looked for in the source too, so the check
 * cannot pass by looking for words that are no longer there.
 */
function releaseBundleLeaksToken() {
  const TEXT = 'FCM device token';
  if (!readText(path.join(work, 'src/platform/messaging/index.ts')).includes(TEXT)) {
    return `src/platform/messaging/index.ts no longer prints "${TEXT}"; update this check`;
  }
  const out = path.join(work, 'dist-android-release');
  const { status, output } = expo(['export', '--platform', 'android', '--output-dir', out], {
    ...withoutFirebase,
    ...BUILD_SETTINGS,
  });
  if (status !== 0) return `expo export --platform android failed (exit ${status}):\n${output}`;
  // The recursive listing gives paths relative to the output folder, subfolders included, so a
  // bundle is found at whatever depth the export puts it. Both bytecode and plain JavaScript are
  // taken.
  const files = fs
    .readdirSync(out, { recursive: true })
    .map(String)
    .filter((f) => /\.(hbc|js)$/.test(f));
  // Without this an export with no bundle would pass, as there would be no file to find the text
  // in.
  if (files.length === 0) return 'the export made no bundle';
  // Read as bytes, with no encoding, because .hbc files are binary; Buffer's includes looks for
  // the UTF-8 bytes of the text.
  const leaking = files.filter((f) => fs.readFileSync(path.join(out, f)).includes(TEXT));
  return leaking.length ? `found in ${leaking.join(', ')}` : undefined;
}

function prebuild(platform, env) {
  // --clean generates the native folder afresh instead of changing what an earlier run left in the
  // same copy, and --no-install skips installing packages and pods, which the checks do not need.
  return expo(['prebuild', '--no-install', '--clean', '--platform', platform], env);
}

/** The named exports of app.config.ts, compiled the way a plain CommonJS module would be. */
function loadConfigExports(file) {
  // Transpiles this one file without checking types, so a type error does not stop the script.
  // Imports become require calls, which are resolved when the result is loaded.
  const { outputText } = ts.transpileModule(readText(file), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  // Written beside app.config.ts so that relative and package imports are looked up from the same
  // folder. The .cjs extension makes Node load it as CommonJS whatever type package.json gives.
  const compiled = path.join(path.dirname(file), '.app-config-exports.cjs');
  fs.writeFileSync(compiled, outputText);
  return createRequire(compiled)(compiled);
}

function readText(file) {
  return fs.readFileSync(file, 'utf8');
}

function readPlist(file) {
  return plist.parse(readText(file));
}

function readXml(file) {
  return XML.readXMLAsync({ path: file });
}

async function readAndroidValues(relative, kind) {
  const file = path.join(res, relative);
  // An absent file gives an empty map, so the checks that look up a name in it fail with their own
  // message.
  if (!fs.existsSync(file)) return {};
  const xml = await readXml(file);
  // kind is the tag to collect: with 'string', an element named app_name with the text X becomes {
  // app_name: 'X' }. If a name occurs twice, the last one wins.
  return Object.fromEntries((xml.resources?.[kind] ?? []).map((entry) => [entry.$.name, entry._]));
}

function findFile(dir, pattern) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Goes down into each folder as it meets it and stops at the first match; a folder with no
      // match gives undefined and the search moves on to the next entry.
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return full;
    }
  }
  return undefined;
}

function androidPermissionName(name) {
  return name.includes('.') ? name : `android.permission.${name}`;
}

function metaData(name) {
  const entry = (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name);
  // Reads the resource reference alone. An entry that has android:value instead gives undefined,
  // and callers report it just as they do an absent one.
  return entry?.$['android:resource'];
}

/** Schemes that the manifest's <queries> lets the app resolve with a VIEW intent. */
function queriedSchemes(xml) {
  // A manifest may have several queries elements, each with several intents, so both levels are
  // flattened. An intent without the VIEW action is passed over, as are data elements that name no
  // scheme.
  return (xml.queries ?? [])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']))
    .filter(Boolean);
}

async function androidFontProblem(family) {
  // Finds the registration call and captures the resource name: addCustomFont(this, "Some Font",
  // R.font.some_font) gives some_font. Spaces and line breaks between the arguments are allowed,
  // so reformatting the generated code does no harm. Backslashes are doubled because the pattern
  // is built from a string.
  const call = new RegExp(
    `ReactFontManager\\.getInstance\\(\\)\\.addCustomFont\\(\\s*this\\s*,\\s*"${family}"\\s*,\\s*R\\.font\\.(\\w+)\\s*\\)`,
  ).exec(mainApplication);
  if (!call) return `MainApplication does not register "${family}" with ReactFontManager`;
  // The name leads to an XML file describing the family, and that file in turn names the fonts, so
  // three links are followed: the call, the family file and the font files themselves.
  const familyFile = path.join(res, 'font', `${call[1]}.xml`);
  if (!fs.existsSync(familyFile)) return `res/font/${call[1]}.xml is missing`;
  const fonts = (await readXml(familyFile))['font-family'].font ?? [];
  if (fonts.length === 0) return `res/font/${call[1]}.xml names no font`;
  const files = fs.readdirSync(path.join(res, 'font'));
  const missing = fonts
    .map((font) => font.$['app:font'].replace(/^@font\//, ''))
    .filter((name) => !files.some((file) => file === `${name}.ttf` || file === `${name}.otf`));
  return missing.length ? `res/font lacks ${missing.join(', ')}` : undefined;
}

/** Files of the app target's Resources build phase, by name, with their paths resolved. */
function appTargetResources(project) {
  // The parsed Xcode project groups its objects by type and then by id, and they refer to each
  // other by id. Beside each object the parser keeps its comment as a plain string, which is why
  // entries are tested for being objects.
  const objects = project.hash.project.objects;
  // The first target that builds an application is taken, so the resources of an extension or test
  // target do not count as the app's.
  const target = Object.values(objects.PBXNativeTarget ?? {}).find(
    (t) =>
      typeof t === 'object' &&
      t.productType?.replace(/"/g, '') === 'com.apple.product-type.application',
  );
  // Groups list their children but children do not name their group, so the links are turned round
  // here, from child id to group id, for resolve to climb.
  const parents = new Map();
  for (const [id, group] of Object.entries(objects.PBXGroup ?? {})) {
    if (typeof group !== 'object') continue;
    for (const child of group.children ?? []) parents.set(child.value, id);
  }
  const unquote = (value) =>
    value === undefined ? undefined : String(value).replace(/^"|"$/g, '');
  const resolve = (id, own) => {
    const parts = [own];
    // Climbs from the file to the outermost group, putting each group's folder in front: a.ttf in
    // a group with path Fonts, inside a group without a path, gives ios/Fonts/a.ttf. A group that
    // has only a name exists in Xcode's navigator and adds no folder.
    for (let parent = parents.get(id); parent; parent = parents.get(parent)) {
      const group = objects.PBXGroup[parent];
      if (group.path) parts.unshift(unquote(group.path));
    }
    return path.join(work, 'ios', ...parts);
  };
  const resources = new Map();
  for (const phase of target?.buildPhases ?? []) {
    // A target's phases also include compiling and linking; their ids are not found among the
    // resources phases, so they are skipped.
    const resourcesPhase = objects.PBXResourcesBuildPhase?.[phase.value];
    if (!resourcesPhase) continue;
    for (const file of resourcesPhase.files ?? []) {
      // Two steps lead to the file: the phase lists build file ids, and each build file points to
      // the reference that holds the path. References of another kind, such as a group of
      // localized variants, are not in PBXFileReference and are skipped.
      const ref = objects.PBXBuildFile[file.value]?.fileRef;
      const fileRef = objects.PBXFileReference?.[ref];
      if (!fileRef) continue;
      const own = unquote(fileRef.path);
      // Keyed by the base name of the display name, or of the path if there is no name. Two
      // resources with the same base name share a key, and the later one stays.
      resources.set(path.basename(unquote(fileRef.name) ?? own), resolve(ref, own));
    }
  }
  return resources;
}

function iosResourceProblem(name) {
  // Two things can go wrong separately: the file is on disk but not in the build phase, so it is
  // not copied into the app, or it is listed but its path leads nowhere. Each has its own message.
  const file = iosResources.get(name);
  if (file === undefined) return `${name} is not in the app target's Resources build phase`;
  return fs.existsSync(file) ? undefined : `${name} points at ${file}, which does not exist`;
}

function arabicTextProblem(text) {
  if (typeof text !== 'string' || text.trim() === '') return 'missing or empty';
  const arabic = text.match(/[\u0600-\u06FF]/g)?.length ?? 0;
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  // Counts letters rather than asking for Arabic alone, so a Latin brand name inside an Arabic
  // sentence passes. The text needs strictly more Arabic characters than Latin letters; one of
  // digits and punctuation has 0 of each and is refused.
  return arabic > latin ? undefined : `${JSON.stringify(text)} is not Arabic`;
}

function expectEqual(actual, expected, what = 'value') {
  // Strict comparison, so the text 'true' does not equal the boolean true. JSON in the message
  // shows the quotes and makes such a difference in type visible.
  return actual === expected
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

function expectList(actual, expected) {
  // Order, duplicates and the order of keys in objects all count. Callers whose list has no fixed
  // order sort it first.
  return JSON.stringify(actual) === JSON.stringify(expected)
    ? undefined
    : `is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

function listMissing(wanted, present) {
  // A one-way test: extra items in present are accepted, and order does not matter. An empty
  // wanted list passes.
  const missing = wanted.filter((item) => !present.includes(item));
  return missing.length ? `missing ${missing.join(', ')}` : undefined;
}

// Reads what the prebuilds generated into one object the checks take their facts from.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  BUILD_SETTINGS,
  FIREBASE,
  IOSConfig,
  plist,
  require,
  ts,
  withoutFirebase,
  XML,
} from './context.mjs';
import { appTargetResources } from './xcode.mjs';

export const readText = (file) => fs.readFileSync(file, 'utf8');
export const readPlist = (file) => plist.parse(readText(file));
/**
 * Resolves to a tree in which child elements are arrays and attributes sit under $, hence the [0],
 * ?? [] and .$ wherever the checks walk it.
 */
export const readXml = (file) => XML.readXMLAsync({ path: file });

/** The named exports of app.config.ts, compiled the way a plain CommonJS module would be. */
function loadConfigExports(file) {
  // Transpiling converts this one file without checking types; its imports become require calls
  // that are resolved when the result is loaded.
  const { outputText } = ts.transpileModule(readText(file), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  // Written beside the config, so that its relative imports and packages resolve from the project
  // copy. The .cjs extension makes Node load it as CommonJS whatever package.json says.
  const compiled = path.join(path.dirname(file), '.app-config-exports.cjs');
  fs.writeFileSync(compiled, outputText);
  return createRequire(compiled)(compiled);
}

/**
 * Searches depth first and stops at the first file whose name matches. It returns undefined when
 * there is none, and readText then throws on that.
 */
function findFile(dir, pattern) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return full;
    }
  }
  return undefined;
}

/**
 * Brings the config's short names to the form the manifest uses: CAMERA becomes
 * android.permission.CAMERA, while a name that contains a dot is kept as it is.
 */
const androidPermissionName = (name) => (name.includes('.') ? name : `android.permission.${name}`);

/** Schemes that the manifest's <queries> lets the app resolve with a VIEW intent. */
export function queriedSchemes(xml) {
  return (xml.queries ?? [])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']))
    .filter(Boolean);
}

/**
 * Call it after generateProjects, whose result it extends. It changes process.env for the rest of
 * the process, and the variables must be set before getConfig and loadConfigExports evaluate the
 * config, or both would see the caller's settings.
 */
export async function readProjects(runs) {
  const { work } = runs;
  // The config is read as the prebuilds saw it, with both placeholder files.
  for (const [name, value] of Object.entries({ ...withoutFirebase, ...BUILD_SETTINGS })) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so an unset
    // variable has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  for (const { variable, fixture } of Object.values(FIREBASE)) process.env[variable] = fixture;
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(work, { skipSDKVersionRequirement: true });
  const configExports = loadConfigExports(path.join(work, 'app.config.ts'));

  const androidRoot = path.join(work, 'android');
  const androidMain = path.join(androidRoot, 'app/src/main');
  const res = path.join(androidMain, 'res');
  // Turns a values file into a plain lookup: <string name="a">b</string> gives { a: 'b' }. A
  // missing file gives an empty object, so the checks that use it report a missing value and the
  // reading goes on.
  const readAndroidValues = async (relative, kind) => {
    const file = path.join(res, relative);
    if (!fs.existsSync(file)) return {};
    const xml = await readXml(file);
    return Object.fromEntries(
      (xml.resources?.[kind] ?? []).map((entry) => [entry.$.name, entry._]),
    );
  };
  const manifest = (await readXml(path.join(androidMain, 'AndroidManifest.xml'))).manifest;
  const application = manifest.application?.[0] ?? {};
  const entitlementsPath = IOSConfig.Paths.getEntitlementsPath(work);

  // Most files are read here without a guard. index.mjs awaits this outside its try block, so one
  // that is missing ends the run before a single check is made. Permissions marked
  // tools:node="remove" are left out of declaredPermissions, as the manifest merger drops them.
  return {
    ...runs,
    exp,
    configExports,
    androidRoot,
    res,
    manifest,
    application,
    strings: await readAndroidValues('values/strings.xml', 'string'),
    colours: await readAndroidValues('values/colors.xml', 'color'),
    appBuildGradle: readText(path.join(androidRoot, 'app/build.gradle')),
    projectBuildGradle: readText(path.join(androidRoot, 'build.gradle')),
    settingsGradle: readText(path.join(androidRoot, 'settings.gradle')),
    mainApplication: readText(
      findFile(path.join(androidMain, 'java'), /^MainApplication\.(kt|java)$/),
    ),
    infoPlist: readPlist(IOSConfig.Paths.getInfoPlistPath(work)),
    entitlements: entitlementsPath ? readPlist(entitlementsPath) : {},
    iosSourceRoot: IOSConfig.Paths.getSourceRoot(work),
    appDelegate: readText(IOSConfig.Paths.getAppDelegateFilePath(work)),
    iosResources: appTargetResources(IOSConfig.XcodeUtils.getPbxproj(work), work),
    handedOffSchemes: configExports.HANDED_OFF_SCHEMES,
    appPermissions: (exp.android?.permissions ?? []).map(androidPermissionName),
    packageJson: JSON.parse(readText(path.join(work, 'package.json'))),
    easJson: JSON.parse(readText(path.join(work, 'eas.json'))),
    mainActivity: (application.activity ?? []).find((a) => a.$['android:name'] === '.MainActivity'),
    declaredPermissions: (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']),
    // Looks up the android:resource of a meta-data entry by name. The result is undefined both
    // when there is no such entry and when it carries android:value instead.
    metaData: (name) =>
      (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$[
        'android:resource'
      ],
  };
}

// Firebase: each platform's file in its project, the plugins that read it, and what happens
// without the files.
import fs from 'node:fs';
import path from 'node:path';

import { FIREBASE, PLATFORMS } from './context.mjs';
import { expectEqual, listMissing } from './expect.mjs';
import { readPlist, readText } from './read.mjs';
import { iosResourceProblem } from './xcode.mjs';

/**
 * Building the table reads nothing from p, the object readProjects returns. The facts are looked
 * up when the loop in index.mjs calls a check, and a check that throws there, say on unparsable
 * JSON, is reported as "could not be checked" while the rest still run.
 */
export const firebaseChecks = (p) => [
  [
    'Firebase (Android): app/google-services.json is present and made out to the application id',
    () => {
      const file = path.join(p.androidRoot, 'app/google-services.json');
      if (!fs.existsSync(file)) return 'android/app/google-services.json is missing';
      // The file can list several clients. The check holds when the application id is among their
      // package names, so entries for other apps do no harm.
      const packages = JSON.parse(readText(file)).client.map(
        (client) => client.client_info.android_client_info.package_name,
      );
      return listMissing([p.exp.android?.package], packages);
    },
  ],
  [
    'Firebase (Android): the google-services Gradle plugin is applied',
    () =>
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(p.appBuildGradle) &&
      /com\.google\.gms:google-services:/.test(p.projectBuildGradle)
        ? undefined
        : 'app/build.gradle or build.gradle lacks the google-services plugin',
  ],
  [
    'Firebase (iOS): GoogleService-Info.plist is in the app and made out to the bundle id',
    () => {
      const file = path.join(p.iosSourceRoot, 'GoogleService-Info.plist');
      if (!fs.existsSync(file)) return `${path.relative(p.work, file)} is missing`;
      // The second comparison runs only when the first finds nothing wrong: a plist that is on
      // disk but not in the app's resources is reported as such, before its BUNDLE_ID is read.
      return (
        iosResourceProblem(p.iosResources, 'GoogleService-Info.plist') ??
        expectEqual(readPlist(file).BUNDLE_ID, p.exp.ios?.bundleIdentifier, 'BUNDLE_ID')
      );
    },
  ],
  [
    'Firebase (iOS): the app delegate configures Firebase',
    () =>
      /FirebaseApp\.configure\(\)/.test(p.appDelegate) ? undefined : 'no FirebaseApp.configure()',
  ],
  [
    'Without Firebase files, expo export --platform web succeeds and says nothing about Firebase',
    () => {
      const { status, output } = p.exportWithoutFirebase;
      if (status !== 0) return `exit ${status}:\n${output}`;
      // The output is stdout followed by stderr. Lines that start with node_modules/ are dropped
      // because a package path may contain the word without being a message about Firebase:
      // "node_modules/x-firebase/a.png" is ignored, "Firebase file not found" counts.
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
        const { status, output } = p.prebuildsWithoutFirebase[platform];
        // This prebuild ran with neither Firebase variable set and the copy's firebase folder
        // deleted, so an exit status of 0 means the absent file went unnoticed.
        if (status === 0) return 'it succeeded';
        // The fallback has to appear in double quotes, as JSON.stringify writes it:
        // "./firebase/google-services.json" for Android. The bare path is not enough.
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
];

// Android manifest: permissions, the schemes the app may query, right to left, clear-text traffic,
// the notification icon and colour, and storage for downloads on old Android.
import fs from 'node:fs';
import path from 'node:path';

import { BRAND_COLOUR } from './context.mjs';
import { expectEqual, listMissing } from './expect.mjs';
import { queriedSchemes } from './read.mjs';

/**
 * Builds a table of [title, function] pairs from the parsed project `p`. The titles are made at
 * once, but a check reads its data only when its function is called, and it answers undefined for
 * a pass or a string naming the problem. The two permission comparisons work as a pair, one in
 * each direction, so passing both means the app's list and the manifest hold the same names.
 * androidStorageChecks keeps the same contract but reads the raw manifest entries, because it
 * needs their attributes as well as their names.
 */
export const androidChecks = (p) => [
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
    () => (p.declaredPermissions.includes(permission) ? undefined : 'missing from the manifest'),
  ]),
  [
    'android.permissions: every permission the app asks for is in the manifest',
    () => listMissing(p.appPermissions, p.declaredPermissions),
  ],
  [
    'android.permissions: the manifest asks for nothing more (block the rest in android.blockedPermissions)',
    () => {
      // The reverse of the comparison above: with A and B declared and only A asked for by the
      // app, B is left and reported.
      const extra = p.declaredPermissions.filter((name) => !p.appPermissions.includes(name));
      return extra.length ? `also declares ${extra.join(', ')}` : undefined;
    },
  ],
  [
    'HANDED_OFF_SCHEMES is exported by app.config.ts',
    () =>
      Array.isArray(p.handedOffSchemes) && p.handedOffSchemes.length > 0
        ? undefined
        : 'no non-empty HANDED_OFF_SCHEMES export',
  ],
  [
    'Android <queries> has a VIEW intent for each of HANDED_OFF_SCHEMES',
    () => listMissing(p.handedOffSchemes ?? [], queriedSchemes(p.manifest)),
  ],
  [
    'android:supportsRtl is "true"',
    () => expectEqual(p.application.$?.['android:supportsRtl'], 'true'),
  ],
  [
    'no clear-text traffic: android:usesCleartextTraffic is not "true"',
    () =>
      p.application.$?.['android:usesCleartextTraffic'] === 'true'
        ? 'the application allows clear-text traffic'
        : undefined,
  ],
  [
    'Android notification icon: default_notification_icon names a drawable that exists',
    () => {
      // Tested for undefined before the pattern runs, since exec would turn undefined into text
      // and blame the wrong thing.
      const resource = p.metaData('com.google.firebase.messaging.default_notification_icon');
      if (resource === undefined) return 'no such meta-data in the manifest';
      const match = /^@drawable\/(.+)$/.exec(resource);
      if (!match) return `${resource} is not a drawable`;
      const found = fs
        .readdirSync(p.res)
        .filter((dir) => dir.startsWith('drawable'))
        .some((dir) =>
          fs.readdirSync(path.join(p.res, dir)).some((file) => path.parse(file).name === match[1]),
        );
      return found ? undefined : `no res/drawable*/${match[1]}.* was generated`;
    },
  ],
  [
    `Android notification colour: default_notification_color is the brand colour ${BRAND_COLOUR}`,
    () => {
      const resource = p.metaData('com.google.firebase.messaging.default_notification_color');
      if (resource === undefined) return 'no such meta-data in the manifest';
      const match = /^@color\/(.+)$/.exec(resource);
      if (!match) return `${resource} is not a colour resource`;
      // Upper-casing lets #1b5e20 equal #1B5E20, so BRAND_COLOUR must itself be in capitals. A
      // colour name absent from p.colours arrives as undefined and fails the comparison instead of
      // throwing.
      return expectEqual(p.colours[match[1]]?.toUpperCase(), BRAND_COLOUR, `@color/${match[1]}`);
    },
  ],
];

/** Downloads on Android 7-9 write to shared storage. */
export const androidStorageChecks = (p) => [
  [
    "android.permission.WRITE_EXTERNAL_STORAGE is declared up to API 28 only (downloads on Android 7-9), over expo-file-system's own",
    () => {
      const entry = (p.manifest['uses-permission'] ?? []).find(
        (e) => e.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
      );
      if (!entry) return 'missing from the manifest';
      // The second comparison runs only when the first finds nothing wrong. tools:replace makes
      // the manifest merger keep this maxSdkVersion when a library declares the same permission
      // with another value.
      return (
        expectEqual(entry.$['android:maxSdkVersion'], '28', 'android:maxSdkVersion') ??
        expectEqual(entry.$['tools:replace'], 'android:maxSdkVersion', 'tools:replace')
      );
    },
  ],
  [
    'android.permission.READ_EXTERNAL_STORAGE stays removed',
    () =>
      (p.manifest['uses-permission'] ?? []).some(
        (e) =>
          e.$['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE' &&
          e.$['tools:node'] === 'remove',
      )
        ? undefined
        : 'not removed',
  ],
];

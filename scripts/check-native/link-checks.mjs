// Links into the app: Android app links, iOS universal links and the site's files for both.
import path from 'node:path';

import { SITE_FIXTURES, STORE_HOST } from './context.mjs';
import { expectEqual, expectList, refusedInOneLine } from './expect.mjs';
import { readText } from './read.mjs';

/**
 * The site-files checks run no command themselves. They judge the status and output that
 * generateProjects recorded in siteRuns, and the files its fixture run wrote to siteOut, so the
 * temporary copy must still exist when they are called.
 */
export const linkChecks = (p) => [
  [
    `Android app links: MainActivity has an auto-verified VIEW filter for https://${STORE_HOST}, every path, DEFAULT and BROWSABLE`,
    () => {
      if (!p.mainActivity) return 'no .MainActivity in the manifest';
      // A filter is kept when at least one of its data elements names the store's host. Filters
      // for other hosts or for custom schemes are left out of the count below.
      const filters = (p.mainActivity['intent-filter'] ?? []).filter((f) =>
        (f.data ?? []).some((d) => d.$['android:host'] === STORE_HOST),
      );
      // Exactly one is required, because the comparisons that follow look at a single filter: 0
      // means the link is not declared, 2 would leave one of them unexamined.
      if (filters.length !== 1) return `${filters.length} filters name ${STORE_HOST}`;
      const [filter] = filters;
      // Sorted, so the order in the manifest does not matter. The expected categories are
      // therefore written alphabetically, BROWSABLE before DEFAULT.
      const names = (key) => (filter[key] ?? []).map((e) => e.$['android:name']).sort();
      // The attributes are compared whole, as JSON. An added android:pathPrefix would make the
      // lists differ, which is how "every path" is checked; the scheme must also come before the
      // host.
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
      expectList(p.entitlements['com.apple.developer.associated-domains'] ?? [], [
        `applinks:${STORE_HOST}`,
      ]),
  ],
  [
    `npm run site-files writes ${SITE_FIXTURES}/assetlinks.json and apple-app-site-association`,
    () => {
      const { status, output } = p.siteRuns.fixture;
      if (status !== 0) return `exit ${status}:\n${output}`;
      for (const name of ['assetlinks.json', 'apple-app-site-association']) {
        // Both files are parsed and serialised again before comparing, so indentation and line
        // ends do not count, but the order of keys and array items does.
        const made = JSON.parse(readText(path.join(p.siteOut, '.well-known', name)));
        const wanted = JSON.parse(readText(path.join(p.work, SITE_FIXTURES, name)));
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
      p.siteRuns.fromSettings.status === 0 &&
      p.siteRuns.fromSettings.output === p.siteRuns.fixture.output
        ? undefined
        : `exit ${p.siteRuns.fromSettings.status}:\n${p.siteRuns.fromSettings.output}`,
  ],
  ...[
    ['without a team identifier', 'noTeam', 'APPLE_TEAM_ID'],
    ['with a short fingerprint', 'badFingerprint', 'ANDROID_CERT_SHA256'],
    ['with the placeholder identifier', 'placeholderId', 'APP_ID'],
  ].map(([when, run, setting]) => [
    `npm run site-files ${when} stops in one line naming ${setting}`,
    () => refusedInOneLine(p.siteRuns[run], setting),
  ]),
];

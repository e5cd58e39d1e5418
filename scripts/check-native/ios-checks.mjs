// The rest of Info.plist and the entitlements: light style, queried schemes, push, clear-text
// traffic and the usage descriptions.
import { IOS_QUERY_SCHEME_LIMIT, USAGE_DESCRIPTIONS } from './context.mjs';
import { arabicTextProblem, expectEqual, listMissing } from './expect.mjs';

/**
 * The values come from the parsed Info.plist and entitlements, so comparisons are on types as well
 * as text. A key that is absent reads as undefined: that fails the style, push and usage text
 * checks, but satisfies the clear-text one, which objects only to an explicit true.
 */
export const iosChecks = (p) => [
  [
    'iOS light style: UIUserInterfaceStyle is Light',
    () => expectEqual(p.infoPlist.UIUserInterfaceStyle, 'Light'),
  ],
  [
    'iOS LSApplicationQueriesSchemes lists each of HANDED_OFF_SCHEMES',
    () => {
      const schemes = p.infoPlist.LSApplicationQueriesSchemes ?? [];
      // The length is tested before the content, since a scheme past the limit would be listed and
      // still have no effect. 50 entries pass this test, 51 fail even if each wanted scheme is
      // there.
      if (schemes.length > IOS_QUERY_SCHEME_LIMIT) {
        return `${schemes.length} schemes; iOS reads only the first ${IOS_QUERY_SCHEME_LIMIT}`;
      }
      return listMissing(p.handedOffSchemes ?? [], schemes);
    },
  ],
  [
    'iOS background push: UIBackgroundModes has remote-notification',
    () => listMissing(['remote-notification'], p.infoPlist.UIBackgroundModes ?? []),
  ],
  [
    'iOS push entitlement: aps-environment is set',
    () =>
      ['development', 'production'].includes(p.entitlements['aps-environment'])
        ? undefined
        : `aps-environment is ${JSON.stringify(p.entitlements['aps-environment'])}`,
  ],
  [
    'iOS no clear-text traffic: NSAllowsArbitraryLoads is not true',
    () =>
      p.infoPlist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true
        ? 'App Transport Security allows arbitrary loads'
        : undefined,
  ],
  ...USAGE_DESCRIPTIONS.map((key) => [
    `iOS ${key} is an Arabic text`,
    () => arabicTextProblem(p.infoPlist[key]),
  ]),
];

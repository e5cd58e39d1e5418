// Right to left, the Arabic locale, and the two fonts on both platforms.
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FAMILIES, IOS_FONT_FILES } from './context.mjs';
import { expectEqual, expectList, listMissing } from './expect.mjs';
import { readXml } from './read.mjs';
import { iosResourceProblem } from './xcode.mjs';

/**
 * Follows one font from code to file: the addCustomFont call in MainApplication gives a resource
 * name, that names an XML family in res/font, and the family names the font files. Returns the
 * first break in this chain, or undefined when it is whole.
 */
async function androidFontProblem(p, family) {
  // The capture is the resource name: a call ending in R.font.sample gives "sample", so
  // res/font/sample.xml is read next. White space and line breaks between the arguments are
  // allowed.
  const call = new RegExp(
    `ReactFontManager\\.getInstance\\(\\)\\.addCustomFont\\(\\s*this\\s*,\\s*"${family}"\\s*,\\s*R\\.font\\.(\\w+)\\s*\\)`,
  ).exec(p.mainApplication);
  if (!call) return `MainApplication does not register "${family}" with ReactFontManager`;
  const familyFile = path.join(p.res, 'font', `${call[1]}.xml`);
  if (!fs.existsSync(familyFile)) return `res/font/${call[1]}.xml is missing`;
  const fonts = (await readXml(familyFile))['font-family'].font ?? [];
  if (fonts.length === 0) return `res/font/${call[1]}.xml names no font`;
  const files = fs.readdirSync(path.join(p.res, 'font'));
  const missing = fonts
    .map((font) => font.$['app:font'].replace(/^@font\//, ''))
    .filter((name) => !files.some((file) => file === `${name}.ttf` || file === `${name}.otf`));
  return missing.length ? `res/font lacks ${missing.join(', ')}` : undefined;
}

/**
 * The right-to-left flag is compared with the string 'true' for Android and the boolean true for
 * iOS: strings.xml yields text, the plist parser a boolean, and expectEqual uses strict equality.
 */
export const localeChecks = (p) => [
  [
    'Android forces right to left: ExpoLocalization_forcesRTL is true in strings.xml',
    () => expectEqual(p.strings.ExpoLocalization_forcesRTL, 'true'),
  ],
  [
    'Android locales: locales_config.xml lists ar-SA only and the manifest uses it',
    () => {
      if (p.application.$?.['android:localeConfig'] !== '@xml/locales_config') {
        return `android:localeConfig is ${p.application.$?.['android:localeConfig']}`;
      }
      const file = path.join(p.res, 'xml/locales_config.xml');
      if (!fs.existsSync(file)) return 'res/xml/locales_config.xml was not generated';
      // This check returns a promise, which the loop in index.mjs awaits. The whole list is
      // compared, so a second locale beside ar-SA fails as surely as a missing one.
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
      // Takes what stands between the brackets of a += assignment. From resourceConfigurations +=
      // ["b+ar+SA"] the capture is the quoted text, and the next match strips the quotes to give
      // ['b+ar+SA'].
      const match = /resourceConfigurations\s*\+=\s*\[([^\]]*)\]/.exec(p.appBuildGradle);
      if (!match) return 'no resourceConfigurations in app/build.gradle';
      const configurations = [...match[1].matchAll(/["']([^"']+)["']/g)].map((m) => m[1]);
      return expectList(configurations, ['b+ar+SA']);
    },
  ],
  [
    'iOS forces right to left: ExpoLocalization_forcesRTL is true in Info.plist',
    () => expectEqual(p.infoPlist.ExpoLocalization_forcesRTL, true),
  ],
  [
    'iOS development region is Arabic: CFBundleDevelopmentRegion',
    () =>
      /^ar([-_]SA)?$/.test(String(p.infoPlist.CFBundleDevelopmentRegion))
        ? undefined
        : `is ${JSON.stringify(p.infoPlist.CFBundleDevelopmentRegion)}, not ar`,
  ],
  [
    'iOS localizations: CFBundleLocalizations is [ar-SA]',
    () => expectList(p.infoPlist.CFBundleLocalizations ?? [], ['ar-SA']),
  ],
  // Fonts
  ...FONT_FAMILIES.map((family) => [
    `Android font "${family}": res/font family registered with ReactFontManager`,
    () => androidFontProblem(p, family),
  ]),
  [
    'iOS fonts: UIAppFonts lists both font files',
    () => listMissing(IOS_FONT_FILES, p.infoPlist.UIAppFonts ?? []),
  ],
  ...IOS_FONT_FILES.map((file) => [
    `iOS font ${file} is copied into the app (Resources build phase, file present)`,
    () => iosResourceProblem(p.iosResources, file),
  ]),
];

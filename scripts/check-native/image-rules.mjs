// The platforms' rules for the brand's images, on a project that npm run brand and a prebuild have
// been through: what the owner committed, and what Android and iOS get from it.
import path from 'node:path';

import { ADAPTIVE_SAFE_RADIUS, BRAND_IMAGES, imageProblems } from '../brand/images.mjs';
import {
  colourRange,
  noFringe,
  opaqueSquare,
  whiteOnTransparent,
  withinCircle,
} from '../brand/rules.mjs';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Android 12+ clips the 288 dp splash square to a 192 dp circle. */
const SPLASH_CIRCLE = 1 / 3;

/** The first problem of `check` over the files, named by file, or nothing. */
async function each(project, files, check) {
  for (const file of files) {
    const problem = await check(path.join(project, file));
    if (problem) return `${file}: ${problem}`;
  }
  return undefined;
}

/** [setting and why, check] for the images of the project in `project`, called `whose`. */
export function imageRuleChecks(project, whose) {
  const res = 'android/app/src/main/res';
  const splashes = DENSITIES.map((d) => `${res}/drawable-${d}/splashscreen_logo.png`);
  const adaptive = [
    'assets/android-icon-foreground.png',
    'assets/android-icon-monochrome.png',
    `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`,
    `${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`,
  ];
  const iosSplashes = ['', '@2x', '@3x'].map(
    (suffix) => `ios/StoreApp/Images.xcassets/SplashScreenLogo.imageset/image${suffix}.png`,
  );
  const logoColours = () => colourRange(path.join(project, 'brand/logo.png'));
  return [
    [
      `${whose}: no visible pixel of the Android 12+ splash icon lies outside its 192 dp circle (a third of the 288 dp side), at each density`,
      () => each(project, splashes, (file) => withinCircle(file, SPLASH_CIRCLE)),
    ],
    [
      `${whose}: the splash images' (Android and iOS) and adaptive foreground's edges keep the logo's colours (no dark fringe)`,
      async () => {
        const range = await logoColours();
        return each(
          project,
          ['assets/splash-icon.png', ...splashes, ...iosSplashes, adaptive[0], adaptive[2]],
          (file) => noFringe(file, range),
        );
      },
    ],
    [
      `${whose}: the adaptive icon's layers keep to the 66 dp safe zone of 108 dp, as made and in the generated mipmaps`,
      () => each(project, adaptive, (file) => withinCircle(file, ADAPTIVE_SAFE_RADIUS)),
    ],
    [
      `${whose}: the notification icon is white on transparent, 24 dp (96 px at xxxhdpi), as made and as generated`,
      () =>
        each(
          project,
          ['assets/notification-icon.png', `${res}/drawable-xxxhdpi/notification_icon.png`],
          (file) => whiteOnTransparent(file, 96),
        ),
    ],
    [
      `${whose}: the App Store icon is 1024 px without alpha, as made and in the Xcode project`,
      () =>
        each(
          project,
          [
            'assets/icon.png',
            'ios/StoreApp/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
          ],
          (file) => opaqueSquare(file, 1024),
        ),
    ],
    [
      `${whose}: Google Play's listing icon is a 512 px 32-bit PNG, its feature graphic 1024×500 without alpha`,
      async () => {
        const store = BRAND_IMAGES.filter((image) => image.file.startsWith('assets/store/'));
        const problems = (await imageProblems(project)).filter((problem) =>
          store.some((image) => problem.startsWith(image.file)),
        );
        return store.length === 2 ? problems.join('; ') || undefined : 'not made';
      },
    ],
  ];
}

/** Runs the checks now, for a project that is about to go: [setting, problem]. */
export async function settle(checks) {
  const settled = [];
  for (const [what, check] of checks) settled.push([what, await check()]);
  return settled;
}

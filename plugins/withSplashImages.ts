import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

/** Android's density buckets and their scale from dp to px. */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Android 12+ draws the splash icon in a 288 dp square. */
const ANDROID_CANVAS_DP = 288;
/** iOS's launch screen draws the image `imageWidth` points wide, at 1x, 2x and 3x. */
const IOS_SCALES = { '': 1, '@2x': 2, '@3x': 3 } as const;

type Splash = { image: string; imageWidth: number };

/** The splash image `inner` px wide in the middle of a transparent `canvas` px square. */
async function splashPng(file: string, inner: number, canvas: number): Promise<Buffer> {
  const { default: sharp } = await import('sharp');
  const edge = Math.floor((canvas - inner) / 2);
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  // sharp resizes on premultiplied alpha, so the faint edges keep their colour.
  return sharp(file)
    .ensureAlpha()
    .resize(inner, inner, { fit: 'contain', background: transparent })
    .extend({
      top: edge,
      left: edge,
      bottom: canvas - inner - edge,
      right: canvas - inner - edge,
      background: transparent,
    })
    .png()
    .toBuffer();
}

/** Writes the files that exist again; the splash plugin decides which there are. */
function rewrite(files: string[], png: Buffer) {
  for (const file of files) if (fs.existsSync(file)) fs.writeFileSync(file, png);
}

/**
 * expo-splash-screen sizes the splash image for each density with a resizer that blends colours
 * without their alpha, so the faint edges of a logo come out dark on both platforms. This makes
 * the same files again from the same image and width, with sharp. Listed before
 * expo-splash-screen, its dangerous mods run after that plugin's.
 */
const withSplashImages: ConfigPlugin<Splash> = (config, { image, imageWidth }) =>
  withDangerousMod(
    withDangerousMod(config, [
      'android',
      async (config) => {
        const { projectRoot, platformProjectRoot } = config.modRequest;
        const res = path.join(platformProjectRoot, 'app/src/main/res');
        for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
          const canvas = Math.round(ANDROID_CANVAS_DP * scale);
          const png = await splashPng(
            path.join(projectRoot, image),
            Math.round(imageWidth * scale),
            canvas,
          );
          rewrite(
            [`drawable-${density}`, `drawable-night-${density}`].map((folder) =>
              path.join(res, folder, 'splashscreen_logo.png'),
            ),
            png,
          );
        }
        return config;
      },
    ]),
    [
      'ios',
      async (config) => {
        const { projectRoot, platformProjectRoot, projectName = '' } = config.modRequest;
        const imageset = path.join(
          platformProjectRoot,
          projectName,
          'Images.xcassets/SplashScreenLogo.imageset',
        );
        for (const [suffix, scale] of Object.entries(IOS_SCALES)) {
          const side = imageWidth * scale;
          const png = await splashPng(path.join(projectRoot, image), side, side);
          rewrite([path.join(imageset, `image${suffix}.png`)], png);
        }
        return config;
      },
    ],
  );

export default withSplashImages;

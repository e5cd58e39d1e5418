import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

/** Android's density buckets and their scale from dp to px. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Android 12+ draws the splash icon in a 288 dp square. */
const CANVAS_DP = 288;

/**
 * expo-splash-screen sizes the splash image for each density with a resizer that blends colours
 * without their alpha, so the faint edges of a logo come out dark. This makes the same files again,
 * the image `imageWidth` dp wide in the middle of the 288 dp square, resized on premultiplied alpha
 * by sharp. Listed before expo-splash-screen, its dangerous mod runs after that plugin's.
 */
const withSplashImages: ConfigPlugin<{ image: string; imageWidth: number }> = (
  config,
  { image, imageWidth },
) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { default: sharp } = await import('sharp');
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const canvas = Math.round(CANVAS_DP * scale);
        const inner = Math.round(imageWidth * scale);
        const edge = Math.floor((canvas - inner) / 2);
        const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
        const png = await sharp(path.join(projectRoot, image))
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
        for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
          const file = path.join(res, folder, 'splashscreen_logo.png');
          if (fs.existsSync(file)) fs.writeFileSync(file, png);
        }
      }
      return config;
    },
  ]);

export default withSplashImages;

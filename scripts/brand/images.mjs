// The images made from the brand's logo: where each goes, its size and how it is made. npm run
// brand makes them, check:native and preflight check them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../lib.mjs';
import { reach, readLogo } from './logo.mjs';

const sharp = createRequire(path.join(root, 'package.json'))('sharp');

/** Android's adaptive icon is 108 dp, of which a 66 dp circle always shows. */
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;
/**
 * Android 12+ draws the splash icon in a 288 dp square and clips it to a 192 dp circle: a third
 * of the side from the centre. expo-splash-screen puts the splash image 200 dp wide in that square.
 */
export const SPLASH_CIRCLE_RADIUS = 1 / 3;
export const SPLASH_IMAGE_DP = 200;
/** A margin inside each circle for the resizing's soft edge. */
const MARGIN = 0.01;

/**
 * [file, size in px, how it is made]. `scale` is the share of the shorter side the logo's square
 * takes; `circle` scales it down to fit so that no visible pixel lies farther from the centre than
 * that share of the side. `on` puts it on the brand colour (`alpha` keeps an opaque alpha channel);
 * `silhouette` makes it white, keeping only its shape.
 */
export const BRAND_IMAGES = [
  // The App Store takes no transparency in the icon.
  { file: 'assets/icon.png', width: 1024, scale: 0.625, on: 'brand', opaque: true },
  { file: 'assets/android-icon-foreground.png', width: 1024, circle: ADAPTIVE_SAFE_RADIUS },
  // Android 13's themed icons draw only the alpha of the monochrome layer.
  {
    file: 'assets/android-icon-monochrome.png',
    width: 1024,
    circle: ADAPTIVE_SAFE_RADIUS,
    silhouette: true,
  },
  {
    file: 'assets/splash-icon.png',
    width: 1024,
    circle: (SPLASH_CIRCLE_RADIUS * 288) / SPLASH_IMAGE_DP,
  },
  { file: 'assets/favicon.png', width: 48, scale: 0.75, on: 'brand', opaque: true },
  // Android draws a notification's status bar icon from its alpha alone: 24 dp, 22 dp of it live.
  { file: 'assets/notification-icon.png', width: 96, scale: 22 / 24, silhouette: true },
  // Google Play's listing: a 32-bit icon, and a feature graphic without alpha.
  { file: 'assets/store/play-icon.png', width: 512, scale: 0.625, on: 'brand', alpha: true },
  {
    file: 'assets/store/play-feature-graphic.png',
    width: 1024,
    height: 500,
    scale: 0.6,
    on: 'brand',
    opaque: true,
  },
];

const heightOf = (image) => image.height ?? image.width;

/** Makes one image from a logo that readLogo took, as a PNG buffer. */
export async function makeImage(image, logo, brandColour) {
  const { width } = image;
  const height = heightOf(image);
  const pixels = image.silhouette ? logo.silhouette : logo.pixels;
  let scale = image.scale ?? 1;
  if (image.circle) {
    scale = Math.min(1, (image.circle - MARGIN) / reach(pixels, logo.size));
  }
  const inner = Math.round(Math.min(width, height) * scale);
  const left = Math.floor((width - inner) / 2);
  const top = Math.floor((height - inner) / 2);
  const raw = { raw: { width: logo.size, height: logo.size, channels: 4 } };
  // sharp resizes on premultiplied alpha, so faint edges keep their colour.
  const placed = await sharp(pixels, raw)
    .resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .extend({
      top,
      left,
      bottom: height - inner - top,
      right: width - inner - left,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .raw()
    .toBuffer();
  const out = { raw: { width, height, channels: 4 } };
  if (image.silhouette) {
    // White wherever the logo is, as opaque as the logo is there.
    for (let i = 0; i < placed.length; i += 4) placed.fill(255, i, i + 3);
    return sharp(placed, out).png().toBuffer();
  }
  if (image.on === 'brand') {
    const onColour = sharp({ create: { width, height, channels: 4, background: brandColour } })
      .composite([{ input: placed, ...out }])
      .removeAlpha();
    return (image.alpha ? onColour.ensureAlpha() : onColour).png().toBuffer();
  }
  return sharp(placed, out).png().toBuffer();
}

/** Makes every image, in memory: [image, PNG buffer]. */
export async function makeImages(logo, brandColour) {
  const made = [];
  for (const image of BRAND_IMAGES) made.push([image, await makeImage(image, logo, brandColour)]);
  return made;
}

/** What is wrong with the images in the project, one line each (missing, wrong size, alpha). */
export async function imageProblems(project = root) {
  const problems = [];
  for (const image of BRAND_IMAGES) {
    const file = path.join(project, image.file);
    const size = `${image.width}×${heightOf(image)}`;
    if (!fs.existsSync(file)) {
      problems.push(`${image.file} is missing: run npm run brand`);
      continue;
    }
    const meta = await sharp(file)
      .metadata()
      .catch(() => undefined);
    if (!meta) {
      problems.push(`${image.file} cannot be read as an image: run npm run brand`);
    } else if (
      meta.format !== 'png' ||
      meta.width !== image.width ||
      meta.height !== heightOf(image)
    ) {
      problems.push(
        `${image.file} is a ${meta.width}×${meta.height} ${meta.format}, not a ${size} png: run npm run brand`,
      );
    } else if (image.opaque && meta.hasAlpha) {
      problems.push(
        `${image.file} has an alpha channel, which the stores refuse: run npm run brand`,
      );
    } else if (image.alpha && meta.channels !== 4) {
      problems.push(
        `${image.file} is no 32-bit PNG, which Google Play asks for: run npm run brand`,
      );
    }
  }
  return problems;
}

/**
 * How far a channel may stray: libvips chooses its SIMD code by the CPU it runs on, so what the
 * owner's Mac made need not match a Linux build worker bit for bit; another logo or colour strays
 * much further.
 */
const CHANNEL_TOLERANCE = 8;

/** The images that differ, pixel for pixel, from what the logo and colour make now. */
export async function staleImages(project, logoFile, brandColour) {
  const logo = await readLogo(logoFile);
  if (logo.problem) return [];
  const pixels = (input) => sharp(input).ensureAlpha().raw().toBuffer();
  const near = (a, b) =>
    a.length === b.length && a.every((value, i) => Math.abs(value - b[i]) <= CHANNEL_TOLERANCE);
  const stale = [];
  for (const image of BRAND_IMAGES) {
    const file = path.join(project, image.file);
    if (!fs.existsSync(file)) continue;
    const made = await makeImage(image, logo, brandColour);
    const now = await pixels(file).catch(() => undefined);
    if (!now || !near(now, await pixels(made))) stale.push(image.file);
  }
  return stale;
}

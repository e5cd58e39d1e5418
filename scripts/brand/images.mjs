// The images made from the brand's logo: where each goes, its size and how it is made. npm run
// brand makes them, check:native and preflight check them.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../lib.mjs';

const sharp = createRequire(path.join(root, 'package.json'))('sharp');

/** The logo is refused below this: the app icon is 1024 px and must not be scaled up. */
export const MIN_LOGO_SIZE = 1024;

/** Android's adaptive icon is 108 dp, of which a 66 dp circle always shows: the logo fits in it. */
const ADAPTIVE_SAFE_SQUARE = 66 / 108 / Math.SQRT2;

/**
 * [file, size in px, opaque, how it is made]. `scale` is the logo's share of the side; `on` puts it
 * on the brand colour, `silhouette` makes it white, keeping only its shape.
 */
export const BRAND_IMAGES = [
  // iOS and the stores take no transparency in the icon.
  { file: 'assets/icon.png', size: 1024, scale: 0.625, on: 'brand', opaque: true },
  { file: 'assets/android-icon-foreground.png', size: 1024, scale: ADAPTIVE_SAFE_SQUARE },
  // Android 13's themed icons draw only the alpha of the monochrome layer.
  {
    file: 'assets/android-icon-monochrome.png',
    size: 1024,
    scale: ADAPTIVE_SAFE_SQUARE,
    silhouette: true,
  },
  // Drawn 200 dp wide on the brand colour by expo-splash-screen.
  { file: 'assets/splash-icon.png', size: 1024, scale: 1 },
  { file: 'assets/favicon.png', size: 48, scale: 0.75, on: 'brand', opaque: true },
  // Android draws a notification's status bar icon from its alpha alone: 24 dp, 22 dp of it live.
  { file: 'assets/notification-icon.png', size: 96, scale: 22 / 24, silhouette: true },
];

/** What is wrong with the logo as a source of the images, in one line, or nothing. */
export async function logoProblem(file) {
  const shown = path.relative(root, file) || file;
  if (!fs.existsSync(file)) return `${shown} is missing: put the store's logo there`;
  let meta;
  try {
    meta = await sharp(file).metadata();
  } catch {
    return `${shown} is not an image; it must be a PNG`;
  }
  if (meta.format !== 'png') return `${shown} is a ${meta.format} image; it must be a PNG`;
  if (meta.width !== meta.height) {
    return `${shown} is ${meta.width}×${meta.height} px; it must be square`;
  }
  if (meta.width < MIN_LOGO_SIZE) {
    return `${shown} is ${meta.width}×${meta.height} px; it must be at least ${MIN_LOGO_SIZE}×${MIN_LOGO_SIZE}`;
  }
  return undefined;
}

/** Makes one image from the logo, as a PNG buffer. */
export async function makeImage(image, logoFile, brandColour) {
  const inner = Math.round(image.size * image.scale);
  let logo = sharp(logoFile)
    .ensureAlpha()
    .resize(inner, inner, {
      fit: 'contain',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    });
  const offset = Math.floor((image.size - inner) / 2);
  logo = await logo
    .extend({
      top: offset,
      left: offset,
      bottom: image.size - inner - offset,
      right: image.size - inner - offset,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toBuffer();
  const canvas = (background) =>
    sharp({ create: { width: image.size, height: image.size, channels: 4, background } });
  if (image.silhouette) {
    // White wherever the logo is, as opaque as the logo is there.
    return canvas('#FFFFFF')
      .composite([{ input: logo, blend: 'dest-in' }])
      .png()
      .toBuffer();
  }
  if (image.on === 'brand') {
    return canvas(brandColour)
      .composite([{ input: logo }])
      .removeAlpha()
      .png()
      .toBuffer();
  }
  return logo;
}

/** What is wrong with the images in the project, one line each (missing, wrong size, not opaque). */
export async function imageProblems(project = root) {
  const problems = [];
  for (const image of BRAND_IMAGES) {
    const file = path.join(project, image.file);
    if (!fs.existsSync(file)) {
      problems.push(`${image.file} is missing: run npm run brand`);
      continue;
    }
    const meta = await sharp(file).metadata();
    if (meta.format !== 'png' || meta.width !== image.size || meta.height !== image.size) {
      problems.push(
        `${image.file} is a ${meta.width}×${meta.height} ${meta.format}, not a ${image.size}×${image.size} png: run npm run brand`,
      );
    } else if (image.opaque && meta.hasAlpha) {
      problems.push(
        `${image.file} has an alpha channel, which the stores refuse: run npm run brand`,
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
  const pixels = (input) => sharp(input).ensureAlpha().raw().toBuffer();
  const near = (a, b) =>
    a.length === b.length && a.every((value, i) => Math.abs(value - b[i]) <= CHANNEL_TOLERANCE);
  const stale = [];
  for (const image of BRAND_IMAGES) {
    const file = path.join(project, image.file);
    if (!fs.existsSync(file)) continue;
    const made = await makeImage(image, logoFile, brandColour);
    if (!near(await pixels(file), await pixels(made))) stale.push(image.file);
  }
  return stale;
}

// The logo as npm run brand takes it: decoded whole, its visible and transparent pixels counted,
// and, for a fully opaque logo on one flat colour, that colour keyed out for the silhouettes.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../lib.mjs';

const sharp = createRequire(path.join(root, 'package.json'))('sharp');

/** The logo is refused below this: the app icon is 1024 px and must not be scaled up. */
export const MIN_LOGO_SIZE = 1024;
/** A pixel at most this opaque (of 255) shows as nothing. */
export const INVISIBLE_ALPHA = 8;
/** How far a border pixel's channel may stray from the first and still be the same flat colour. */
const FLAT_TOLERANCE = 12;
/** A pixel this far (largest channel difference) from the keyed colour keeps its full alpha. */
const KEY_SOFTNESS = 48;

const hex = (data, i) =>
  `#${[0, 1, 2].map((k) => data[i + k].toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * Reads the logo: `{ problem }`, one line, or `{ size, pixels, silhouette, note }` with raw RGBA
 * pixels, the pixels the silhouettes are made of, and what the owner is told about them.
 */
export async function readLogo(file) {
  const shown = path.relative(root, file) || file;
  let decoded;
  try {
    decoded = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  } catch {
    return { problem: `${shown} cannot be read as an image: it is missing, cut short or damaged` };
  }
  const meta = await sharp(file).metadata();
  const { width, height } = decoded.info;
  if (meta.format !== 'png')
    return { problem: `${shown} is a ${meta.format} image; it must be a PNG` };
  if (width !== height) return { problem: `${shown} is ${width}×${height} px; it must be square` };
  if (width < MIN_LOGO_SIZE) {
    return {
      problem: `${shown} is ${width}×${height} px; it must be at least ${MIN_LOGO_SIZE}×${MIN_LOGO_SIZE}`,
    };
  }
  const pixels = decoded.data;
  const { visible, transparent } = countAlpha(pixels);
  if (visible === 0) return { problem: `${shown} has no visible pixel: it is all transparent` };
  const logo = { size: width, pixels, silhouette: pixels, note: undefined };
  if (transparent > 0) return logo;
  if (!hasFlatBorder(pixels, width)) {
    return {
      problem: `${shown} has no transparent pixel, and its border is no flat colour to take for the background: save it with a transparent background`,
    };
  }
  const keyed = keyOut(pixels);
  if (countAlpha(keyed).visible === 0) {
    return { problem: `${shown} has no visible pixel: it is all one colour, ${hex(pixels, 0)}` };
  }
  return {
    ...logo,
    silhouette: keyed,
    note: `${shown} has no transparent pixel: its border's flat ${hex(pixels, 0)} is made transparent for the notification and monochrome icons only`,
  };
}

function countAlpha(pixels) {
  let visible = 0;
  let transparent = 0;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] > INVISIBLE_ALPHA) visible += 1;
    else transparent += 1;
  }
  return { visible, transparent };
}

/** Whether every border pixel is the colour of the first. */
function hasFlatBorder(pixels, size) {
  const near = (i) => [0, 1, 2].every((k) => Math.abs(pixels[i + k] - pixels[k]) <= FLAT_TOLERANCE);
  for (let at = 0; at < size; at += 1) {
    for (const [x, y] of [
      [at, 0],
      [at, size - 1],
      [0, at],
      [size - 1, at],
    ]) {
      if (!near((y * size + x) * 4)) return false;
    }
  }
  return true;
}

/** The pixels with the first one's colour made transparent, its near shades partly (soft edges). */
function keyOut(pixels) {
  const keyed = Buffer.from(pixels);
  for (let i = 0; i < keyed.length; i += 4) {
    const distance = Math.max(...[0, 1, 2].map((k) => Math.abs(keyed[i + k] - pixels[k])));
    keyed[i + 3] = Math.round(keyed[i + 3] * Math.min(1, distance / KEY_SOFTNESS));
  }
  return keyed;
}

/** How far from the centre the farthest visible pixel reaches, as a share of the side. */
export function reach(pixels, width, height = width) {
  let farthest = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] <= INVISIBLE_ALPHA) continue;
      // The pixel's far corner, from the image's centre.
      const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  }
  return farthest / Math.min(width, height);
}

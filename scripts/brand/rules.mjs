// The platforms' rules for the images, checked on a file as the platform gets it: what npm run
// brand made, and what the prebuild made of it. Each check returns what is wrong, or nothing.
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../lib.mjs';
import { INVISIBLE_ALPHA, reach } from './logo.mjs';

const sharp = createRequire(path.join(root, 'package.json'))('sharp');

const decode = (file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
const share = (value) => value.toFixed(3);

/** No visible pixel farther from the centre than `radius` of the side. */
export async function withinCircle(file, radius) {
  const { data, info } = await decode(file);
  const farthest = reach(data, info.width, info.height);
  return farthest <= radius
    ? undefined
    : `a visible pixel lies ${share(farthest)} of the side from the centre, past ${share(radius)}`;
}

/** `size` px square, white wherever it shows, with an alpha channel and some of it transparent. */
export async function whiteOnTransparent(file, size) {
  const { data, info } = await decode(file);
  const meta = await sharp(file).metadata();
  if (info.width !== size || info.height !== size)
    return `is ${info.width}×${info.height} px, not ${size}`;
  if (!meta.hasAlpha) return 'has no alpha channel';
  let transparent = 0;
  let visible = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] <= INVISIBLE_ALPHA) {
      transparent += 1;
      continue;
    }
    visible += 1;
    if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) {
      return `a visible pixel is #${[...data.subarray(i, i + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}, not white`;
    }
  }
  if (visible === 0) return 'has no visible pixel';
  return transparent === 0 ? 'has no transparent pixel: it would show as a square' : undefined;
}

/** `size` px square without an alpha channel. */
export async function opaqueSquare(file, size) {
  const meta = await sharp(file).metadata();
  if (meta.width !== size || meta.height !== size)
    return `is ${meta.width}×${meta.height} px, not ${size}`;
  return meta.hasAlpha ? 'has an alpha channel' : undefined;
}

/** The range of each channel over the logo's clearly visible pixels. */
export async function colourRange(file) {
  const { data } = await decode(file);
  const low = [255, 255, 255];
  const high = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 128) continue;
    for (let k = 0; k < 3; k += 1) {
      low[k] = Math.min(low[k], data[i + k]);
      high[k] = Math.max(high[k], data[i + k]);
    }
  }
  return { low, high };
}

/** Faint pixels of an 8-bit image carry coarse colours; a fringe strays far more. */
const FRINGE_ALPHA = 24;
const FRINGE_TOLERANCE = 40;

/**
 * No edge pixel of a colour the logo does not have: a resizer that blends without alpha makes the
 * faint edges darker (transparent pixels stored black) or otherwise off.
 */
export async function noFringe(file, { low, high }) {
  const { data } = await decode(file);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < FRINGE_ALPHA) continue;
    for (let k = 0; k < 3; k += 1) {
      if (data[i + k] < low[k] - FRINGE_TOLERANCE || data[i + k] > high[k] + FRINGE_TOLERANCE) {
        const colour = [...data.subarray(i, i + 3)].join(', ');
        return `a pixel of alpha ${data[i + 3]} is (${colour}), outside the logo's colours`;
      }
    }
  }
  return undefined;
}

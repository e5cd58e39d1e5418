#!/usr/bin/env node
// npm run brand: makes every image the app and the store listings need from brand/logo.png on the
// brand file's colour (the app icon, Android's adaptive and monochrome layers and notification
// icon, the splash image, the web favicon, Google Play's icon and feature graphic). A brand file or
// logo that cannot make them is refused in one line, and no image is written.
import fs from 'node:fs';
import path from 'node:path';

import { loadTheme, loadTypeScript, root } from '../lib.mjs';
import { makeImages } from './images.mjs';
import { readLogo } from './logo.mjs';

const { refusing, SettingRefused } = loadTypeScript('config/refusal.ts');
const { readBrand, LOGO_FILE } = loadTypeScript('config/brandFile.ts');
const { contrastWarning } = loadTypeScript('config/contrast.ts');

await refusing(async () => {
  const brand = readBrand(root);
  const logo = await readLogo(path.join(root, LOGO_FILE));
  if (logo.problem) throw new SettingRefused(logo.problem);
  // Every image is made before any is written, so a failure leaves the old set whole.
  const made = await makeImages(logo, brand.brandColour);
  for (const [image, png] of made) {
    const file = path.join(root, image.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(`${file}.tmp`, png);
    fs.renameSync(`${file}.tmp`, file);
    console.log(`made ${image.file} (${image.width}×${image.height ?? image.width})`);
  }
  if (logo.note) console.log(logo.note);
  const warning = contrastWarning(brand.brandColour, loadTheme(root).barBackground);
  if (warning) process.stderr.write(`warning: ${warning}\n`);
});

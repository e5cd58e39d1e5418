#!/usr/bin/env node
// npm run brand: makes every image the app needs from brand/logo.png on the brand file's colour
// (the app icon, Android's adaptive and monochrome layers and notification icon, the splash image
// and the web favicon). A logo that cannot make them is refused in one line.
import fs from 'node:fs';
import path from 'node:path';

import { loadTypeScript, root } from '../lib.mjs';
import { BRAND_IMAGES, logoProblem, makeImage } from './images.mjs';

const { refusing, SettingRefused } = loadTypeScript('config/refusal.ts');
const { readBrand, LOGO_FILE } = loadTypeScript('config/brandFile.ts');

await refusing(async () => {
  const brand = readBrand(root);
  const logo = path.join(root, LOGO_FILE);
  const problem = await logoProblem(logo);
  if (problem) throw new SettingRefused(problem);
  for (const image of BRAND_IMAGES) {
    fs.writeFileSync(path.join(root, image.file), await makeImage(image, logo, brand.brandColour));
    console.log(`made ${image.file} (${image.size}×${image.size})`);
  }
});
